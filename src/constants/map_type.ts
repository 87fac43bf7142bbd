/** Tile providers, in their stored order (the position is what is stored). */
export const MapType = {
  mapBox: 'mapBox',
  google: 'google',
  openStreetMap: 'openStreetMap',
  thunderforest: 'thunderforest',
  tolvex: 'tolvex',
} as const;
export type MapType = (typeof MapType)[keyof typeof MapType];
export const mapTypeMembers: readonly MapType[] = Object.values(MapType);
