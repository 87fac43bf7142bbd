/*
 * Checks how orders, their tracking steps, pages of orders and ISO dates are read from JSON, and
 * the values an order derives from its fields. Most cases start from a valid sample and override
 * single fields, so a failure points at the field that was changed. Tables separate input that
 * falls back to a default from input that must fail with `JsonReadException`. The remaining cases
 * cover equality, the request body, the current tracking step and how a status is shown.
 */
import { mdiAccountSearchOutline, mdiCheckCircleOutline, mdiCloseCircleOutline } from '@mdi/js';
import { WasteOrderItem } from './waste_order_item';
import { TrackOrder, WasteOrderBilling, WasteOrderCarrier } from './order_parts';
import { Orders } from './orders';
import { parseIsoDate } from './iso_date';
import { billingJson, itemJson, orderJson, pageJson, trackJson } from '@/test_support/order_json_samples';
import { expectReadsOrFailsDocumented, variedJson } from '@/test_support/json_read_property';
import { JsonReadException } from '@/utils/helpers/json_helper';

/**
 * Reads the sample order with id 1 after replacing the given top-level fields; a field set to
 * undefined stands for a missing one.
 */
const read = (changes: Record<string, unknown> = {}) => WasteOrderItem.fromJson(orderJson(1, changes));

describe('WasteOrderItem.fromJson', () => {
  it('reads a whole order', () => {
    const order = read({
      carrier: { name: 'Reza', carTag: '12-ب-345|67' },
      completedAt: '2025-01-02 10:00:00',
    });
    expect(order).toMatchObject({
      id: 1,
      sku: 'TV-100001',
      wasteType: 'separated',
      priceValue: 40000,
      status: 'sending',
    });
    expect(order.wastes[0]?.item.title).toBe(itemJson.title);
    expect(order.location.name).toBe('Home');
    expect(order.dateTime.id).toBe(200891);
    // Only `name` and `carTag` were given, so the other carrier texts must come out as ''.
    expect(order.carrier).toEqual(new WasteOrderCarrier('', 'Reza', '', '12-ب-345|67', ''));
    expect(order.billing).toEqual(new WasteOrderBilling('Sara', 'Ahmadi', '09121234567', 2, ''));
    expect(order.createdAt.toISOString()).toBe('2025-01-01T08:00:00.000Z');
    // The text has no zone, so it is read as local time; the expected date is built from local
    // parts too, which keeps the test independent of the machine's time zone.
    expect(order.completedAt).toEqual(new Date(2025, 0, 2, 10));
    expect(order.canceledAt).toBeUndefined();
    expect(order.trackOrders).toHaveLength(1);
  });

  // Whole numbers are positions in `orderStatuses`, so 2 gives carrierOnWay. Unknown names,
  // fractions, booleans and absent values fall back to sending; whole numbers outside the list are
  // not forgiven and appear in the failing table below.
  it.each([
    [1, 'carrierSearch'],
    [2, 'carrierOnWay'],
    [4, 'canceled'],
    ['carrier_on_way', 'carrierOnWay'],
    ['completed', 'completed'],
    ['sending', 'sending'],
    ['pending', 'sending'],
    [null, 'sending'],
    [undefined, 'sending'],
    [1.5, 'sending'],
    [true, 'sending'],
  ])('reads the status %j as %s', (status, expected) => {
    expect(read({ status }).status).toBe(expected);
  });

  // Values that may be missing or loosely typed without failing the order. The price accepts
  // digits as text, unlike the id, which must be a number.
  it.each([
    ['priceValue as text', { priceValue: '12' }, 'priceValue', 12],
    ['no priceValue', { priceValue: undefined }, 'priceValue', 0],
    ['a null carrier', { carrier: null }, 'carrier', undefined],
    ['no completedAt', { completedAt: undefined }, 'completedAt', undefined],
    ['a null canceled flag', { canceled: null }, 'canceled', false],
    ['no note', { note: undefined }, 'note', ''],
  ])('reads %s', (_name, changes, field, value) => {
    expect(read(changes)[field as keyof WasteOrderItem]).toEqual(value);
  });

  // Each row breaks one rule and must fail the whole order. An empty `completedAt` fails although
  // a missing one is fine, because only undefined and null skip the date parsing. The date
  // 2025-02-30 has the right shape but is refused since that February has 28 days.
  it.each([
    ['no id', { id: undefined }],
    ['an id as text', { id: '1' }],
    ['no sku', { sku: undefined }],
    ['no wastes', { wastes: undefined }],
    ['a cart line without item', { wastes: [{ quantity: 1 }] }],
    ['no location', { location: null }],
    ['a slot without pendingOrders', { dateTime: { id: 1, title: 'x' } }],
    ['a status code out of range', { status: 7 }],
    ['a negative status code', { status: -1 }],
    ['a carrier that is no object', { carrier: 'Reza' }],
    ['no billing', { billing: undefined }],
    ['a billing without avatar', { billing: { ...billingJson, avatar: undefined } }],
    ['canceled as the text "true"', { canceled: 'true' }],
    ['an empty createdAt', { createdAt: '' }],
    ['a createdAt that is no date', { createdAt: 'yesterday' }],
    ['an impossible createdAt', { createdAt: '2025-02-30' }],
    ['an empty completedAt', { completedAt: '' }],
    ['no trackOrders', { trackOrders: undefined }],
    ['a tracking step that is no object', { trackOrders: ['sent'] }],
    ['a tracking time that is a number', { trackOrders: [{ time: 5 }] }],
  ])('fails on %s', (_name, changes) => {
    expect(() => read(changes)).toThrow(JsonReadException);
  });

  // Goes beyond the tables: over varied forms of a valid order, the only permitted error is
  // `JsonReadException`, so callers can rely on that one type. A carrier is added so that its
  // reader is exercised as well.
  it('reads any JSON object or fails with JsonReadException', () => {
    expectReadsOrFailsDocumented(
      WasteOrderItem.fromJson,
      variedJson(orderJson(1, { carrier: { name: 'Reza' } })),
    );
  });

  it('compares without the sku', () => {
    expect(read({ sku: 'A' }).equals(read({ sku: 'B' }))).toBe(true);
    expect(read().equals(read({ note: 'x' }))).toBe(false);
    // Two separate reads share no objects, so this holds only if the nested parts and dates are
    // compared by value.
    expect(read().equals(WasteOrderItem.fromJson(orderJson(1)))).toBe(true);
  });
});

