/*
 * Reads the collection times from JSON into immutable values that compare by content. A day group
 * converts its own list of slots, so one unreadable slot fails the whole group instead of being
 * skipped.
 */
import { Equatable } from '@/utils/bloc';
import { asMap, readList, readString, type JsonMap } from '@/utils/helpers/json_helper';
import { readJsonInt } from '@/utils/helpers/json_values';

const requiredText = (json: JsonMap, key: string) => readString(json, key, { required: true, strict: true });

/**
 * Plain data without methods, so a slot can be built from an object literal or from a spread with
 * a few fields replaced.
 */
export interface WasteDateTimeFields {
  readonly id: number;
  readonly date: string;
  readonly fullDate: string;
  readonly title: string;
  readonly fromTime: string;
  readonly toTime: string;
  readonly totalOrders: number;
  readonly pendingOrders: number;
}

/** A collection time slot; every field is required. */
export class WasteDateTime extends Equatable implements WasteDateTimeFields {
  readonly id: number;
  readonly date: string;
  readonly fullDate: string;
  readonly title: string;
  readonly fromTime: string;
  readonly toTime: string;
  readonly totalOrders: number;
  readonly pendingOrders: number;
  /** Not sent by the server; nothing reads it. */
  readonly enableCap = true;

  constructor(fields: WasteDateTimeFields) {
    super();
    this.id = fields.id;
    this.date = fields.date;
    this.fullDate = fields.fullDate;
    this.title = fields.title;
    this.fromTime = fields.fromTime;
    this.toTime = fields.toTime;
    this.totalOrders = fields.totalOrders;
    this.pendingOrders = fields.pendingOrders;
  }

  /**
   * Key names match the field names exactly, and nothing is filled in for a missing text.
   */
  static fromJson(json: JsonMap): WasteDateTime {
    return new WasteDateTime({
      id: readJsonInt(json, 'id'),
      date: requiredText(json, 'date'),
      fullDate: requiredText(json, 'fullDate'),
      title: requiredText(json, 'title'),
      fromTime: requiredText(json, 'fromTime'),
      toTime: requiredText(json, 'toTime'),
      totalOrders: readJsonInt(json, 'totalOrders'),
      pendingOrders: readJsonInt(json, 'pendingOrders'),
    });
  }

  get props(): readonly unknown[] {
    // The order counts take part in equality, so the same slot fetched again with another
    // `pendingOrders` is a different value, and choosing it replaces the one in the request.
    return [
      this.id,
      this.title,
      this.fromTime,
      this.toTime,
      this.fullDate,
      this.enableCap,
      this.totalOrders,
      this.pendingOrders,
      this.date,
    ];
  }
}

/** The slots of one day, in server order. */
export class WasteGroupDateTime extends Equatable {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly date: string,
    readonly times: readonly WasteDateTime[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): WasteGroupDateTime {
    // An empty list gives a day without slots. Each entry is passed on with its place, such as
    // `times[1]` for the second.
    const times = readList(json, 'times', { required: true });
    return new WasteGroupDateTime(
      requiredText(json, 'title'),
      requiredText(json, 'subTitle'),
      requiredText(json, 'date'),
      times.map((time, index) => WasteDateTime.fromJson(asMap(time, `times[${index}]`))),
    );
  }

  get props(): readonly unknown[] {
    // Includes the slots themselves, so two groups for the same day differ as soon as one of their
    // slots does.
    return [this.title, this.subTitle, this.date, this.times];
  }
}
