/*
 * Checks how a notification and a page of them are read from JSON, and what the accessors make of
 * a free-form payload. Two levels of strictness are pinned down: a wrong id, type, payload kind or
 * list fails with JsonReadException, while odd dates, counts and payload values fall back to
 * defaults. Tables hold the known cases, and generated JSON covers the rest. The date tests switch
 * the loaded language, which is put back after each test.
 */
import fc from 'fast-check';
import { S } from '@/generated/l10n';
import { expectReadsOrFailsDocumented, variedJson } from '@/test_support/json_read_property';
import { ServerDateTime } from '@/modules/transaction/model/server_date_time';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { NotificationItem, NotificationObjectType } from './notification_item';
import { Notifications } from './notifications';

/**
 * Holds a value for each payload accessor, so none of them can pass by returning its default.
 */
const data = {
  title: 'Paid',
  message: 'Your withdrawal was paid',
  content: '<p>Paid</p>',
  image: 'https://example.com/a.png',
  links: [{ title: 'Wallet', url: 'https://example.com/w' }],
  object: { amount: 10000, creditCard: { fullName: 'Sara', sheba: '1'.repeat(24) } },
  objectType: 'transaction',
};
/**
 * The null `read_at` makes this an unread item, as `copyWith` needs below.
 */
const full = {
  id: 'n-1',
  type: 'App\\Notifications\\Paid',
  data,
  read_at: null,
  created_at: '2024-12-15T10:20:00Z',
};

// The loaded language is shared by all tests here, and `dateFormatted` depends on it; a Persian
// one left behind would change later results.
afterEach(() => S.load('en'));

describe('NotificationItem.fromJson', () => {
  it('reads every field and copies the payload', () => {
    const item = NotificationItem.fromJson(full);
    expect(item).toEqual(
      new NotificationItem({
        id: 'n-1',
        type: 'App\\Notifications\\Paid',
        data,
        createdAt: new ServerDateTime(new Date(Date.UTC(2024, 11, 15, 10, 20)), true),
      }),
    );
    // The item holds its own top-level copy, so keys later added to the source map don't reach it.
    // Nested values are still shared.
    expect(item.data).not.toBe(data);
  });

  // Dates are lenient: "soon" and the number 5 (read as the text "5") give no date instead of
  // failing the item.
  it.each([
    [
      'no payload and no dates',
      { id: 'a', type: 't' },
      { data: undefined, readAt: undefined, createdAt: undefined },
    ],
    ['a null payload', { id: 'a', type: 't', data: null }, { data: undefined }],
    [
      'unparsable dates',
      { id: 'a', type: 't', read_at: 'soon', created_at: 5 },
      { readAt: undefined, createdAt: undefined },
    ],
    [
      'a read time',
      { id: 'a', type: 't', read_at: '2024-01-02 03:04:05' },
      { readAt: expect.objectContaining({ isUtc: false }) },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(NotificationItem.fromJson(json)).toMatchObject(expected);
  });

  // The id and type must be present and be texts, so the number 1 is not converted. A list counts
  // as no object, though null or absent data is accepted above.
  it.each([
    ['no id', { type: 't' }],
    ['a null type', { id: 'a', type: null }],
    ['a number as id', { id: 1, type: 't' }],
    ['a payload that is a list', { id: 'a', type: 't', data: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => NotificationItem.fromJson(json)).toThrow(JsonReadException);
  });

  it('reads any JSON object or fails with JsonReadException, and its accessors never throw', () => {
    expectReadsOrFailsDocumented(NotificationItem.fromJson, variedJson(full));
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (payload) => {
        // Built by the constructor, so the random payload reaches the accessors without passing
        // `fromJson`. Each of them must find a default for whatever it meets.
        const item = new NotificationItem({ id: 'a', type: 't', data: payload });
        return [
          item.title,
          item.message,
          item.content,
          item.image,
          item.links,
          item.object,
          item.objectType,
        ].every((value) => value !== undefined);
      }),
    );
  });
});

