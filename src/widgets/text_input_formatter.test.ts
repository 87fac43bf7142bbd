import { formatTextInput, nationalPhoneNumber, withoutControlCharacters } from './text_input_formatter';

describe('nationalPhoneNumber then the length limit', () => {
  it.each([
    ['+98 912 123 4567', '09121234567'],
    ['0098 912 123 4567', '09121234567'],
    ['+98 (912) 123-4567', '09121234567'],
    ['۰۰۹۸۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['989121234567', '09121234567'],
    ['0912 123 4567', '09121234567'],
    ['0912-123-45678', '09121234567'],
    ['+', '+'],
    ['+9', '+9'],
    ['+98', '0'],
    ['+1 555', '1555'],
    ['98912', '98912'],
  ])('%s gives %s', (typed, shown) => {
    expect(formatTextInput(typed, [nationalPhoneNumber], 11)).toBe(shown);
  });
});

describe('control characters in typed text', () => {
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
    expect(withoutControlCharacters(typed, true)).toBe(multiLine);
  });

  it('go before the formatters and the length limit', () => {
    expect(formatTextInput('\u202E0912\u0000123\uFEFF4567', [nationalPhoneNumber], 11)).toBe('09121234567');
    expect(formatTextInput('\u2067abc\u2069def', [], 4)).toBe('abcd');
  });
});
