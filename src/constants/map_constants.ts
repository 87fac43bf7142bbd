import { mapTileUrlTemplate, staticMapBaseUrl } from './app_constants';
import { MapType, tileProviders } from './map_type';
import { getStorageMapTileDriver } from '@/utils/helpers/local_storage_helper';

export { MapType, mapTypeMembers, tileProviders, type TileProvider } from './map_type';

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
