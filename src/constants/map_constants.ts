import {
  googleTileHost,
  mapboxAccessToken,
  mapboxHost,
  mapTileUrlTemplate,
  openStreetMapHost,
  staticMapBaseUrl,
  thunderforestApiKey,
  thunderforestHost,
} from './app_constants';
import { MapType } from './map_type';
import { getStorageMapTileDriver } from '@/utils/helpers/local_storage_helper';

export { MapType, mapTypeMembers } from './map_type';

const googleRoadmapTail =
  '!2m3!1e0!2sm!3i420120488!3m7!2sen!5e1105!12m4!1e68!2m2!1sset!2sRoadmap!4e0!5m1!1e0!23i4111425';

/** The tile address of one provider; tolvex has no tiles of its own and is drawn with Mapbox's. */
export function getTileMapOf(x: number, y: number, zoom: number, type: MapType): string {
  if (mapTileUrlTemplate) return fillTileTemplate(mapTileUrlTemplate, x, y, zoom, type);
  switch (type) {
    case MapType.google:
      return `${googleTileHost}/maps/vt/pb=!1m4!1m3!1i${zoom}!2i${x}!3i${y}${googleRoadmapTail}`;
    case MapType.openStreetMap:
      return `${openStreetMapHost}/${zoom}/${x}/${y}.png`;
    case MapType.thunderforest:
      return `${thunderforestHost}/cycle/${zoom}/${x}/${y}.png?apikey=${thunderforestApiKey}`;
    default:
      return `${mapboxHost}/styles/v1/mapbox/streets-v11/tiles/${zoom}/${x}/${y}?access_token=${mapboxAccessToken}`;
  }
}

const fillTileTemplate = (template: string, x: number, y: number, zoom: number, type: MapType): string =>
  template
    .replaceAll('{provider}', type)
    .replaceAll('{z}', String(zoom))
    .replaceAll('{x}', String(x))
    .replaceAll('{y}', String(y));

/** The zoom levels a provider serves tiles for. */
export function tileZoomRange(type: MapType): { readonly min: number; readonly max: number } {
  switch (type) {
    case MapType.google:
      return { min: 0, max: 21 };
    case MapType.openStreetMap:
      return { min: 0, max: 19 };
    default:
      return { min: 0, max: 22 };
  }
}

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
