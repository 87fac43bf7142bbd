import { MapType } from '@/constants/map_type';

/** The providers' names, the same in both languages (the OpenStreetMap one keeps its two U+200C). */
export const mapTypeLabels: Readonly<Record<MapType, string>> = {
  mapBox: 'مپ باکس (MapBox)',
  google: 'گوگل مپ (GoogleMap)',
  openStreetMap: 'اوپن\u200c استریت \u200cمپ (OpenStreetMap)',
  thunderforest: 'تندرفارست (ThunderForest)',
  tolvex: 'مپ (Tolvex)',
};
