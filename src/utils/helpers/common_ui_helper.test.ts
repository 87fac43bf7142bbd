/*
 * Tables for the text helpers: eastern digits turned into ASCII, amounts grouped by thousands, and
 * enum names cut from or matched against member texts.
 */
import { changeDigit, enumFromString, enumToString, formatCurrency } from './common_ui_helper';
import { AppTheme, appThemeMembers } from '@/config/theme/app_theme';

describe('changeDigit', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['0123456789', '0123456789'],
    ['۰۹۱۲ ٣٤٥ 6789', '0912 345 6789'],
    ['IR۱۲-کد', 'IR12-کد'],
    ['no digits', 'no digits'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (text, expected) => {
    // Persian and Arabic-Indic digits sit in separate Unicode ranges, so both are covered, also
    // mixed within one text.
    expect(changeDigit(text)).toBe(expected);
  });
});

describe('formatCurrency', () => {
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1, '-1'],
    [-100, '-100'],
    [-1000, '-1,000'],
    [-100000, '-100,000'],
    [-1234567.5, '-1,234,567.5'],
    [1000.25, '1,000.25'],
    [0.5, '0.5'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.NaN, '0'],
    ['', ''],
    ['1000', '1,000'],
    ['1,000', '1,000'],
    ['1234567.891', '1,234,567.891'],
    ['1000.0', '1,000.0'],
    ['-100', '-100'],
    ['-1,000', '-1,000'],
    ['+5000', '+5,000'],
    ['1.2.3', '1.2'],
  ])('%j -> %j', (value, expected) => {
    // The sign is set aside before grouping; otherwise -100 would come out as "-,100". Commas
    // already present are dropped first, which keeps "1,000" stable. 1e21 prints with an exponent
    // and needs the locale form, and "1.2.3" loses everything after its second dot.
    expect(formatCurrency(value)).toBe(expected);
  });
});

describe('enum names', () => {
  it.each([
    ['AppTheme.darkTheme', 'darkTheme'],
    ['darkTheme', 'darkTheme'],
    ['a.b.c', 'c'],
  ])('enumToString(%j) -> %j', (text, expected) => {
    expect(enumToString(text)).toBe(expected);
  });

  it.each([
    ['lightTheme', AppTheme.lightTheme],
    ['darkTheme', AppTheme.darkTheme],
    ['DarkTheme', undefined],
    ['', undefined],
  ])('enumFromString(AppTheme, %j) -> %j', (name, expected) => {
    // Matching is case-sensitive, and an unknown name gives undefined instead of a default.
    expect(enumFromString(appThemeMembers, name)).toBe(expected);
  });
});
