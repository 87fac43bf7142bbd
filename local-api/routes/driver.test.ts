// @vitest-environment node
import { Orders } from '@/modules/orders/model/orders';
import { WasteGroupDateTime } from '@/modules/waste_add/model/waste_date_time';
import { createApiApp } from '../app';
import { customerPhone, driverPhone, signedInClient } from './signed_in_client';

/**
 * Uses local calendar parts, since the UTC date of toISOString can differ near midnight. getMonth
 * counts from 0, hence the + 1; with the padding, 5 March 2024 becomes 2024-03-05.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const today = () => day(new Date());
const tomorrow = () => day(new Date(Date.now() + 86_400_000));
type Row = Record<string, unknown>;

/**
 * Reads the list through the app's own model, so the checks see orders as the app would. One page
 * of 100 is enough for the ten orders of a normal day.
 */
async function dayOf(call: Awaited<ReturnType<typeof signedInClient>>['call'], date = today()) {
  return Orders.fromJson((await call('GET', `ud/order?page=1&perPage=100&date=${date}`)).body);
}

describe('roles on the driver paths', () => {
  it.each([
    ['GET', 'ud/order?page=1&perPage=100&date=2024-01-01'],
    ['GET', 'ud/times?page=1&perPage=100'],
    ['PUT', 'ud/order/9001'],
    ['POST', 'ud/order/complete'],
    ['DELETE', 'ua/order/9001'],
  ])('answers a customer calling %s %s with 403, and nobody signed in with 401', async (method, path) => {
    const { call, app } = await signedInClient(customerPhone);
    // The role check is middleware that ends the request before a handler runs, so the empty body
    // and the order ids do not matter here. A GET gets no body because a fetch Request refuses
    // one.
    expect((await call(method, path, method === 'GET' ? undefined : {})).status).toBe(403);
    // Calling the app directly leaves out the client's sign-in. The check asks for a user before
    // it looks at the role, so the answer is 401 and not 403.
    expect((await app.request(`/api/${path}`, { method })).status).toBe(401);
  });

  it('lets a driver who is no administrator work the day but not cancel', async () => {
    const { call, context } = await signedInClient(driverPhone);
    // User 2 is the seeded driver. The flag is cleared on the stored record after sign-in, so the
    // same session keeps "ud/" and loses "ua/".
    const driver = context().users.get(2);
    if (driver) driver.admin = false;
    expect((await call('GET', 'ud/times?page=1&perPage=100')).status).toBe(200);
    expect((await call('DELETE', 'ua/order/9001', { id: 9001, reason: 'customerAbsent' })).status).toBe(403);
  });
});

