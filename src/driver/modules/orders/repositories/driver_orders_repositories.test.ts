/*
 * Checks the driver order requests against a fake REST API that answers from a function and
 * records what was sent. The reads are tested for their exact paths, the order of the results, the
 * reuse of unchanged order objects and the failure on malformed answers. The actions are tested
 * for method, path and body, and for passing a request's error on unchanged.
 */
import { dayJson, pageJson } from '@/test_support/order_json_samples';
import { UnauthorisedException } from '@/utils/exceptions/app_exceptions';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { fakeRestApi, type FakeAnswer } from '@/test_support/fake_rest_api';
import { DriverOrdersRepositories } from './driver_orders_repositories';

/**
 * Each call builds its own fake and request log, so tests share no recorded requests or remembered
 * orders.
 */
function setUp(answer: FakeAnswer = () => ({})) {
  const { api, requests } = fakeRestApi(answer);
  return { repositories: new DriverOrdersRepositories(api), requests };
}

describe('DriverOrdersRepositories reads', () => {
  it.each([
    ['2024-12-15', 'ud/order?page=1&perPage=100&date=2024-12-15'],
    ['1403/09/25', 'ud/order?page=1&perPage=100&date=1403%2F09%2F25'],
    ['2024-12-15&perPage=5', 'ud/order?page=1&perPage=100&date=2024-12-15%26perPage%3D5'],
  ])('asks for the orders of %j at %s, page 1 only', async (date, path) => {
    // The dates in the table show the escaping: "/" becomes %2F, and "&" and "=" are escaped too,
    // so a date cannot add or override a query parameter.
    const { repositories, requests } = setUp(() => pageJson([4, 5], true));
    const orders = await repositories.getOrders(date);
    expect([orders.data.map((order) => order.id), orders.hasMorePages]).toEqual([[4, 5], true]);
    // The answer claims more pages, yet exactly one request is expected: the flag is handed on,
    // not followed.
    expect(requests).toEqual([{ method: 'GET', path }]);
  });

  it('reads a long day in slices: the orders in order, one read before the same object, one bad order failing all', async () => {
    // Each order read takes 1 ms, so the 300 orders take many slices.
    let clock = 0;
    // Time moves only when it is read, 1 ms per reading, so the slicing does not depend on the
    // speed of the machine.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    try {
      const ids = Array.from({ length: 300 }, (_, index) => index + 1);
      // Reassigned between reads; the closure below hands out whichever answer is current, so one
      // repository sees the day change.
      let answer: object = pageJson(ids);
      const { repositories } = setUp(() => answer);
      const first = await repositories.getOrders('2024-12-15');
      // The overrides are keyed by order id: 150 is the order at index 149.
      answer = pageJson(ids, false, { 150: { note: 'changed' } });
      const second = await repositories.getOrders('2024-12-15');
      expect(second.data.map((order) => order.id)).toEqual(ids);
      // Compares by identity, not content: 299 orders must be the very objects of the first read,
      // and only the changed one a new object.
      expect(second.data.filter((order, index) => order !== first.data[index]).map((o) => o.id)).toEqual([
        150,
      ]);
      expect(second.data[149]?.note).toBe('changed');
      // The bad order comes after 298 good ones, and still no partial list is returned.
      answer = pageJson(ids, false, { 299: { location: null } });
      await expect(repositories.getOrders('2024-12-15')).rejects.toBeInstanceOf(JsonReadException);
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into later tests.
      vi.restoreAllMocks();
    }
  });

  it('reads the day groups in the server order, also none', async () => {
    // The later date is put first, so sorting by date would be noticed.
    const second = { ...dayJson, date: '2025-01-02' };
    const { repositories, requests } = setUp(() => ({ data: [second, dayJson] }));
    expect((await repositories.getDateTimes()).map((group) => group.date)).toEqual([
      '2025-01-02',
      '2025-01-01',
    ]);
    expect(requests).toEqual([{ method: 'GET', path: 'ud/times?page=1&perPage=100' }]);
    expect(await setUp(() => ({ data: [] })).repositories.getDateTimes()).toEqual([]);
  });

  it.each([
    ['orders without a list', (r: DriverOrdersRepositories) => r.getOrders('d'), { has_more_pages: true }],
    [
      'an order without its location',
      (r: DriverOrdersRepositories) => r.getOrders('d'),
      { data: [{ id: 1 }] },
    ],
    ['day groups that are no list', (r: DriverOrdersRepositories) => r.getDateTimes(), { data: {} }],
    [
      'a day group that is no object',
      (r: DriverOrdersRepositories) => r.getDateTimes(),
      { data: [dayJson, 'x'] },
    ],
    [
      'a day group without date',
      (r: DriverOrdersRepositories) => r.getDateTimes(),
      { data: [{ ...dayJson, date: null }] },
    ],
  ])('fails on %s', async (_name, read, answer) => {
    // One bad entry is enough: in the "no object" row a valid day group comes first and the whole
    // read still rejects.
    await expect(read(setUp(() => answer).repositories)).rejects.toBeInstanceOf(JsonReadException);
  });
});

describe('DriverOrdersRepositories actions', () => {
  it('accepts with an empty object, completes and cancels with the id in the body, answers ignored', async () => {
    // A bare string instead of an object: an action that tried to read fields from its answer
    // would be noticed.
    const { repositories, requests } = setUp(() => 'whatever');
    expect(await repositories.confirmDriverOrder(7)).toBe(true);
    expect(await repositories.completeOrder(7, 12000, 'wallet')).toBe(true);
    expect(await repositories.cancelOrder(7, 'customerAbsent')).toBe(true);
    // An empty note is kept as "", while the omitted one above is sent as null.
    expect(await repositories.cancelOrder(7, 'wrongAddress', '')).toBe(true);
    expect(requests).toEqual([
      { method: 'PUT', path: 'ud/order/7', body: {} },
      { method: 'POST', path: 'ud/order/complete', body: { id: 7, amount: 12000, payment_type: 'wallet' } },
      { method: 'DELETE', path: 'ua/order/7', body: { id: 7, reason: 'customerAbsent', reason_extra: null } },
      { method: 'DELETE', path: 'ua/order/7', body: { id: 7, reason: 'wrongAddress', reason_extra: '' } },
    ]);
    // `toEqual` ignores the order of keys and skips undefined ones, so names and order are
    // compared separately as arrays.
    expect(requests.map((request) => Object.keys(request.body ?? {}))).toEqual([
      [],
      ['id', 'amount', 'payment_type'],
      ['id', 'reason', 'reason_extra'],
      ['id', 'reason', 'reason_extra'],
    ]);
  });

  it('lets request failures pass', async () => {
    const refused = new UnauthorisedException('not a driver');
    const { repositories } = setUp(() => {
      throw refused;
    });
    // `toBe` demands the same error instance, so wrapping or converting it would fail here.
    await expect(repositories.confirmDriverOrder(1)).rejects.toBe(refused);
  });
});
