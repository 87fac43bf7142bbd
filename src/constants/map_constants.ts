import {
  googleTileHost,
  mapboxAccessToken,
  mapboxHost,
  openStreetMapHost,
  thunderforestApiKey,
  thunderforestHost,
  mapTileUrlTemplate,
  staticMapBaseUrl,
} from './app_constants';
import { MapType } from './map_type';
import { getStorageMapTileDriver } from '@/utils/helpers/local_storage_helper';

export { MapType, mapTypeMembers } from './map_type';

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

/** What each provider draws; the compiler asks for every member of `MapType`. */
export const tileProviders: Readonly<Record<MapType, TileProvider>> = {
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
};

/** The tile address of one provider; development and tests may point every provider at one template. */
export function getTileMapOf(x: number, y: number, zoom: number, type: MapType): string {
  if (mapTileUrlTemplate) return fillTileTemplate(mapTileUrlTemplate, x, y, zoom, type);
  return tileProviders[type].url(x, y, zoom);
}

const fillTileTemplate = (template: string, x: number, y: number, zoom: number, type: MapType): string =>
  template
    .replaceAll('{provider}', type)
    .replaceAll('{z}', String(zoom))
    .replaceAll('{x}', String(x))
    .replaceAll('{y}', String(y));

/** The zoom levels a provider serves tiles for. */
export const tileZoomRange = (type: MapType): { readonly min: number; readonly max: number } =>
  tileProviders[type].zoom;

/** Mapbox tiles, used by every customer map. */
export const getTileMap = (x: number, y: number, zoom: number): string =>
  getTileMapOf(x, y, zoom, MapType.mapBox);

/** Tiles of the provider the driver chose, read afresh for every tile. */
export const getTileMapDriver = (x: number, y: number, zoom: number): string =>
  getTileMapOf(x, y, zoom, getStorageMapTileDriver());

/** A real number as the static-map service reads it: a whole value keeps ".0". */
const realText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** A 600 × 600 static map at zoom 16 with a red marker (longitude first) and its label. */
export function getMapImage(latitude: number, longitude: number, label: string): string {
  const size = realText(600);
  const marker = `color:red|label:${encodeURIComponent(label)}|${realText(longitude)},${realText(latitude)}`;
  return `${staticMapBaseUrl}/static?width=${size}&height=${size}&markers=${marker}&zoom_level=16`;
}
