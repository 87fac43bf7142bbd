/*
 * Checks how a transaction is read from JSON, how its outcome follows from its fields, how two
 * transactions compare and how the creation time is written out. Nearly all cases vary one of two
 * samples, one with every field and one with only the required date. The date tests depend on two
 * process-wide settings, the loaded text catalogue and the time zone, and both are set back
 * afterwards.
 */
import { S } from '@/generated/l10n';
import { CreditCard } from '@/modules/credit_card/model/credit_card';
import { expectReadsOrFailsDocumented, variedJson } from '@/test_support/json_read_property';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { ServerDateTime } from './server_date_time';
import { TransactionItem } from './transaction_item';

const card = { id: 12, fullName: 'Sara', sheba: '1'.repeat(24), bankIcon: '', bankCode: 17 };
/**
 * Also the starting point for the varied JSON further down, so a new field belongs here to be
 * covered there too.
 */
const full = {
  id: 5,
  type: 'withdrawal',
  status: 1,
  note: 'weekly',
  amount: 25000,
  creditCard: card,
  createdAt: '2023-03-05T09:07:00Z',
  canceledReason: 'wrong account',
  canceledReasonExtra: 'call us',
};
/**
 * createdAt is the one field that must be present. Cases spread this sample so that a failure
 * comes from the field they change and not from a lacking date.
 */
const minimal = { createdAt: '2023-03-05T09:07:00Z' };

// The date tests load fa-IR, which would otherwise stay current for the tests after them.
afterEach(() => S.load('en'));

describe('TransactionItem.fromJson', () => {
  it('reads every field', () => {
    expect(TransactionItem.fromJson(full)).toEqual(
      new TransactionItem({
        ...full,
        creditCard: new CreditCard(card),
        createdAt: new ServerDateTime(new Date(Date.UTC(2023, 2, 5, 9, 7)), true),
      }),
    );
  });

  // toMatchObject looks only at the fields named in a row. Numbers are read leniently: '7' gives
  // 7, but 5000.5 and '5000.0' give 0 instead of being rounded to 5000.
  it.each([
    [
      'only the date',
      minimal,
      { id: 0, type: '', status: 0, note: '', amount: 0, creditCard: undefined, canceledReason: undefined },
    ],
    [
      'nulls',
      { ...minimal, type: null, creditCard: null, canceledReason: null, canceledReasonExtra: null },
      { type: '', creditCard: undefined, canceledReasonExtra: undefined },
    ],
    [
      'numbers as integer texts',
      { ...minimal, id: '7', amount: '5000', status: '1' },
      { id: 7, amount: 5000, status: 1 },
    ],
    ['an amount with a fraction', { ...minimal, amount: 5000.5 }, { amount: 0 }],
    ['an amount as a real text', { ...minimal, amount: '5000.0' }, { amount: 0 }],
  ])('reads %s', (_name, json, expected) => {
    expect(TransactionItem.fromJson(json)).toMatchObject(expected);
  });

  // Texts and nested objects are strict, unlike numbers: a wrong kind fails the whole record. 30
  // February must fail too, and not roll over into March.
  it.each([
    ['no createdAt', {}],
    ['a null createdAt', { createdAt: null }],
    ['a createdAt that is a number', { createdAt: 1678000000 }],
    ['an unparsable createdAt', { createdAt: 'yesterday' }],
    ['an impossible createdAt', { createdAt: '2023-02-30T10:00:00' }],
    ['a creditCard that is a list', { ...minimal, creditCard: [] }],
    ['a creditCard with a number as name', { ...minimal, creditCard: { fullName: 3 } }],
    ['a type that is a number', { ...minimal, type: 2 }],
    ['a note that is a flag', { ...minimal, note: true }],
    ['a canceledReason that is an object', { ...minimal, canceledReason: {} }],
    ['a canceledReasonExtra that is a number', { ...minimal, canceledReasonExtra: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => TransactionItem.fromJson(json)).toThrow(JsonReadException);
  });

  it('reads any JSON object or fails with JsonReadException', () => {
    // fromJson is handed over as a bare function, as it is in
    // TransactionRepositories.getTransactions, so it must work without `this`.
    expectReadsOrFailsDocumented(TransactionItem.fromJson, variedJson(full));
  });
});

describe('TransactionItem values', () => {
  // A reason that is not null decides first, even over status 1 and even when it is empty, so it
  // must be tested against null and not for truth. Without a reason, status 1 is approved and the
  // other statuses shown here are pending.
  it.each([
    ['approved', { status: 1 }, 'approved'],
    ['pending', { status: 0, canceledReason: null }, 'pending'],
    ['pending at another status', { status: 2 }, 'pending'],
    ['denied', { status: 1, canceledReason: 'no' }, 'denied'],
    ['denied with an empty reason', { status: 0, canceledReason: '' }, 'denied'],
  ])('reads %s', (_name, fields, outcome) => {
    expect(TransactionItem.fromJson({ ...minimal, ...fields }).outcome).toBe(outcome);
  });

  it('compares by value, the zone of the creation time included', () => {
    expect(TransactionItem.fromJson(full).equals(TransactionItem.fromJson({ ...full }))).toBe(true);
    expect(TransactionItem.fromJson(full).equals(TransactionItem.fromJson({ ...full, note: '' }))).toBe(
      false,
    );
    // On a machine running in UTC both texts name the same instant. They still differ, because
    // ServerDateTime compares `isUtc` along with the time.
    const local = TransactionItem.fromJson({ createdAt: '2023-03-05T09:07:00' });
    const utc = TransactionItem.fromJson({ createdAt: '2023-03-05T09:07:00Z' });
    expect(local.equals(utc)).toBe(false);
  });
});

describe('TransactionItem.formattedDate', () => {
  const zone = process.env['TZ'];
  // Tehran was 3:30 ahead of UTC on these dates, so a zoned time wrongly shown as local gives
  // itself away: 23:50Z on 5 March would read 03:20 on 6 March.
  beforeAll(() => void (process.env['TZ'] = 'Asia/Tehran'));
  afterAll(() => void (process.env['TZ'] = zone));

  // An offset is converted to UTC, so 23:30-02:00 on 21 March becomes 01:30 on 22 March. A text
  // without a zone keeps its own hour. Under fa-IR the day is Jalali, where 21 March 2023 is the
  // first day of 1402.
  it.each([
    ['en', '2023-03-05T23:50:00Z', '5 March 2023 | 23:50'],
    ['en', '2023-03-05T09:07:00Z', '5 March 2023 | 09:07'],
    ['en', '2023-03-21T10:30:00', '21 March 2023 | 10:30'],
    ['en', '2023-03-21T23:30:00-02:00', '22 March 2023 | 01:30'],
    ['fa-IR', '2023-03-21T10:30:00', '1 فروردین 1402 | 10:30'],
    ['fa-IR', '2024-12-15T00:05:00Z', '25 آذر 1403 | 00:05'],
  ])('in %s shows %s as %s, a zoned time in UTC', async (locale, createdAt, text) => {
    // The catalogue must be loaded before formattedDate is read, as the month name and the
    // calendar come from the current one.
    await S.load(locale);
    expect(TransactionItem.fromJson({ createdAt }).formattedDate).toBe(text);
  });
});
