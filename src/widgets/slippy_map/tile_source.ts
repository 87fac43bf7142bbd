import { getTileMap, getTileMapDriver, MapType, tileZoomRange } from '@/constants/map_constants';
import { getStorageMapTileDriver } from '@/utils/helpers/local_storage_helper';
import type { ZoomRange } from './map_gestures';

/** Where a map's tiles come from: an address per tile and the zoom levels served. */
export interface TileSource {
  url(x: number, y: number, zoom: number): string;
  zoomRange(): ZoomRange;
}

/** The customer maps: always Mapbox. */
export const customerTiles: TileSource = {
  url: getTileMap,
  zoomRange: () => tileZoomRange(MapType.mapBox),
};

/** The driver's map: the stored provider, read again for every tile. */
export const driverTiles: TileSource = {
  url: getTileMapDriver,
  zoomRange: () => tileZoomRange(getStorageMapTileDriver()),
};
