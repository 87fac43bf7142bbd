import {
  googleTileHost,
  mapboxAccessToken,
  mapboxHost,
  openStreetMapHost,
  thunderforestApiKey,
  thunderforestHost,
} from './app_constants';

/** One provider of map tiles. */
export interface TileProvider {
  /** Its name in the driver's setting, the same in both languages. */
  readonly label: string;
  /** The address of the tile at column `x`, row `y` of a zoom level. */
  readonly url: (x: number, y: number, zoom: number) => string;
  /** The zoom levels it serves tiles for. */
  readonly zoom: { readonly min: number; readonly max: number };
}

const googleRoadmapTail =
  '!2m3!1e0!2sm!3i420120488!3m7!2sen!5e1105!12m4!1e68!2m2!1sset!2sRoadmap!4e0!5m1!1e0!23i4111425';

const mapBox: TileProvider = {
  label: 'مپ باکس (MapBox)',
  url: (x, y, zoom) =>
    `${mapboxHost}/styles/v1/mapbox/streets-v11/tiles/${zoom}/${x}/${y}?access_token=${mapboxAccessToken}`,
  zoom: { min: 0, max: 22 },
};

/**
 * The tile providers in their stored order: the setting "mtd" stores the position, so a new one
 * goes last.
 */
export const tileProviders = {
  mapBox,
  google: {
    label: 'گوگل مپ (GoogleMap)',
    url: (x, y, zoom) => `${googleTileHost}/maps/vt/pb=!1m4!1m3!1i${zoom}!2i${x}!3i${y}${googleRoadmapTail}`,
    zoom: { min: 0, max: 21 },
  },
  openStreetMap: {
    // The name keeps its two U+200C.
    label: 'اوپن\u200c استریت \u200cمپ (OpenStreetMap)',
    url: (x, y, zoom) => `${openStreetMapHost}/${zoom}/${x}/${y}.png`,
    zoom: { min: 0, max: 19 },
  },
  thunderforest: {
    label: 'تندرفارست (ThunderForest)',
    url: (x, y, zoom) => `${thunderforestHost}/cycle/${zoom}/${x}/${y}.png?apikey=${thunderforestApiKey}`,
    zoom: { min: 0, max: 22 },
  },
  // No tiles of its own: drawn with Mapbox's.
  tolvex: { ...mapBox, label: 'مپ (Tolvex)' },
} satisfies Record<string, TileProvider>;

export type MapType = keyof typeof tileProviders;
export const mapTypeMembers = Object.keys(tileProviders) as readonly MapType[];
export const MapType = Object.fromEntries(mapTypeMembers.map((member) => [member, member])) as {
  readonly [K in MapType]: K;
};
