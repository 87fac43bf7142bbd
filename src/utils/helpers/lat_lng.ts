/** A point in decimal degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}