describe('TrackOrder.fromJson', () => {
  // Only the boolean true and the exact lower-case text "true" count; 1 and "True" read as false
  // instead of failing.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    [1, false],
    ['True', false],
    [undefined, false],
  ])('reads "passed" %j as %s', (passed, expected) => {
    expect(TrackOrder.fromJson({ ...trackJson, passed }).passed).toBe(expected);
  });

  // A step's time is lenient where an order's own dates are not: "soon" gives undefined here, but
  // the same text as `createdAt` would fail the order.
  it('reads a time that does not parse as none', () => {
    expect(TrackOrder.fromJson({ time: 'soon' }).time).toBeUndefined();
    expect(TrackOrder.fromJson({}).time).toBeUndefined();
    expect(TrackOrder.fromJson(trackJson).time).toEqual(new Date(Date.UTC(2025, 0, 1, 8)));
  });
});

describe('Orders.fromJson', () => {
  it('reads the rows and the paging values', () => {
    const page = Orders.fromJson(pageJson([3, 2], true));
    // Ids 3 and 2 must keep the order in which the server sent them.
    expect(page.data.map((order) => order.id)).toEqual([3, 2]);
    expect([page.hasMorePages, page.totalPages, page.total]).toEqual([true, 2, 130]);
  });

  it.each([
    [{ has_more_pages: 'true' }, true],
    [{ has_more_pages: 1 }, false],
    [{}, false],
  ])('reads %j as more pages: %s', (changes, expected) => {
    expect(Orders.fromJson({ data: [], ...changes }).hasMorePages).toBe(expected);
  });

  // The fallback of -1 keeps an unknown total apart from a real total of 0.
  it('gives -1 for absent totals', () => {
    const page = Orders.fromJson({ data: [] });
    expect([page.totalPages, page.total]).toEqual([-1, -1]);
  });

  it('fails as a whole on one unreadable order or a missing list', () => {
    // The first order is valid; the second one's empty `createdAt` still fails the page, so no
    // shortened list is returned.
    expect(() => Orders.fromJson({ data: [orderJson(1), orderJson(2, { createdAt: '' })] })).toThrow(
      JsonReadException,
    );
    expect(() => Orders.fromJson({})).toThrow(JsonReadException);
  });

  it('reads any JSON object or fails with JsonReadException', () => {
    expectReadsOrFailsDocumented(Orders.fromJson, variedJson(pageJson([1])));
  });
});

