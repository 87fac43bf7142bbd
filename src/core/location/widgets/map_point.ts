import type { LatLng } from '@/utils/helpers/lat_lng';

/** Where the maps show a point that was never picked. */
export const defaultMapPoint: LatLng = { lat: 32.86786334485733, lng: 59.21034276680879 };

/** The point, each missing coordinate replaced by the default on its own. */
export const mapPointOf = (lat: number | undefined, lng: number | undefined): LatLng => ({
  lat: lat ?? defaultMapPoint.lat,
  lng: lng ?? defaultMapPoint.lng,
});
