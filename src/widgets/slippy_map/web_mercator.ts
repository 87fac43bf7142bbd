import type { LatLng } from '@/utils/helpers/lat_lng';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const tileSize = 256;
/** The latitudes Web Mercator can show. */
export const maxLatitude = 85.0511287798;

const worldSize = (zoom: number): number => tileSize * 2 ** zoom;

/** The point's position in the pixel plane of the whole world at a (real) zoom. */
export function project({ lat, lng }: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const sin = Math.sin((Math.max(-maxLatitude, Math.min(maxLatitude, lat)) * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const lng = (x / size) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return {
    lat: Math.max(-maxLatitude, Math.min(maxLatitude, lat)),
    lng: ((((lng + 180) % 360) + 360) % 360) - 180,
  };
}

/** Converts between points and positions inside a map box of `size` showing `center` at `zoom`. */
export class MapTransformer {
  readonly #origin: Point;

  constructor(
    readonly center: LatLng,
    readonly zoom: number,
    readonly size: Point,
  ) {
    const middle = project(center, zoom);
    this.#origin = { x: middle.x - size.x / 2, y: middle.y - size.y / 2 };
  }

  toScreen(point: LatLng): Point {
    const world = project(point, this.zoom);
    return { x: world.x - this.#origin.x, y: world.y - this.#origin.y };
  }

  fromScreen(position: Point): LatLng {
    return unproject({ x: position.x + this.#origin.x, y: position.y + this.#origin.y }, this.zoom);
  }
}
