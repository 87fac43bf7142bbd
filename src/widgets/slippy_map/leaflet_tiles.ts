// Leaflet, loaded lazily, and the tile layer the slippy map draws with.
import type * as Leaflet from 'leaflet';
import type { LatLng } from '@/utils/helpers/lat_lng';
import type { TileSource } from './tile_source';

type LeafletModule = typeof Leaflet;

export function loadLeaflet(): Promise<LeafletModule> {
  return Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([leaflet]) => (leaflet as { default?: LeafletModule }).default ?? leaflet,
  );
}

type KeepingTileLayer = Leaflet.TileLayer & { keepTiles: boolean };

export function tileLayer(L: LeafletModule, tiles: TileSource): KeepingTileLayer {
  class CallbackTileLayer extends L.TileLayer {
    /** While set, a new view keeps the tiles there, to be moved and scaled, and adds the missing. */
    keepTiles = false;

    override getTileUrl(coords: Leaflet.Coords): string {
      return tiles.url(coords.x, coords.y, coords.z);
    }

    override getEvents() {
      const events = super.getEvents?.() ?? {};
      const dropTiles = events['viewprereset'];
      return {
        ...events,
        viewprereset: (event: Leaflet.LeafletEvent) => {
          if (!this.keepTiles) dropTiles?.call(this, event);
        },
      };
    }
  }
  const range = tiles.zoomRange();
  return new CallbackTileLayer('', { minZoom: range.min, maxZoom: range.max, keepBuffer: 2 });
}

/** Whether a point lies within a box's size of the box Leaflet shows. */
export function isNear(map: Leaflet.Map, point: LatLng): boolean {
  const size = map.getSize();
  const shown = map.latLngToContainerPoint([point.lat, point.lng]);
  return Math.abs(shown.x - size.x / 2) <= size.x && Math.abs(shown.y - size.y / 2) <= size.y;
}
