/*
 * Tables of typed texts with the verdict each validator must give, weighted towards near misses:
 * wrong length, stray blanks, non-ASCII digits, and null. Sheba numbers are built by a separate
 * checksum calculation, so the validator is not tested against its own arithmetic.
 */
import { ValidatorInputHelper as V } from './validator_input_helper';

/** A valid 24-digit Sheba body for a 22-digit account part, checksum computed independently. */
function shebaDigits(bban: string): string {
  const check = 98n - (BigInt(`${bban}182700`) % 97n);
  return `${String(check).padStart(2, '0')}${bban}`;
}

describe('isNumeric', () => {
  it.each([
    ['12', true],
    ['-1.5', true],
    ['+.5', true],
    ['1.', true],
    ['1e5', true],
    ['2.5E-3', true],
    [' 42 ', true],
    ['NaN', true],
    ['-Infinity', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['1,000', false],
    ['abc', false],
    ['۱۲', false],
    ['0x1F', false],
    ['1e', false],
    ['.', false],
  ])('%j -> %s', (text, expected) => {
    expect(V.isNumeric(text)).toBe(expected);
  });
});

describe('isPhone', () => {
  it.each([
    ['09121234567', true],
    ['99121234567', true],
    ['9121234567', true],
    ['0912123456', false],
    ['+989121234567', false],
    ['989121234567', false],
    ['۰۹۱۲۱۲۳۴۵۶۷', false],
    ['0912 123 4567', false],
    ['', false],
    [null, false],
  ])('%j -> %s', (text, expected) => {
    expect(V.isPhone(text)).toBe(expected);
  });
});

describe('isEmail', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.ir', true],
    ['a@b', false],
    ['a b@c.de', false],
    ['@b.co', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(V.isEmail(text)).toBe(expected);
  });
});

describe('isPassport', () => {
  // "12345.6789", "1234567e10" and the padded "NaN" are all ten characters long and pass
  // `isNumeric`, so only a test for ten digits refuses them.
  it.each([
    ['0012345678', true],
    ['001234567', false],
    ['00123456789', false],
    ['12345.6789', false],
    ['1234567e10', false],
    ['      NaN ', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(V.isPassport(text)).toBe(expected);
  });
});

describe('isSheba', () => {
  const valid = shebaDigits('0170000000123456789012');
  // Raises the last digit by one, with 9 wrapping to 0, so the length stays 24 and only the
  // checksum can fail.
  const wrongCheck = `${valid.slice(0, 23)}${(Number(valid[23]) + 1) % 10}`;

  it.each([
    [`IR${valid}`, true],
    [valid, true],
    [`IR${shebaDigits('0560611828005555555555')}`, true],
    [`IR${wrongCheck}`, false],
    [`ir${valid}`, false],
    [`IR${valid.slice(1)}`, false],
    [`IR${valid}0`, false],
    [`IR ${valid}`, false],
    [` ${valid}`, false],
    [`IRIR${valid}`, false],
    [`${valid.slice(0, 10)}IR${valid.slice(10)}`, false],
    ['', false],
    [null, false],
  ])('%j -> %s', (text, expected) => {
    expect(V.isSheba(text)).toBe(expected);
  });
});
