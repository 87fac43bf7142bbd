/*
 * Checks that deprecated codes are replaced and case is ignored, and that "" and "x", which
 * Intl.Locale rejects, come back as written instead of throwing.
 */
import { currentLanguageCode, textDirection } from './locale_helper';

describe('currentLanguageCode', () => {
  it.each([
    ['fa', 'fa'],
    ['FA', 'fa'],
    ['en', 'en'],
    ['iw', 'he'],
    ['in', 'id'],
    ['', ''],
    ['x', 'x'],
  ])('%j -> %j', (code, expected) => {
    expect(currentLanguageCode(code)).toBe(expected);
  });
});

describe('textDirection', () => {
  it.each([
    ['fa', 'rtl'],
    ['Fa', 'rtl'],
    ['en', 'ltr'],
    ['', 'ltr'],
  ])('%j -> %s', (code, expected) => {
    expect(textDirection(code)).toBe(expected);
  });
});
