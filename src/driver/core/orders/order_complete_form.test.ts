/*
 * Checks the pure helpers behind the completion form with tables of inputs and results, without
 * rendering a screen.
 */
import { defaultPaymentType, validateChoice, validateCompleteAmount } from './order_complete_form';

describe('defaultPaymentType', () => {
  // The first two rows differ only in key order and show that wallet wins wherever it stands; the
  // third shows the fallback to the first key.
  it.each([
    [{ wallet: 'کیف پول', cod: 'نقدی' }, 'wallet'],
    [{ cod: 'نقدی', wallet: 'کیف پول' }, 'wallet'],
    [{ cod: 'نقدی', card: 'کارت' }, 'cod'],
    [{ card: 'کارت' }, 'card'],
    [{}, ''],
  ])('of %j is %j', (paymentTypes, key) => {
    expect(defaultPaymentType(paymentTypes)).toBe(key);
  });
});

describe('validateCompleteAmount', () => {
  it.each([
    ['', false],
    ['0', false],
    ['000', false],
    ['1', true],
    ['0012', true],
    ['9999999999', true],
    ['12a', false],
  ])('%j passes: %s', (text, passes) => {
    expect(validateCompleteAmount(text) === undefined).toBe(passes);
  });
});

describe('validateChoice', () => {
  // The toString row needs an own-key check: plain objects inherit that name, so the in operator
  // would accept it.
  const validate = validateChoice({ cod: 'نقدی' }, () => 'choose');
  it.each([
    ['cod', undefined],
    ['', 'choose'],
    ['wallet', 'choose'],
    ['toString', 'choose'],
  ])('%j gives %j', (key, message) => {
    expect(validate(key)).toBe(message);
  });
});
