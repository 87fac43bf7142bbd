/*
 * Checks how an account is read from server JSON, which defaults fill its gaps, and how it
 * compares and colours itself. One complete sample record is the base that the equality and colour
 * tests vary.
 */
import { expectReadsOrFailsDocumented, variedJson } from '@/test_support/json_read_property';
import { colorByNumber } from '@/utils/helpers/color_helper';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { CreditCard } from './credit_card';

const full = {
  id: 7,
  fullName: 'Maryam Ahmadi',
  sheba: '120170000000123456789012',
  bankIcon: 'banks/melli.svg',
  bankCode: 17,
};

describe('CreditCard.fromJson', () => {
  it.each([
    ['every field', full, full],
    ['no keys at all', {}, { id: 0, fullName: '', sheba: '', bankIcon: '', bankCode: 300 }],
    [
      'nulls',
      { id: null, fullName: null, sheba: null, bankIcon: null, bankCode: null },
      { id: 0, fullName: '', bankCode: 300 },
    ],
    ['ids and codes as integer texts', { id: '12', bankCode: '-5' }, { id: 12, bankCode: -5 }],
    ['ids and codes that are no integers', { id: 5.5, bankCode: '5.0' }, { id: 0, bankCode: 300 }],
    ['a flag as id', { id: true, bankCode: [] }, { id: 0, bankCode: 300 }],
  ])('reads %s', (_name, json, expected) => {
    // toMatchObject compares just the fields a row names, so a row can leave out those it is not
    // about.
    expect(CreditCard.fromJson(json)).toMatchObject(expected);
  });

  // Texts are read strictly: a wrong type throws, whereas an unusable id or bank code falls back
  // to 0 or 300.
  it.each([
    ['a number as name', { fullName: 7 }],
    ['a list as Sheba', { sheba: ['12'] }],
    ['an object as icon', { bankIcon: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => CreditCard.fromJson(json)).toThrow(JsonReadException);
  });

  it('reads any JSON object or fails with JsonReadException', () => {
    // fromJson can be handed over unbound because it names CreditCard instead of using `this`.
    expectReadsOrFailsDocumented(CreditCard.fromJson, variedJson(full));
  });
});

describe('CreditCard values', () => {
  it('compares all five fields', () => {
    expect(CreditCard.fromJson(full).equals(new CreditCard(full))).toBe(true);
    expect(new CreditCard(full).equals(new CreditCard({ ...full, bankCode: 18 }))).toBe(false);
  });

  it('types a new account with id -1, no icon and the default bank code', () => {
    // An id of -1 is below 1, which is how the bloc tells a new account from an edited one.
    expect(CreditCard.typed('Sara', '1'.repeat(24))).toEqual(
      new CreditCard({ id: -1, fullName: 'Sara', sheba: '1'.repeat(24), bankIcon: '', bankCode: 300 }),
    );
  });

  it('colours accounts of one bank alike, by the last digit of the code', () => {
    // Codes 17 and 57 both end in 7, so both get the colour of 7.
    expect(new CreditCard({ ...full, bankCode: 17 }).color).toEqual(colorByNumber(7));
    expect(new CreditCard({ ...full, bankCode: 57 }).color).toEqual(
      new CreditCard({ ...full, bankCode: 17 }).color,
    );
  });
});
