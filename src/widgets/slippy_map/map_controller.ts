import type { LatLng } from '@/utils/helpers/lat_lng';
import { clampZoom, type ZoomRange } from './map_gestures';
import { MapTransformer, project, unproject, type Point } from './web_mercator';

/** How long the zoom stays unchanged before the layers are laid out at it afresh. */
export const zoomRestMs = 150;

/**
 * How a change treats the zoom the layers are laid out at: taken now, taken once the zoom rests
 * (a zoom step of a gesture), or kept (a pan).
 */
type Layout = 'now' | 'onRest' | 'kept';

/**
 * The centre and zoom of one map; the zoom never leaves the tile provider's range.
 *
 * The tiles and what is drawn over them are laid out at `layoutZoom`, and shown scaled about the
 * box's centre by `layoutScale`. A gesture's zoom steps only scale them; once the zoom has rested
 * for a moment (or moved a whole level) they are laid out at it, so a run of steps costs one layout.
 */
export class MapController {
  #center: LatLng;
  #zoom: number;
  #layoutZoom: number;
  #size: Point = { x: 0, y: 0 };
  #range: ZoomRange;
  #transformer: MapTransformer | undefined;
  #layoutTransformer: MapTransformer | undefined;
  #rest: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(center: LatLng, zoom: number, range: ZoomRange) {
    this.#range = range;
    this.#center = center;
    this.#zoom = clampZoom(zoom, range);
    this.#layoutZoom = this.#zoom;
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

  get layoutZoom(): number {
    return this.#layoutZoom;
  }

  /** How much the layers laid out at `layoutZoom` are enlarged to show the current zoom. */
  get layoutScale(): number {
    return 2 ** (this.#zoom - this.#layoutZoom);
  }

  /** The current view at `layoutZoom`; the same object until that view changes. */
  get layoutTransformer(): MapTransformer {
    const shown = this.#layoutTransformer;
    if (shown?.zoom === this.#layoutZoom && shown.center === this.#center && shown.size === this.#size)
      return shown;
    this.#layoutTransformer = new MapTransformer(this.#center, this.#layoutZoom, this.#size);
    return this.#layoutTransformer;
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

  /** A zoom step of a gesture, a button or a key. */
  zoomBy(delta: number): void {
    this.#update(this.#center, this.#zoom + delta, 'onRest');
  }

  /** Moves the map's content by a pixel offset, as a finger drags it. */
  drag(offset: Point): void {
    if (offset.x === 0 && offset.y === 0) return;
    const middle = project(this.#center, this.#zoom);
    this.#update(
      unproject({ x: middle.x - offset.x, y: middle.y - offset.y }, this.#zoom),
      this.#zoom,
      'kept',
    );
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

  #update(center: LatLng, zoom: number, layout: Layout = 'now'): void {
    const clamped = clampZoom(zoom, this.#range);
    if (clamped === this.#zoom && center.lat === this.#center.lat && center.lng === this.#center.lng) return;
    this.#center = center;
    this.#zoom = clamped;
    const apart = Math.abs(clamped - this.#layoutZoom);
    if (layout === 'now' || apart === 0 || apart >= 1) this.#layOut();
    else if (layout === 'onRest') {
      clearTimeout(this.#rest);
      this.#rest = setTimeout(() => {
        this.#layOut();
        this.#changed();
      }, zoomRestMs);
    }
    this.#changed();
  }

  #layOut(): void {
    clearTimeout(this.#rest);
    this.#rest = undefined;
    this.#layoutZoom = this.#zoom;
  }

  #changed(): void {
    this.#transformer = undefined;
    for (const listener of [...this.#listeners]) listener();
  }
}