describe('WasteOrderItem values', () => {
  it('writes the body of a sorted order with one line per cart line, keys in order', () => {
    const order = read({
      wastes: [
        { item: itemJson, quantity: 10 },
        { item: { ...itemJson, id: 2 }, quantity: 3 },
      ],
      note: 'ring',
    });
    const form = order.toForm();
    // `toEqual` ignores the order of keys, so their order needs this check of its own.
    expect(Object.keys(form)).toEqual(['address_id', 'date_time_id', 'waste_type', 'note', 'wastes']);
    expect(form).toEqual({
      address_id: 1,
      date_time_id: 200891,
      waste_type: 'separated',
      note: 'ring',
      wastes: [
        { id: 1, quantity: 10 },
        { id: 2, quantity: 3 },
      ],
    });
  });

  // The sample does have a cart, so the empty list comes from the waste type alone.
  it('sends no lines for unsorted waste, even with a cart', () => {
    expect(read({ wasteType: 'unseparated' }).toForm()['wastes']).toEqual([]);
  });

  // The first step that reads as current wins: of false, "true" and true, that is index 1. A step
  // that is merely passed does not count, hence -1.
  it('finds the current tracking step', () => {
    expect(
      read({ trackOrders: [{ current: false }, { current: 'true' }, { current: true }] }).currentStep,
    ).toBe(1);
    expect(read({ trackOrders: [{ passed: true }] }).currentStep).toBe(-1);
  });

  // The flag outranks the status: a flagged order with code 3 shows as canceled, not completed.
  // Its display status is "failed", whereas code 4 without the flag gives "canceled". For code 0
  // any icon text is accepted.
  it.each([
    [{ canceled: true, status: 3 }, mdiCloseCircleOutline, 'Canceled', 'failed'],
    [{ status: 1 }, mdiAccountSearchOutline, 'Searching for a Carrier', 'searching'],
    [{ status: 3 }, mdiCheckCircleOutline, 'Completed', 'active'],
    [{ status: 4 }, mdiCloseCircleOutline, 'Canceled', 'canceled'],
    [{ status: 0 }, expect.any(String), 'Sending', 'active'],
  ])('shows %j with its icon, label and display status', (changes, icon, label, status) => {
    const order = read(changes);
    expect([order.getStatusIcon(), order.getStatusTranslation(), order.displayStatus]).toEqual([
      icon,
      label,
      status,
    ]);
  });
});

describe('parseIsoDate', () => {
  // Worked cases: the fraction .25 is padded to 250 ms, and .123456 is cut to 123 ms. An offset is
  // subtracted to reach UTC, so 08:30 at +03:30 becomes 05:00, and midnight at -0100 becomes
  // 01:00. The first three rows have no zone and so expect local dates.
  it.each([
    ['2025-01-01', new Date(2025, 0, 1)],
    ['2025-01-01T08:30', new Date(2025, 0, 1, 8, 30)],
    ['2025-01-01 08:30:15.25', new Date(2025, 0, 1, 8, 30, 15, 250)],
    ['2025-01-01T08:30:15Z', new Date(Date.UTC(2025, 0, 1, 8, 30, 15))],
    ['2025-01-01T08:30:15.123456+03:30', new Date(Date.UTC(2025, 0, 1, 5, 0, 15, 123))],
    ['2024-02-29T00:00:00-0100', new Date(Date.UTC(2024, 1, 29, 1))],
  ])('reads %s', (text, date) => {
    expect(parseIsoDate(text)).toEqual(date);
  });

  // Some of these miss the pattern, such as a year alone or the zone "X". Others match it and fail
  // the range checks: month 13, hour 25, and 29 February in 2023, which is no leap year.
  it.each(['', '2025', '2025-13-01', '2023-02-29', '2025-01-01T25:00', '01/01/2025', '2025-01-01T08:30:15X'])(
    'refuses %j',
    (text) => {
      expect(parseIsoDate(text)).toBeUndefined();
    },
  );
});
