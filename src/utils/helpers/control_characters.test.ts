/*
 * Runs one table of typed texts through withoutControlCharacters twice, as a single line and as
 * multi-line text, so each row pins both results.
 */
import { withoutControlCharacters } from './control_characters';

describe('withoutControlCharacters', () => {
  // [case, typed, single line, multi-line]
  it.each([
    ['plain Persian with a zero-width non-joiner', 'می‌خواهم', 'می‌خواهم', 'می‌خواهم'],
    ['a right-to-left override', '\u202E76543212190', '76543212190', '76543212190'],
    [
      'every embedding, override and isolate',
      'a\u202Ab\u202Bc\u202Cd\u202De\u2066f\u2067g\u2068h\u2069i',
      'abcdefghi',
      'abcdefghi',
    ],
    ['NUL, BEL, ESC and DEL', 'A\u0000l\u0007i\u001B\u007F', 'Ali', 'Ali'],
    ['a byte order mark', '\uFEFFMaryam', 'Maryam', 'Maryam'],
    ['a tab and a C1 next line', 'a\tb\u0085c', 'abc', 'abc'],
    ['line breaks', 'one\ntwo\r\nthree\rfour', 'onetwothreefour', 'one\ntwo\nthree\nfour'],
    ['marks that are not controls', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
  ])('%s', (_case, typed, singleLine, multiLine) => {
    expect(withoutControlCharacters(typed)).toBe(singleLine);
    // The pair "\r\n" must come out as one break and a lone "\r" as a break too, so
    // "two\r\nthree\rfour" gives "two\nthree\nfour".
    expect(withoutControlCharacters(typed, true)).toBe(multiLine);
  });
});
