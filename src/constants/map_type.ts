/** Tile providers, in their stored order (the setting "mtd" stores the position, so a new one goes last). */
export const MapType = {
  mapBox: 'mapBox',
  google: 'google',
  openStreetMap: 'openStreetMap',
  thunderforest: 'thunderforest',
  tolvex: 'tolvex',
} as const;
export type MapType = (typeof MapType)[keyof typeof MapType];
export const mapTypeMembers: readonly MapType[] = Object.values(MapType);
