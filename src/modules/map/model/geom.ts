import { Equatable } from '@/utils/bloc';
import { JsonReadException, readList, readString, type JsonMap } from '@/utils/helpers/json_helper';
import { parseDecimal } from '@/utils/helpers/json_values';

/** A GeoJSON point: coordinates longitude first. */
export class Geom extends Equatable {
  constructor(
    readonly type: string,
    readonly coordinates: readonly number[],
  ) {
    super();
  }

  /** A point needs two coordinates; fewer fail the read rather than the screen that uses it. */
  static fromJson(json: JsonMap): Geom {
    const coordinates = readList(json, 'coordinates', { required: true }).map(
      (value) => parseDecimal(value) ?? 0,
    );
    if (coordinates.length < 2) throw new JsonReadException('coordinates', 'a longitude and a latitude');
    return new Geom(readString(json, 'type', { required: true, strict: true }), coordinates);
  }

  get longitude(): number {
    return this.coordinates[0] ?? 0;
  }

  get latitude(): number {
    return this.coordinates[1] ?? 0;
  }

  get props(): readonly unknown[] {
    return [this.type, this.coordinates];
  }
}
