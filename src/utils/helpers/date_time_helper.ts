import { toJalaali } from 'jalaali-js';
import { S } from '@/generated/l10n';

interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

// Year-month-day, optionally a time and a zone mark ("Z" or an offset).
const dateTimePattern =
  /^(?<year>[+-]?\d{4,6})-?(?<month>\d\d)-?(?<day>\d\d)(?:[ T](?<hour>\d\d)(?::?(?<minute>\d\d)(?::?(?<second>\d\d)(?:[.,]\d+)?)?)?(?: ?[zZ]| ?(?<sign>[-+])(?<offsetHours>\d\d)(?::?(?<offsetMinutes>\d\d))?)?)?$/;

const utcFields = (date: Date): DateTimeFields => ({
  year: date.getUTCFullYear(),
  month: date.getUTCMonth() + 1,
  day: date.getUTCDate(),
  hour: date.getUTCHours(),
  minute: date.getUTCMinutes(),
});

const localFields = (date: Date): DateTimeFields => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hour: date.getHours(),
  minute: date.getMinutes(),
});

const sameFields = (a: DateTimeFields, b: DateTimeFields): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour && a.minute === b.minute;

/** The written date and clock; a text with a zone mark is read as UTC. Impossible dates are unreadable. */
function parseDateTime(text: string): DateTimeFields | undefined {
  const groups = dateTimePattern.exec(text.trim())?.groups;
  if (!groups) return undefined;
  const read = (name: string): number => Number(groups[name] ?? 0);
  const written = {
    year: read('year'),
    month: read('month'),
    day: read('day'),
    hour: read('hour'),
    minute: read('minute'),
  };
  const date = new Date(0);
  date.setUTCFullYear(written.year, written.month - 1, written.day);
  date.setUTCHours(written.hour, written.minute, read('second'));
  // Date rolls impossible fields over (31 April becomes 1 May); such a text is not a date.
  if (!sameFields(utcFields(date), written)) return undefined;
  const sign = groups['sign'];
  if (sign === undefined) return written; // no zone, or "Z"
  const offset = (read('offsetHours') * 60 + read('offsetMinutes')) * 60_000;
  return utcFields(new Date(date.getTime() - (sign === '-' ? -offset : offset)));
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');
const clock = (fields: DateTimeFields): string => `${twoDigits(fields.hour)}:${twoDigits(fields.minute)}`;

function calendarDate(fields: DateTimeFields, jalali: boolean): string | undefined {
  if (!jalali) return `${fields.year}/${fields.month}/${fields.day}`;
  try {
    const { jy, jm, jd } = toJalaali(fields.year, fields.month, fields.day);
    return `${jy}/${jm}/${jd}`;
  } catch {
    return undefined; // outside the years the Jalali conversion covers
  }
}

/** "HH:mm" of the value's own clock. */
export function formatTime(value: Date): string {
  return clock(localFields(value));
}

/**
 * year/month/day in the Jalali calendar when the loaded texts are Persian, else Gregorian;
 * with `withTime` followed by a blank and the time. Nothing or an unreadable value gives "".
 */
export function formatDate(value: Date | string | null | undefined, withTime = false): string {
  if (value == null) return '';
  const fields =
    typeof value === 'string'
      ? parseDateTime(value)
      : Number.isNaN(value.getTime())
        ? undefined
        : localFields(value);
  if (!fields) return '';
  const date = calendarDate(fields, S.current.localeCode.toLowerCase() === 'fa');
  if (date === undefined) return '';
  return withTime ? `${date} ${clock(fields)}` : date;
}
