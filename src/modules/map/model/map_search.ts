import { Equatable, recordOf } from '@/utils/bloc';
import { asMap, readList, readMap, readString, type JsonMap } from '@/utils/helpers/json_helper';
import { readJsonInt } from '@/utils/helpers/json_values';
import { Geom } from './geom';

/** A text of a map answer: absent or null give "", another kind fails. */
export const mapText = (json: JsonMap, key: string): string => readString(json, key, { strict: true });

export interface MapSearchItemFields {
  readonly province: string;
  readonly county: string;
  readonly district: string;
  readonly city: string;
  readonly region: string;
  readonly neighborhood: string;
  readonly title: string;
  readonly address: string;
  readonly type: string;
  readonly fclass: string;
  readonly geom: Geom;
}

const searchTextKeys = [
  'province',
  'county',
  'district',
  'city',
  'region',
  'neighborhood',
  'title',
  'address',
  'type',
  'fclass',
] as const;

/** One place found by the search; it spells "neighborhood" as the service does. */
export class MapSearchItem extends recordOf<MapSearchItemFields>() {
  static fromJson(json: JsonMap): MapSearchItem {
    const texts = Object.fromEntries(searchTextKeys.map((key) => [key, mapText(json, key)]));
    return new MapSearchItem({
      ...(texts as Record<(typeof searchTextKeys)[number], string>),
      geom: Geom.fromJson(readMap(json, 'geom')),
    });
  }

  get props(): readonly unknown[] {
    return [...searchTextKeys.map((key) => this[key]), this.geom];
  }
}

/** The search answer: the hit count and the hits in service order. */
export class MapSearch extends Equatable {
  constructor(
    readonly odataCount: number,
    readonly value: readonly MapSearchItem[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): MapSearch {
    const hits = readList(json, 'value', { required: true });
    return new MapSearch(
      readJsonInt(json, 'odata.count'),
      hits.map((hit, index) => MapSearchItem.fromJson(asMap(hit, `value[${index}]`))),
    );
  }

  get props(): readonly unknown[] {
    return [this.odataCount, this.value];
  }
}
