import type { LatLng } from '@/utils/helpers/lat_lng';
import { clampZoom, type ZoomRange } from './map_gestures';
import { MapTransformer, project, unproject, type Point } from './web_mercator';

/** The centre and zoom of one map; the zoom never leaves the tile provider's range. */
export class MapController {
  #center: LatLng;
  #zoom: number;
  #size: Point = { x: 0, y: 0 };
  #range: ZoomRange;
  #transformer: MapTransformer | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(center: LatLng, zoom: number, range: ZoomRange) {
    this.#range = range;
    this.#center = center;
    this.#zoom = clampZoom(zoom, range);
  }

  get center(): LatLng {
    return this.#center;
  }

  get zoom(): number {
    return this.#zoom;
  }

  get zoomRange(): ZoomRange {
    return this.#range;
  }

  /** The map box's size in pixels, as last laid out. */
  get size(): Point {
    return this.#size;
  }

  /** Converts between points and positions in the map box for the current view. */
  get transformer(): MapTransformer {
    this.#transformer ??= new MapTransformer(this.#center, this.#zoom, this.#size);
    return this.#transformer;
  }

  set center(center: LatLng) {
    this.#update(center, this.#zoom);
  }

  set zoom(zoom: number) {
    this.#update(this.#center, zoom);
  }

  move(center: LatLng, zoom: number = this.#zoom): void {
    this.#update(center, zoom);
  }

  zoomBy(delta: number): void {
    this.#update(this.#center, this.#zoom + delta);
  }

  /** Moves the map's content by a pixel offset, as a finger drags it. */
  drag(offset: Point): void {
    if (offset.x === 0 && offset.y === 0) return;
    const middle = project(this.#center, this.#zoom);
    this.#update(unproject({ x: middle.x - offset.x, y: middle.y - offset.y }, this.#zoom), this.#zoom);
  }

  setZoomRange(range: ZoomRange): void {
    this.#range = range;
    this.#update(this.#center, this.#zoom);
  }

  setSize(size: Point): void {
    if (size.x === this.#size.x && size.y === this.#size.y) return;
    this.#size = size;
    this.#changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #update(center: LatLng, zoom: number): void {
    const clamped = clampZoom(zoom, this.#range);
    if (clamped === this.#zoom && center.lat === this.#center.lat && center.lng === this.#center.lng) return;
    this.#center = center;
    this.#zoom = clamped;
    this.#changed();
  }

  #changed(): void {
    this.#transformer = undefined;
    for (const listener of [...this.#listeners]) listener();
  }
}