describe("the driver's day", () => {
  it('holds ten orders across Birjand today, waiting or the driver’s own, readable by the app', async () => {
    const { call } = await signedInClient(driverPhone);
    const orders = await dayOf(call);
    expect(orders.data).toHaveLength(10);
    expect(new Set(orders.data.map((order) => order.status))).toEqual(
      new Set(['carrierSearch', 'carrierOnWay', 'completed']),
    );
    for (const { location } of orders.data) {
      expect(location.lat).toBeGreaterThan(32.83);
      expect(location.lat).toBeLessThan(32.9);
      expect(location.lng).toBeGreaterThan(59.17);
      expect(location.lng).toBeLessThan(59.27);
    }
    // Billing is looked up by order id, so ten different phones show that no two orders share a
    // customer.
    expect(new Set(orders.data.map((order) => order.billing.phone)).size).toBe(10);
    expect(orders.data.every((order) => order.dateTime.date === today())).toBe(true);
  });

  it('seeds a busy day around Birjand in one page through the test setting, and back', async () => {
    const { call, context } = await signedInClient(driverPhone);
    // Each driverStore call compares this setting with the size its day was made for and seeds
    // anew when they differ, so the change counts from the next request.
    context().settings['driverDaySize'] = 1000;
    const big = (await call('GET', `ud/order?page=1&perPage=100&date=${today()}`)).body;
    const rows = Orders.fromJson(big).data;
    // A day made for a set size ignores the perPage=100 asked for: page 1 carries all 1000 rows.
    expect([rows.length, big['total']]).toEqual([1000, 1000]);
    expect(new Set(rows.map((order) => `${order.location.lat},${order.location.lng}`)).size).toBe(1000);
    // Seeding puts creation 30 hours back for index 0, one hour back for index 29, then starts
    // over, so no order is created in the future.
    expect(rows.every((order) => order.createdAt.getTime() <= Date.now())).toBe(true);
    // Without the setting the wanted size is undefined, which differs from 1000, so the ten orders
    // of the fixture are seeded afresh.
    delete context().settings['driverDaySize'];
    expect((await dayOf(call)).data).toHaveLength(10);
  });

  it('offers today and the coming days as groups the app reads', async () => {
    const { call } = await signedInClient(driverPhone);
    const body = (await call('GET', 'ud/times?page=1&perPage=100', undefined, 'en')).body;
    const groups = (body['data'] as Row[]).map((group) => WasteGroupDateTime.fromJson(group));
    expect(groups[0]?.date).toBe(today());
    expect(groups.length).toBeGreaterThan(5);
    // Windows 0, 1 and 2 make the three times of a day.
    expect(groups.every((group) => group.times.length === 3)).toBe(true);
  });

  it('accepts a waiting order once, completes it and refuses a second completion', async () => {
    const { call } = await signedInClient(driverPhone);
    const waiting = (await dayOf(call)).data.find((order) => order.status === 'carrierSearch');
    const id = waiting?.id ?? 0;
    expect((await call('PUT', `ud/order/${id}`, {})).body['data']).toMatchObject({ status: 2 });
    // The order already belongs to this driver, so accepting again skips the checks and the status
    // change and just returns the order.
    expect((await call('PUT', `ud/order/${id}`, {})).status).toBe(200);
    const complete = { id, amount: 56000, payment_type: 'cod' };
    expect((await call('POST', 'ud/order/complete', complete)).body['data']).toMatchObject({
      status: 3,
      priceValue: 56000,
      paymentType: 'cod',
    });
    // The driver still owns the order, so this is not a 404; the status is no longer carrierOnWay,
    // which gives 422.
    expect((await call('POST', 'ud/order/complete', complete)).status).toBe(422);
    // Accepting compares only the carrier first, so even a completed order answers its own driver
    // with 200.
    expect((await call('PUT', `ud/order/${id}`, {})).status).toBe(200);
  });

  it.each([
    ['no amount', { payment_type: 'cod' }, 'amount'],
    ['a zero amount', { amount: 0, payment_type: 'cod' }, 'amount'],
    ['an unknown payment type', { amount: 5000, payment_type: 'card' }, 'payment_type'],
  ])('refuses a completion with %s', async (_name, body, field) => {
    const { call } = await signedInClient(driverPhone);
    // The order must be on its way and this driver's. Another status would add an "id" error to
    // the list, and another carrier would give 404 instead of 422.
    const onWay = (await dayOf(call)).data.find((order) => order.status === 'carrierOnWay');
    const refused = await call('POST', 'ud/order/complete', { id: onWay?.id, ...body });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body['errors'] as object)).toEqual([field]);
  });

  it('cancels with the reason text of the configuration, once', async () => {
    const { call } = await signedInClient(driverPhone);
    const cancel = { id: 9001, reason: 'customerAbsent', reason_extra: null };
    // The reason is checked before the record changes, so the refused attempt leaves the order
    // open for the real cancel below.
    expect((await call('DELETE', 'ua/order/9001', { ...cancel, reason: 'nope' })).status).toBe(422);
    // The reason key is stored as its label from the configuration, and a reason_extra that is not
    // a string, here null, becomes an empty text.
    expect((await call('DELETE', 'ua/order/9001', cancel)).body['data']).toMatchObject({
      status: 4,
      canceled: true,
      canceledReason: 'مشتری در محل حضور نداشت',
      canceledReasonExtra: '',
    });
    expect((await call('DELETE', 'ua/order/9001', cancel)).status).toBe(422);
    // A canceled order leaves the day only when no carrier holds it, as a driver's own orders stay
    // listed in any status. This check therefore needs 9001 to be an order still waiting.
    expect((await dayOf(call)).data.map((order) => order.id)).not.toContain(9001);
  });

  it("works the customers' own orders too, paying the wallet into the customer's wallet", async () => {
    // Both clients share one double, so the customer sees what the driver's completion changed.
    const double = createApiApp({ fixedCode: '11111' });
    const driver = await signedInClient(driverPhone, double);
    const customer = await signedInClient(customerPhone, double);
    // The seeded day has only today's slots, so whatever is listed for tomorrow comes from the
    // customers' own orders.
    const next = await dayOf(driver.call, tomorrow());
    const mine = next.data.find((order) => order.status === 'carrierOnWay');
    expect(mine).toBeDefined();
    const paid = { id: mine?.id, amount: 30000, payment_type: 'wallet' };
    expect((await driver.call('POST', 'ud/order/complete', paid)).status).toBe(200);
    // The balance after the 30000 was paid in. A payment type other than "wallet" would complete
    // the order without a deposit.
    expect(double.context().users.get(1)?.wallet).toBe(215000);
    const orders = (await customer.call('GET', 'order?page=1&perPage=100')).body['data'] as Row[];
    expect(orders.find((order) => order['id'] === mine?.id)).toMatchObject({ status: 3, priceValue: 30000 });
    const transactions = (await customer.call('GET', 'transaction?page=1&limit=100', undefined, 'en')).body;
    expect((transactions['data'] as Row[])[0]).toMatchObject({ type: 'Waste payment', amount: 30000 });
  });
});
