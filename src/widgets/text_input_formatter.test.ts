/*
 * Runs typed and pasted text through formatTextInput, checking the phone formatter, the removal of
 * control characters and the final cut together.
 */
import { formatTextInput, nationalPhoneNumber } from './text_input_formatter';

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
    // '0912-123-45678' holds twelve digits and no country code, so the limit of 11 drops its last
    // 8.
    expect(formatTextInput(typed, [nationalPhoneNumber], 11)).toBe(shown);
  });
});

describe('control characters in typed text', () => {
  it('go before the formatters and the length limit', () => {
    expect(formatTextInput('\u202E0912\u0000123\uFEFF4567', [nationalPhoneNumber], 11)).toBe('09121234567');
    expect(formatTextInput('\u2067abc\u2069def', [], 4)).toBe('abcd');
  });
});
