/*
 * Checks what a phone field shows once the prefix is rewritten and the result cut to 11
 * characters.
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
    // "0912-123-45678" holds twelve digits but no leading 98, so only the limit shortens it,
    // dropping the final 8.
    expect(formatTextInput(typed, [nationalPhoneNumber], 11)).toBe(shown);
  });
});
