import { Equatable } from '@/utils/bloc';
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
export class MapReverseNo extends Equatable implements MapReverseNoFields {
  readonly address: string;
  readonly postalAddress: string;
  readonly addressCompact: string;
  readonly primary: string;
  readonly name: string;
  readonly poi: string;
  readonly country: string;
  readonly province: string;
  readonly county: string;
  readonly district: string;
  readonly ruralDistrict: string;
  readonly city: string;
  readonly village: string;
  readonly region: string;
  readonly neighbourhood: string;
  readonly last: string;
  readonly plaque: string;
  readonly postalCode: string;
  readonly geom: Geom;

  constructor(fields: MapReverseNoFields) {
    super();
    this.address = fields.address;
    this.postalAddress = fields.postalAddress;
    this.addressCompact = fields.addressCompact;
    this.primary = fields.primary;
    this.name = fields.name;
    this.poi = fields.poi;
    this.country = fields.country;
    this.province = fields.province;
    this.county = fields.county;
    this.district = fields.district;
    this.ruralDistrict = fields.ruralDistrict;
    this.city = fields.city;
    this.village = fields.village;
    this.region = fields.region;
    this.neighbourhood = fields.neighbourhood;
    this.last = fields.last;
    this.plaque = fields.plaque;
    this.postalCode = fields.postalCode;
    this.geom = fields.geom;
  }

  static fromJson(json: JsonMap): MapReverseNo {
    const texts = Object.fromEntries(
      Object.entries(reverseTextKeys).map(([field, key]) => [field, mapText(json, key)]),
    );
    return new MapReverseNo({
      ...(texts as Record<ReverseText, string>),
      geom: Geom.fromJson(readMap(json, 'geom')),
    });
  }

  get props(): readonly unknown[] {
    return [...(Object.keys(reverseTextKeys) as ReverseText[]).map((field) => this[field]), this.geom];
  }
}
