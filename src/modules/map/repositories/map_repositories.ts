import { MapReverseNo } from '@/modules/map/model/map_reverse_no';
import { MapSearch } from '@/modules/map/model/map_search';
import { asMap } from '@/utils/helpers/json_helper';
import type { RestApiService } from '@/utils/services/rest_api_service';

/** The area the service searches in: [longitude, latitude], closed (first point = last point). */
export const searchRing: readonly (readonly [number, number])[] = [
  [57.788085, 34.406125],
  [57.902343, 34.883093],
  [57.26953, 35.163645],
  [56.768554, 34.976717],
  [56.724609, 34.724408],
  [56.206053, 34.724408],
  [55.907226, 34.319109],
  [55.49414, 34.261048],
  [55.441405, 33.370671],
  [55.924804, 32.730099],
  [56.504882, 32.307898],
  [56.680664, 31.853878],
  [57.366209, 31.861339],
  [58.403319, 31.517505],
  [59.572265, 30.493554],
  [60.08203, 31.037016],
  [60.486327, 31.292581],
  [60.811523, 31.450084],
  [60.688475, 32.448852],
  [60.495116, 33.150311],
  [60.890624, 33.531915],
  [60.547851, 33.634369],
  [60.389648, 33.919132],
  [59.800781, 34.050242],
  [58.983398, 34.144806],
  [58.535155, 34.07935],
  [58.535155, 34.07935],
  [58.284667, 34.316696],
  [58.126464, 34.247742],
  [57.788085, 34.406125],
];

/** Place search and reverse geocoding through the service's "map" path (answers carry no "data" envelope). */
export class MapRepositories {
  constructor(private readonly api: Pick<RestApiService, 'post'>) {}

  /** The text goes as given; the same area goes with every search. */
  async search(text: string): Promise<MapSearch> {
    const response = await this.api.post('map', {
      type: 'search',
      args: {
        text,
        $filter: 'polygon eq true',
        polygon: { type: 'Polygon', coordinates: [searchRing.map((point) => [...point])] },
      },
    });
    return MapSearch.fromJson(asMap(response.data));
  }

  async reverseWithNo(lat: number, lon: number): Promise<MapReverseNo> {
    const response = await this.api.post('map', { type: 'reverse', args: { lat, lon } });
    return MapReverseNo.fromJson(asMap(response.data));
  }
}
