/*
 * Value types for the nested parts of an order: its customer, its carrier and its tracking steps.
 * Each is built by a static reader that takes the fields out of a JSON object through the shared
 * helpers, and compared through its list of fields. They differ in strictness: the customer's
 * texts must be present, while the carrier's and the steps' may be absent and then read as empty.
 */
import { Equatable } from '@/utils/bloc';
import { readInt, readString, type JsonMap } from '@/utils/helpers/json_helper';
import { isTrueText } from '@/utils/helpers/json_values';
import { parseIsoDate } from './iso_date';

/**
 * Reads an optional text: an absent key gives '', but a value of another type still fails because
 * of `strict`.
 */
const text = (json: JsonMap, key: string) => readString(json, key, { strict: true });

/** The customer of an order; its texts are required. */
export class WasteOrderBilling extends Equatable {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly phone: string,
    readonly gender: number,
    readonly avatar: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): WasteOrderBilling {
    // Required means present, not filled: an `avatar` of '' is accepted, while a missing one fails
    // the customer and with it the whole order.
    const required = (key: string) => readString(json, key, { required: true, strict: true });
    return new WasteOrderBilling(
      required('firstName'),
      required('lastName'),
      required('phone'),
      readInt(json, 'gender'),
      required('avatar'),
    );
  }

  get props(): readonly unknown[] {
    return [this.firstName, this.lastName, this.phone, this.gender, this.avatar];
  }
}

/** The collector assigned to an order. */
export class WasteOrderCarrier extends Equatable {
  constructor(
    readonly avatar: string,
    readonly name: string,
    readonly carName: string,
    readonly carTag: string,
    readonly carColor: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): WasteOrderCarrier {
    return new WasteOrderCarrier(
      text(json, 'avatar'),
      text(json, 'name'),
      text(json, 'carName'),
      text(json, 'carTag'),
      text(json, 'carColor'),
    );
  }

  get props(): readonly unknown[] {
    return [this.avatar, this.name, this.carName, this.carTag, this.carColor];
  }
}

export interface TrackOrderFields {
  readonly icon?: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly content?: string;
  readonly passed?: boolean;
  readonly current?: boolean;
  readonly time?: Date | undefined;
}

/** One step of an order's tracking list. */
export class TrackOrder extends Equatable {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly content: string;
  readonly passed: boolean;
  readonly current: boolean;
  readonly time: Date | undefined;

  constructor(fields: TrackOrderFields) {
    super();
    this.icon = fields.icon ?? '';
    this.title = fields.title ?? '';
    this.subtitle = fields.subtitle ?? '';
    this.content = fields.content ?? '';
    this.passed = fields.passed ?? false;
    this.current = fields.current ?? false;
    // The one field without a default: undefined means the step has no known time.
    this.time = fields.time;
  }

  /** A time that does not parse reads as none; a time that is no text fails. */
  static fromJson(json: JsonMap): TrackOrder {
    // Read as text before parsing, so a number fails here, while an absent time becomes '', which
    // `parseIsoDate` turns into undefined.
    const time = text(json, 'time');
    return new TrackOrder({
      icon: text(json, 'icon'),
      title: text(json, 'title'),
      subtitle: text(json, 'subtitle'),
      content: text(json, 'content'),
      passed: isTrueText(json['passed']),
      current: isTrueText(json['current']),
      time: parseIsoDate(time),
    });
  }

  /**
   * Equality goes by these values, so a field added to the class must be added here too or a
   * change in it goes unnoticed.
   */
  get props(): readonly unknown[] {
    return [this.icon, this.title, this.subtitle, this.content, this.passed, this.current, this.time];
  }
}
