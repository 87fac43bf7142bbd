// @vitest-environment node
import { createApiApp } from '../app';
import { orderStore } from './orders';
import { Orders } from '@/modules/orders/model/orders';
import { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { WasteGroupDateTime } from '@/modules/waste_add/model/waste_date_time';

/** The double with the seeded customer (id 1) signed in; `call` answers status and JSON. */
function customer(language = 'fa') {
  const { app, context } = createApiApp();
  // Session tokens map to user ids, so the bearer token `customer` acts as user 1 and `driver` as
  // user 2.
  context().sessions.set('customer', 1);
  context().sessions.set('driver', 2);
  const call = async (method: string, path: string, body?: unknown, token = 'customer') => {
    const response = await app.request(`/api/${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'Content-Language': language,
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // Some answers are HTML or plain text, so just a body that starts with a brace is parsed; the
    // rest stays a string despite the cast.
    const text = await response.text();
    return {
      status: response.status,
      json: (text.startsWith('{') ? JSON.parse(text) : text) as Record<string, unknown>,
    };
  };
  // `ctx` is the context at the time of this call, while `context` is the getter; a test that
  // resets the app has to ask the getter again.
  return { app, ctx: context(), context, call };
}

/** A valid new-order body: the first saved address and the first slot offered. */
async function newOrderBody(
  call: ReturnType<typeof customer>['call'],
  changes: Record<string, unknown> = {},
) {
  const addresses = (await call('GET', 'address?page=1&limit=100')).json['data'] as { id: number }[];
  const days = ((await call('GET', 'time?page=1&limit=100')).json['data'] as Record<string, unknown>[]).map(
    WasteGroupDateTime.fromJson,
  );
  // `changes` comes last and so wins over the defaults. A field set to `undefined` is dropped by
  // `JSON.stringify`, which is how a case leaves it out of the request.
  return {
    address_id: addresses[0]?.id,
    date_time_id: days[0]?.times[0]?.id,
    waste_type: 'separated',
    note: 'زنگ دوم',
    wastes: [
      { id: 1, quantity: 10 },
      { id: 3, quantity: 2 },
    ],
    ...changes,
  };
}

// Restores the real clock even when a test fails halfway, so a faked date can't leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('order pages', () => {
  it('pages the 130 seeded orders 100 at a time, newest first, each readable by the app', async () => {
    const { call } = customer();
    const first = await call('GET', 'order?page=1&perPage=100');
    const second = await call('GET', 'order?page=2&perPage=100');
    const pages = [first, second].map((answer) => Orders.fromJson(answer.json));
    expect(pages.map((page) => [page.data.length, page.hasMorePages, page.totalPages, page.total])).toEqual([
      [100, true, 2, 130],
      [30, false, 2, 130],
    ]);
    // The set size shows that no order is repeated across the two pages, and the sorted copy shows
    // that the order holds over the page border as well.
    const ids = pages.flatMap((page) => page.data.map((order) => order.id));
    expect(ids[0]).toBe(130);
    expect(new Set(ids).size).toBe(130);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('mixes open, completed and cancelled orders, in English too', async () => {
    const { call } = customer('en');
    const orders = Orders.fromJson((await call('GET', 'order?page=1&perPage=100')).json).data;
    const count = (test: (order: WasteOrderItem) => boolean) => orders.filter(test).length;
    // Page 1 holds ids 31 to 130. The open ones are 128 to 130, the 11 multiples of 9 from 36 to
    // 126 are cancelled, and the other 86 are completed.
    expect(count((order) => !order.canceled && order.status !== 'completed')).toBe(3);
    expect(count((order) => order.canceled)).toBeGreaterThan(5);
    expect(count((order) => order.status === 'completed')).toBeGreaterThan(80);
    // An order that isn't cancelled lists all four steps, whether reached or not; a cancelled one
    // would list just its own history.
    const done = orders.find((order) => order.status === 'completed' && order.isSeparated);
    expect(done?.trackOrders.map((step) => step.title)).toEqual([
      'Sending',
      'Searching for a Carrier',
      'Carrier is on the way',
      'Completed',
    ]);
    expect(done?.wastes[0]?.item.unit).toMatch(/kg|piece/);
  });

  it('asks for a sign-in', async () => {
    const { call } = customer();
    for (const path of ['order?page=1&perPage=100', 'invoice/1'])
      expect((await call('GET', path, undefined, 'nobody')).status).toBe(401);
  });
});

describe('creating an order', () => {
  it('creates it first in page 1, and moves it on with the clock', async () => {
    // Faking `Date` alone is enough, because orders advance by comparing times when they are read;
    // real timers keep running for the async calls. The clock must be set before the slots are
    // fetched, so that the chosen slot lies ahead of the faked day.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 0, 1, 8) });
    const { call } = customer();
    const created = await call('POST', 'order', await newOrderBody(call));
    expect(created.status).toBe(200);
    const order = WasteOrderItem.fromJson(created.json['data'] as Record<string, unknown>);
    // The seed ends at id 130, so the next is 131. The price comes from the catalogue: 10 × 4000 +
    // 2 × 45000 = 130000.
    expect([order.id, order.status, order.priceValue, order.note]).toEqual([
      131,
      'sending',
      10 * 4000 + 2 * 45000,
      'زنگ دوم',
    ]);
    // Fetching the list is also what moves the order on, so each status check below has to ask for
    // it anew.
    const firstRow = async () =>
      Orders.fromJson((await call('GET', 'order?page=1&perPage=100')).json).data[0];
    expect((await firstRow())?.id).toBe(131);

    // 20 s after creation is exactly one default step, and the bound is inclusive.
    vi.setSystemTime(new Date(2025, 0, 1, 8, 0, 20));
    expect((await firstRow())?.status).toBe('carrierSearch');
    // 60 s is three steps. The carrier is assigned with this change, and step 2 is the zero-based
    // place of "on the way".
    vi.setSystemTime(new Date(2025, 0, 1, 8, 1, 0));
    const onWay = await firstRow();
    expect([onWay?.status, onWay?.carrier?.name, onWay?.currentStep]).toEqual([
      'carrierOnWay',
      'رضا کریمی',
      2,
    ]);
  });

  it('counts the booking in the slot', async () => {
    const { call } = customer();
    const body = await newOrderBody(call);
    // Reads the count through the public slot list, so the test covers what a customer would see
    // and not the internal map.
    const pending = async () =>
      (
        (await call('GET', 'time?page=1&limit=100')).json['data'] as {
          times: { id: number; pendingOrders: number }[];
        }[]
      )
        .flatMap((day) => day.times)
        .find((slot) => slot.id === body.date_time_id)?.pendingOrders;
    const before = await pending();
    await call('POST', 'order', body);
    expect(await pending()).toBe((before ?? 0) + 1);
  });

  // Each case spoils one field of a valid body. The slot id 10 is a well-formed id, so it is
  // `slotOpen` that has to turn it down, while the missing slot fails before that call.
  it.each([
    ['no slot', { date_time_id: undefined }, 'date_time_id'],
    ['a slot of the past', { date_time_id: 10 }, 'date_time_id'],
    ['an address of another customer', { address_id: 4 }, 'address_id'],
    ['an unknown type', { waste_type: 'mixed' }, 'waste_type'],
    ['sorted waste without lines', { wastes: [] }, 'wastes'],
    ['a quantity above the bound', { wastes: [{ id: 3, quantity: 51 }] }, 'wastes'],
    ['a quantity below the bound', { wastes: [{ id: 4, quantity: 2 }] }, 'wastes'],
    ['an unknown catalogue item', { wastes: [{ id: 99, quantity: 2 }] }, 'wastes'],
  ])('refuses %s with 422 and field messages', async (_name, changes, field) => {
    const { call } = customer();
    const answer = await call('POST', 'order', await newOrderBody(call, changes));
    expect(answer.status).toBe(422);
    // Checks that the field is among the errors, not that it is the sole one.
    expect(Object.keys(answer.json['errors'] as object)).toContain(field);
  });

  it('refuses a full slot', async () => {
    const { call, ctx } = customer();
    // The body is built while the slot still has room; the bookings are then raised behind its
    // back.
    const body = await newOrderBody(call);
    const { slotBookings } = await import('./waste');
    slotBookings(ctx).set(Number(body.date_time_id), 20);
    // The pattern matches a word of the "full" message that the message for an invalid slot lacks,
    // so the two refusals can't be confused.
    expect((await call('POST', 'order', body)).json['message']).toMatch(/ظرفیت/);
  });

  it('keeps unsorted orders without lines, whatever the body sends', async () => {
    const { call } = customer();
    // The default body still carries two waste lines, which `readOrder` skips for this type.
    const created = await call('POST', 'order', await newOrderBody(call, { waste_type: 'unseparated' }));
    expect(WasteOrderItem.fromJson(created.json['data'] as Record<string, unknown>).wastes).toEqual([]);
  });
});

describe('cancelling an order', () => {
  it('cancels an open order with the reason', async () => {
    const { call } = customer('en');
    // Order 130 is one of the three open seeded orders. The stored reason is the key `user`, which
    // is turned into English text on reading.
    const answer = await call('DELETE', 'order/130', { note: 'Not at home' });
    const order = WasteOrderItem.fromJson(answer.json['data'] as Record<string, unknown>);
    expect([order.canceled, order.status, order.canceledReason, order.canceledReasonExtra]).toEqual([
      true,
      'canceled',
      'Canceled By User',
      'Not at home',
    ]);
    expect(order.canceledAt).toBeInstanceOf(Date);
    // The cancelled order stays in the store, so a second attempt gives 422 and not 404.
    expect((await call('DELETE', 'order/130', { note: 'again' })).status).toBe(422);
  });

  // Order 129 is open, so the reason alone can cause its refusal; order 1 is completed and has a
  // valid reason, so its status does. Each case starts a new app.
  it.each([
    ['without a reason', 'order/129', {}, 422],
    ['with a blank reason', 'order/129', { note: '   ' }, 422],
    ['of a completed order', 'order/1', { note: 'x' }, 422],
    ['of a missing order', 'order/999', { note: 'x' }, 404],
  ])('refuses a cancel %s', async (_name, path, body, status) => {
    expect((await customer().call('DELETE', path, body)).status).toBe(status);
  });

  it("refuses another customer's order", async () => {
    // The order exists but belongs to user 1; for user 2 it answers exactly as a missing one does.
    expect((await customer().call('DELETE', 'order/130', { note: 'x' }, 'driver')).status).toBe(404);
  });
});

describe('invoices', () => {
  it('gives the address of a printable page for a completed order', async () => {
    const { app, call } = customer();
    const answer = await call('GET', 'invoice/1');
    const address = String(answer.json['data']);
    // The key is 12 random bytes written as 24 hex digits, and `lang` repeats the language of the
    // request.
    expect(address).toMatch(/^http:\/\/localhost\/api\/invoice\/print\/[0-9a-f]{24}\?lang=fa$/);
    // No Authorization header is sent: the print page is found by its key, without a session.
    const page = await app.request(new URL(address).pathname + new URL(address).search);
    expect(page.headers.get('Content-Type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('dir="rtl"');
    // The number is 14020000 + 7 × the id, here for order 1.
    expect(html).toContain('TV-14020007');
  });

  it('escapes what the customer typed', async () => {
    const { app, call, ctx } = customer();
    // `rows` holds the live records, so a change here reaches the invoice that is rendered
    // afterwards.
    const record = orderStore(ctx).rows.find((row) => row.id === 1)!;
    record.location = { ...record.location, address: '<img src=x onerror=alert(1)>' };
    const address = new URL(String((await call('GET', 'invoice/1')).json['data']));
    // Leaving out the query drops `lang`, and the page falls back to Persian.
    const html = await (await app.request(address.pathname)).text();
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img');
  });

  // 130 is still open, 9 is cancelled as a multiple of 9, and 999 lies beyond the seed.
  it.each([
    ['an open order', 'invoice/130', 422],
    ['a cancelled order', 'invoice/9', 422],
    ['a missing order', 'invoice/999', 404],
  ])('refuses %s', async (_name, path, status) => {
    expect((await customer().call('GET', path)).status).toBe(status);
  });

  it('answers the address a test has set, whatever it is', async () => {
    const { call, ctx } = customer();
    ctx.settings['invoiceAddress'] = 'javascript:alert(1)';
    expect((await call('GET', 'invoice/1')).json['data']).toBe('javascript:alert(1)');
    // The set address replaces the answer for a completed order but doesn't skip the check that
    // the order is completed.
    expect((await call('GET', 'invoice/130')).status).toBe(422);
  });

  it('serves no page for an unknown key', async () => {
    expect((await customer().app.request('/api/invoice/print/nothing')).status).toBe(404);
  });
});

describe('state per context', () => {
  it('starts from the seed again after a reset', async () => {
    const { app, call, context } = customer();
    await call('DELETE', 'order/130', { note: 'x' });
    expect(orderStore(context()).rows.find((row) => row.id === 130)?.canceled).toBe(true);
    await app.request('/__test/reset', { method: 'POST' });
    // Calls `context()` again, since the store is tied to the context object and the reset brings
    // in a new one.
    expect(orderStore(context()).rows.find((row) => row.id === 130)?.canceled).toBe(false);
  });
});
