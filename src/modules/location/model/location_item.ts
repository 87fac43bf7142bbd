import { Equatable } from '@/utils/bloc';
import { S } from '@/generated/l10n';
import { withoutControlCharacters } from '@/utils/helpers/control_characters';
import { readString, type JsonMap } from '@/utils/helpers/json_helper';
import { parseDecimal, readJsonInt } from '@/utils/helpers/json_values';
import type { LatLng } from '@/utils/helpers/lat_lng';

/** Stands in for a coordinate that was never picked. */
export const defaultLatLng: LatLng = { lat: 32.872096, lng: 59.221574 };

export interface LocationItemFields {
  readonly id?: number;
  readonly lat?: number | undefined;
  readonly lng?: number | undefined;
  readonly name?: string;
  readonly type?: string;
  readonly address?: string;
  readonly no?: string;
  readonly unit?: string;
  readonly deliverName?: string;
  readonly phone?: string;
}

/** A saved address; an id below 1 marks one not stored on the server yet. */
export class LocationItem extends Equatable {
  readonly id: number;
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  readonly name: string;
  readonly type: string;
  readonly address: string;
  readonly no: string;
  readonly unit: string;
  readonly deliverName: string;
  readonly phone: string;

  constructor(fields: LocationItemFields = {}) {
    super();
    this.id = fields.id ?? 0;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.name = fields.name ?? '';
    this.type = fields.type ?? '';
    this.address = fields.address ?? '';
    this.no = fields.no ?? '';
    this.unit = fields.unit ?? '';
    this.deliverName = fields.deliverName ?? '';
    this.phone = fields.phone ?? '';
  }

  /** Fails with JsonReadException on a non-integer id or a text field of another kind. */
  static fromJson(json: JsonMap): LocationItem {
    const text = (key: string) => readString(json, key, { strict: true });
    return new LocationItem({
      id: readJsonInt(json, 'id', 0),
      lat: parseDecimal(json['lat']),
      lng: parseDecimal(json['lng']),
      name: text('name'),
      type: text('type'),
      address: text('address'),
      no: text('no'),
      unit: text('unit'),
      deliverName: text('deliverName'),
      phone: text('phone'),
    });
  }

  /** The point, each missing coordinate replaced by its default on its own. */
  get latLng(): LatLng {
    return { lat: this.lat ?? defaultLatLng.lat, lng: this.lng ?? defaultLatLng.lng };
  }

  /**
   * One line of address, unit, house number and phone in the current locale, without the
   * characters that would reorder one part across the others.
   */
  get formatted(): string {
    const plain = withoutControlCharacters;
    return S.current.addressFormat(plain(this.address), plain(this.unit), plain(this.no), plain(this.phone));
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.lat,
      this.lng,
      this.name,
      this.type,
      this.address,
      this.no,
      this.unit,
      this.deliverName,
      this.phone,
    ];
  }
}

/** The saved addresses in server order. */
export class Locations extends Equatable {
  constructor(readonly data: readonly LocationItem[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}
