/*
 * Checks formatDate in both calendars, its empty result for unreadable input, and formatTime. The
 * catalogue is replaced by one mutable object whose localeCode picks the calendar, so each case
 * sets the code before formatting.
 */
import { formatDate, formatTime } from './date_time_helper';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const catalogue = vi.hoisted(() => ({ localeCode: 'fa' }));
vi.mock('@/generated/l10n', () => ({
  S: {
    get current() {
      return catalogue;
    },
  },
}));

describe('formatDate in Persian (Jalali)', () => {
  beforeEach(() => {
    catalogue.localeCode = 'fa';
  });

  // The rows sit on the edges of the Jalali year: 1402 ends on 12/29, while leap year 1403 has a
  // 12/30.
  it.each([
    ['2023-03-20', '1401/12/29'],
    ['2023-03-21', '1402/1/1'],
    ['2024-03-19', '1402/12/29'],
    ['2024-03-20', '1403/1/1'],
    ['2025-03-20', '1403/12/30'],
    ['2025-03-21', '1404/1/1'],
    ['2024-02-29', '1402/12/10'],
    ['2023-09-23', '1402/7/1'],
    ['20230321', '1402/1/1'],
  ])('%s -> %s', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  it('follows a catalogue code in any case', () => {
    catalogue.localeCode = 'FA';
    expect(formatDate('2023-03-21')).toBe('1402/1/1');
  });

  it('adds hours and minutes when asked', () => {
    expect(formatDate('2023-03-21 14:05:09', true)).toBe('1402/1/1 14:05');
    // Date counts months from zero, so 2 is March; seconds are dropped, not rounded, and 09:07:59
    // stays 09:07.
    expect(formatDate(new Date(2023, 2, 21, 9, 7, 59), true)).toBe('1402/1/1 09:07');
  });
});

describe('formatDate in English (Gregorian)', () => {
  beforeEach(() => {
    catalogue.localeCode = 'en';
  });

  // An offset is converted to UTC and may change the day: 01:00 at +03:30 is 21:30 the day before,
  // and 23:00 at -0130 is 00:30 the day after. A text without a zone keeps its written clock.
  it.each([
    ['2023-03-21', false, '2023/3/21'],
    ['2024-02-29T08:00:00', false, '2024/2/29'],
    ['2023-03-21T14:05:09.123456', true, '2023/3/21 14:05'],
    ['2023-03-20T22:30:00Z', true, '2023/3/20 22:30'],
    ['2023-03-21T01:00:00+03:30', true, '2023/3/20 21:30'],
    ['2023-03-20 23:00:00-0130', true, '2023/3/21 00:30'],
    ['0001-01-01', false, '1/1/1'],
  ])('%s (time %s) -> %s', (text, withTime, expected) => {
    expect(formatDate(text, withTime)).toBe(expected);
  });

  it('reads a Date by its own clock', () => {
    expect(formatDate(new Date(2023, 0, 5, 23, 59))).toBe('2023/1/5');
  });
});

describe('formatDate of nothing or unreadable values', () => {
  it.each([
    ['en', null],
    ['en', undefined],
    ['en', ''],
    ['en', 'not a date'],
    ['en', '2023-02-30'],
    ['en', '2023-13-01'],
    ['en', '2023-03-21 25:00'],
    ['en', '21/03/2023'],
    ['en', new Date(Number.NaN)],
    ['fa', '2023-02-29'],
    ['fa', '0001-01-01'],
  ])('%s: %j gives ""', (code, value) => {
    // Dates such as 2023-02-30 match the pattern but roll over to another day, which marks them
    // unreadable. Year 1 is readable and fails only in the Jalali conversion.
    catalogue.localeCode = code;
    // Time is requested so that a stray blank or clock would show up.
    expect(formatDate(value, true)).toBe('');
  });
});

describe('formatTime', () => {
  it.each([
    [new Date(2023, 2, 21, 14, 5, 9), '14:05'],
    [new Date(2023, 2, 21, 0, 0, 0), '00:00'],
    [new Date(2023, 2, 21, 23, 59, 1), '23:59'],
  ])('%s -> %s', (date, expected) => {
    expect(formatTime(date)).toBe(expected);
  });
});
