/*
 * Checks how typed amounts are read and which message a withdrawal amount gets when several rules
 * could apply. Unreadable text counts as 0, so it is reported as below the minimum.
 */
import { parseAmountText, validateWithdrawalAmount } from './withdrawal_amount';

const empty = 'Amount can`t empty';
const notEnough = 'Your wallet balance is not enough';
const minimum = (text: string) => `The minimum request amount is ${text}IRT`;

describe('validateWithdrawalAmount', () => {
  // Both limits are inclusive: 1000 and 5000 pass, 999 and 5001 do not. The twenty nines exceed 64
  // bits and read as 0, hence the minimum message and not the balance one.
  it.each([
    ['', 5000, 1000, empty],
    ['900', 5000, 1000, minimum('1,000')],
    ['999', 5000, 1000, minimum('1,000')],
    ['1000', 5000, 1000, undefined],
    ['5000', 5000, 1000, undefined],
    ['5001', 5000, 1000, notEnough],
    ['6000', 5000, 1000, notEnough],
    ['0', 5000, 0, undefined],
    ['abc', 5000, 1000, minimum('1,000')],
    ['99999999999999999999', 5000, 1000, minimum('1,000')],
    ['۶۰۰۰', 5000, 1000, notEnough],
  ])('%j with balance %i and minimum %i gives %s', (text, wallet, least, message) => {
    expect(validateWithdrawalAmount(text, wallet, least)).toBe(message);
  });

  // 8000 breaks both rules, being above the balance of 5000 and below 10000.
  it.each([
    ['8000', notEnough],
    ['4000', minimum('10,000')],
    ['', empty],
  ])('takes the default minimum of 10000 and checks the balance first: %j', (text, message) => {
    expect(validateWithdrawalAmount(text, 5000)).toBe(message);
    expect(validateWithdrawalAmount('10000', 10000)).toBeUndefined();
  });
});

describe('parseAmountText', () => {
  it.each([
    ['10000', 10000],
    ['+12', 12],
    ['007', 7],
    [' 5 ', 5],
    ['۱۲۳', 123],
    ['', 0],
    ['1.5', 0],
    ['1e3', 0],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['9223372036854775808', 0],
    [undefined, 0],
  ])('reads %j as %s', (text, value) => {
    expect(parseAmountText(text)).toBe(value);
  });
});
