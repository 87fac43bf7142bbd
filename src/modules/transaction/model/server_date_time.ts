import { toJalaali } from 'jalaali-js';
import { S } from '@/generated/l10n';
import { Equatable } from '@/utils/bloc';
import { parseIsoDate } from '@/modules/orders/model/iso_date';

// A time followed by "Z" or an offset.
const zoneMark = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** True when the loaded text catalogue is Persian, whose dates are Jalali. */
export const isPersianCatalogue = (): boolean => S.current.localeCode.toLowerCase().startsWith('fa');

/**
 * A moment as the server wrote it: a text with a zone is kept and shown in UTC, one without a
 * zone is local time.
 */
export class ServerDateTime extends Equatable {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {
    super();
  }

  /** An ISO 8601 date-time; undefined when the text is none. */
  static parse(text: string): ServerDateTime | undefined {
    const date = parseIsoDate(text.trim());
    return date && new ServerDateTime(date, zoneMark.test(text.trim()));
  }

  static now(): ServerDateTime {
    return new ServerDateTime(new Date(), false);
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  /** The calendar day, Jalali when `jalali`; undefined outside the years the Jalali calendar covers. */
  calendarDay(jalali: boolean): CalendarDay | undefined {
    const gregorian = this.isUtc
      ? { year: this.date.getUTCFullYear(), month: this.date.getUTCMonth() + 1, day: this.date.getUTCDate() }
      : { year: this.date.getFullYear(), month: this.date.getMonth() + 1, day: this.date.getDate() };
    if (!jalali) return gregorian;
    try {
      const { jy, jm, jd } = toJalaali(gregorian.year, gregorian.month, gregorian.day);
      return { year: jy, month: jm, day: jd };
    } catch {
      return undefined;
    }
  }

  get props(): readonly unknown[] {
    return [this.date.getTime(), this.isUtc];
  }
}
