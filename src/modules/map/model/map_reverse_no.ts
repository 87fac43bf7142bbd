/*
 * Reads a reverse geocoding answer into a value compared by its contents. One table of keys drives
 * the field type, the reading and the comparison, so a text added there reaches all three.
 */
import { recordOf } from '@/utils/bloc';
import { readMap, type JsonMap } from '@/utils/helpers/json_helper';
import { Geom } from './geom';
import { mapText } from './map_search';

/** Field name to the service's key, in field order. */
const reverseTextKeys = {
  address: 'address',
  postalAddress: 'postal_address',
  addressCompact: 'address_compact',
  primary: 'primary',
  name: 'name',
  poi: 'poi',
  country: 'country',
  province: 'province',
  county: 'county',
  district: 'district',
  ruralDistrict: 'rural_district',
  city: 'city',
  village: 'village',
  region: 'region',
  neighbourhood: 'neighbourhood',
  last: 'last',
  plaque: 'plaque',
  postalCode: 'postal_code',
} as const;
type ReverseText = keyof typeof reverseTextKeys;

export type MapReverseNoFields = Readonly<Record<ReverseText, string>> & { readonly geom: Geom };

/** The address at a point; it spells "neighbourhood" as the service does. */
export class MapReverseNo extends recordOf<MapReverseNoFields>() {
  static fromJson(json: JsonMap): MapReverseNo {
    // Absent or null keys give "", while a number throws; "postal_code": "9717" ends up as
    // postalCode "9717".
    const texts = Object.fromEntries(
      Object.entries(reverseTextKeys).map(([field, key]) => [field, mapText(json, key)]),
    );
    // The cast restores the field names, which Object.fromEntries loses from the type.
    return new MapReverseNo({
      ...(texts as Record<ReverseText, string>),
      geom: Geom.fromJson(readMap(json, 'geom')),
    });
  }

  get props(): readonly unknown[] {
    // Texts follow the table's order, with geom last.
    return [...(Object.keys(reverseTextKeys) as ReverseText[]).map((field) => this[field]), this.geom];
  }
}