describe('NotificationItem accessors', () => {
  it('reads the payload', () => {
    const item = NotificationItem.fromJson(full);
    expect([item.title, item.message, item.content, item.image]).toEqual([
      'Paid',
      'Your withdrawal was paid',
      '<p>Paid</p>',
      'https://example.com/a.png',
    ]);
    expect(item.links).toEqual([{ title: 'Wallet', url: 'https://example.com/w' }]);
    expect(item.object).toEqual(data.object);
    expect(item.objectType).toBe(NotificationObjectType.transaction);
  });

  // The defaults keep the type each accessor promises, so callers need no check for a missing
  // payload.
  it('gives the defaults without a payload', () => {
    const item = NotificationItem.fromJson({ id: 'a', type: 't' });
    expect([
      item.title,
      item.message,
      item.content,
      item.image,
      item.links,
      item.object,
      item.objectType,
    ]).toEqual(['', '', '', '', [], {}, 'unknown']);
  });

  // The match is exact: "Order" with a capital is unknown, and so is the number 3, which is no
  // text.
  it.each([
    ['user', 'user'],
    ['order', 'order'],
    ['transaction', 'transaction'],
    ['Order', 'unknown'],
    ['', 'unknown'],
    [3, 'unknown'],
  ])('maps the object type %j to %s', (objectType, expected) => {
    expect(new NotificationItem({ id: 'a', type: 't', data: { objectType } }).objectType).toBe(expected);
  });

  it('gives safe values for payload values of another type', () => {
    const item = new NotificationItem({
      id: 'a',
      type: 't',
      data: { title: 3, links: 'x', object: [1], image: null },
    });
    expect([item.title, item.links, item.object, item.image]).toEqual(['', [], {}, '']);
    // The entry 3 is dropped because it is no object; the second entry stays, with only its
    // numeric title emptied.
    const links = new NotificationItem({ id: 'a', type: 't', data: { links: [3, { title: 1, url: 'u' }] } })
      .links;
    expect(links).toEqual([{ title: '', url: 'u' }]);
  });

  it('marks read with copyWith, keeping everything else', () => {
    const item = NotificationItem.fromJson(full);
    const now = ServerDateTime.now();
    const read = item.copyWith(now);
    expect(read.readAt).toBe(now);
    // Here undefined clears the read time instead of keeping it, which brings back an item equal
    // to the unread one.
    expect(read.copyWith(undefined).equals(item)).toBe(true);
  });
});

describe('NotificationItem.dateFormatted', () => {
  // 15 December 2024 is 25 Azar 1403, hence "03-09-25". With the offset, 03:04 less 3:30 is 23:34
  // on the day before. The year 1200 falls in Jalali year 578, below the 1000 that the format
  // accepts, so it shows nothing.
  it.each([
    ['en', '2024-12-15T10:20:00Z', '24-12-15 10:20'],
    ['fa-IR', '2024-12-15T10:20:00Z', '03-09-25 10:20'],
    // Five past midnight is 00:05 of that day; "24:05" would read as the end of it.
    ['en', '2024-12-15T00:05:00Z', '24-12-15 00:05'],
    ['en', '2024-12-15T12:00:00', '24-12-15 12:00'],
    ['en', '2005-01-02T03:04:00+03:30', '05-01-01 23:34'],
    ['fa-IR', '1200-01-01T00:00:00Z', ''],
  ])('in %s shows %s as %j', async (locale, createdAt, text) => {
    // The language must be loaded before the getter runs, since the calendar is chosen at that
    // moment.
    await S.load(locale);
    expect(NotificationItem.fromJson({ id: 'a', type: 't', created_at: createdAt }).dateFormatted).toBe(text);
  });

  it('is empty without a creation time', () => {
    expect(NotificationItem.fromJson({ id: 'a', type: 't' }).dateFormatted).toBe('');
  });
});

describe('Notifications.fromJson', () => {
  const item = { id: 'a', type: 't' };

  // The flag is true only for true or the exact text "true"; 1 and "True" read as false. Totals
  // that are missing or no whole number give -1, while the unread count gives 0.
  it.each([
    [
      'every value',
      { data: [item], has_more_pages: true, total_pages: 3, total: 250, unread: 5 },
      [true, 3, 250, 5],
    ],
    [
      'texts',
      { data: [], has_more_pages: 'true', total_pages: '3', total: '250', unread: '5' },
      [true, 3, 250, 5],
    ],
    ['nothing but the list', { data: [] }, [false, -1, -1, 0]],
    [
      'values of other kinds',
      { data: [], has_more_pages: 1, total_pages: 'x', total: 2.5, unread: 'many' },
      [false, -1, -1, 0],
    ],
    ['a false flag', { data: [], has_more_pages: false, unread: 0 }, [false, -1, -1, 0]],
    ['the flag text in another case', { data: [], has_more_pages: 'True' }, [false, -1, -1, 0]],
  ])('reads %s', (_name, json, [hasMorePages, totalPages, total, unread]) => {
    expect(Notifications.fromJson(json)).toMatchObject({ hasMorePages, totalPages, total, unread });
  });

  // One bad entry fails the whole page instead of being skipped, so a caller never gets a list
  // with silent gaps.
  it.each([
    ['no list', {}],
    ['an item without id', { data: [item, { type: 't' }] }],
    ['an item that is no object', { data: ['a'] }],
  ])('fails with %s', (_name, json) => {
    expect(() => Notifications.fromJson(json)).toThrow(JsonReadException);
  });

  it('reads any JSON object or fails with JsonReadException', () => {
    expectReadsOrFailsDocumented(
      Notifications.fromJson,
      variedJson({ data: [full, item], has_more_pages: true, total_pages: 2, total: 2, unread: 1 }),
    );
  });
});
