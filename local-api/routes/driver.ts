import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { ApiContext, UserRecord } from '../context';
import seed from '../fixtures/driver.json' with { type: 'json' };
import { invalid, notFound, pageOf, paging, readJsonBody, requestLanguage, type Json } from './address';
import { OrderStatusCode, advance, orderJson, orderStore, type OrderRecord } from './orders';
import { configLabels } from './remote_config';
import { addDeposit } from './transaction';
import { bookableDays, catalogueItem, dayNumberOf, slotBookings, slotId, slotJson } from './waste';

type Language = 'fa' | 'en';
type DayEntry = (typeof seed.day)[number];
type Billing = DayEntry['customer'];

interface DriverStore {
  /** The seeded day's orders, of customers who are not users of the double. */
  rows: OrderRecord[];
  billing: Map<number, Billing>;
  /** The test setting "driverDaySize" the day was made for; none for the fixture's day. */
  size: number | undefined;
}

const stores = new WeakMap<ApiContext, DriverStore>();
const dayMs = 86_400_000;
const seededDriverId = 2;
/** Ids of the seeded day, apart from the customers' orders. */
const firstDayOrderId = 9001;
const statusOf = (record: OrderRecord) => record.history.at(-1)?.status ?? OrderStatusCode.sending;

/**
 * A day of `size` orders waiting for a carrier, spread over Birjand in a fixed pattern, built from
 * the fixture's customers (benchmarks and tests of a busy day).
 */
function largeDay(size: number): DayEntry[] {
  return Array.from({ length: size }, (_, index) => {
    const base = seed.day[index % seed.day.length] ?? seed.day[0];
    if (!base) throw new Error('The driver fixture has no day');
    // Golden-angle steps fill a disc of about 4 km evenly without randomness.
    const radius = 0.035 * Math.sqrt((index + 0.5) / size);
    const angle = index * 2.399963;
    return {
      ...base,
      location: {
        ...base.location,
        lat: Number((32.8679 + radius * Math.sin(angle)).toFixed(6)),
        lng: Number((59.2103 + radius * 1.2 * Math.cos(angle)).toFixed(6)),
      },
      window: index % 3,
      status: 'carrierSearch',
    };
  });
}

/** Today's orders across Birjand: some waiting for a carrier, some on the seeded driver's way, one done. */
function seedDay(now: number, entries: readonly DayEntry[], size?: number): DriverStore {
  const today = dayNumberOf(new Date(now));
  const billing = new Map<number, Billing>();
  const rows = entries.map((entry, index): OrderRecord => {
    const id = firstDayOrderId + index;
    billing.set(id, entry.customer);
    const createdAt = now - (30 - (index % 30)) * 3_600_000;
    const reached = ['carrierSearch', 'carrierOnWay', 'completed'].indexOf(entry.status) + 1;
    const history: OrderRecord['history'] = [
      OrderStatusCode.sending,
      OrderStatusCode.carrierSearch,
      OrderStatusCode.carrierOnWay,
      OrderStatusCode.completed,
    ]
      .slice(0, reached + 1)
      .map((status, step) => ({ status, at: createdAt + step * 1_800_000 }));
    const price = entry.lines.reduce(
      (sum, line) => sum + (catalogueItem(line.itemId)?.price ?? 0) * line.quantity,
      0,
    );
    return {
      id,
      userId: 0,
      sku: `TV-${14_030_000 + id}`,
      wasteType: entry.wasteType,
      lines: entry.lines,
      location: { id: 500 + index, ...entry.location },
      slotId: slotId(today, entry.window),
      priceValue: entry.status === 'completed' ? Math.max(price, 18_000) : price,
      note: entry.note,
      history,
      canceled: false,
      canceledReason: '',
      canceledReasonExtra: '',
      paymentType: entry.status === 'completed' ? 'wallet' : '',
      carrierId: reached >= 2 ? seededDriverId : null,
      autoAdvance: false,
      invoiceKey: `day-${id}`,
    };
  });
  return { rows, billing, size };
}

/** The seeded day of the double, made afresh for each context; the setting "driverDaySize" replaces it. */
export function driverStore(ctx: ApiContext): DriverStore {
  const size = ctx.settings['driverDaySize'];
  const wanted = typeof size === 'number' && Number.isSafeInteger(size) && size >= 0 ? size : undefined;
  let store = stores.get(ctx);
  if (!store || store.size !== wanted) {
    const entries = wanted === undefined ? seed.day : largeDay(wanted);
    stores.set(ctx, (store = seedDay(Date.now(), entries, wanted)));
  }
  return store;
}

/** Only a driver may use "ud/", only an administrator "ua/"; either must be signed in. */
const requireRole =
  (ctx: ApiContext, role: 'driver' | 'admin'): MiddlewareHandler =>
  async (c, next) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    if (!user[role]) return c.json({ message: 'This action is unauthorized.' }, 403);
    await next();
  };

/** The user the role check let through. */
function signedIn(ctx: ApiContext, c: Context): UserRecord {
  const user = ctx.currentUser(c);
  if (!user) throw new Error('A driver path ran without a signed-in user');
  return user;
}

const format = (language: Language, options: Intl.DateTimeFormatOptions) => (date: Date) =>
  new Intl.DateTimeFormat(language === 'fa' ? 'fa-IR' : 'en-GB', options).format(date);

/** Today and the coming collection days, with their three windows each. */
function dayGroups(ctx: ApiContext, language: Language): Json[] {
  const now = new Date();
  return [dayNumberOf(now), ...bookableDays(now)].map((day) => {
    const times = [0, 1, 2].map((window) => slotJson(ctx, slotId(day, window), language));
    const noon = new Date(day * dayMs + 12 * 3_600_000);
    return {
      title: format(language, { weekday: 'long', timeZone: 'UTC' })(noon),
      subTitle: format(language, { day: 'numeric', month: 'long', timeZone: 'UTC' })(noon),
      date: times[0]?.['date'],
      times,
    };
  });
}

/** Orders of the day's slots that wait for a carrier or are this driver's. */
function driverOrders(ctx: ApiContext, driver: UserRecord, date: string): OrderRecord[] {
  return [...driverStore(ctx).rows, ...orderStore(ctx).rows].filter((record) => {
    advance(ctx, record);
    if (slotJson(ctx, record.slotId, 'en')?.['date'] !== date) return false;
    const waiting =
      statusOf(record) === OrderStatusCode.carrierSearch && record.carrierId === null && !record.canceled;
    return waiting || record.carrierId === driver.id;
  });
}

function anyOrder(ctx: ApiContext, id: number): OrderRecord | undefined {
  return [...driverStore(ctx).rows, ...orderStore(ctx).rows].find((record) => record.id === id);
}

/** The order as the app reads it; the seeded day's customers are named by the fixture. */
function driverOrderJson(ctx: ApiContext, record: OrderRecord, language: Language): Json {
  const json = orderJson(ctx, record, language);
  const billing = driverStore(ctx).billing.get(record.id);
  return billing ? { ...json, billing: { avatar: '', ...billing } } : json;
}

const moveTo = (record: OrderRecord, status: (typeof OrderStatusCode)[keyof typeof OrderStatusCode]) =>
  record.history.push({ status, at: Date.now() });

/** The driver's day (orders and day groups), accept and complete; the administrator's cancel. */
export function registerDriverRoutes(api: Hono, ctx: ApiContext): void {
  driverStore(ctx);
  api.use('/ud/*', requireRole(ctx, 'driver'));
  api.use('/ua/*', requireRole(ctx, 'admin'));

  api.get('/ud/order', (c) => {
    const { page, perPage } = paging(c);
    const rows = driverOrders(ctx, signedIn(ctx, c), c.req.query('date') ?? '');
    // A busy day made for a benchmark comes in one page, whatever the page size asked for.
    const size = driverStore(ctx).size === undefined ? perPage : Math.max(rows.length, 1);
    return c.json(pageOf(rows, page, size, (row) => driverOrderJson(ctx, row, requestLanguage(c))));
  });

  api.get('/ud/times', (c) => {
    const { page, perPage } = paging(c);
    return c.json(pageOf(dayGroups(ctx, requestLanguage(c)), page, perPage, (group) => group));
  });

  api.put('/ud/order/:id{[0-9]+}', (c) => {
    const driver = signedIn(ctx, c);
    const record = anyOrder(ctx, Number(c.req.param('id')));
    if (!record) return notFound(c);
    advance(ctx, record);
    if (record.carrierId !== driver.id) {
      if (record.canceled || statusOf(record) !== OrderStatusCode.carrierSearch || record.carrierId !== null)
        return invalid(c, { id: ['این سفارش قابل پذیرش نیست'] });
      record.carrierId = driver.id;
      moveTo(record, OrderStatusCode.carrierOnWay);
    }
    return c.json({ message: 'سفارش پذیرفته شد', data: driverOrderJson(ctx, record, requestLanguage(c)) });
  });

  api.post('/ud/order/complete', async (c) => {
    const driver = signedIn(ctx, c);
    const body = await readJsonBody(c);
    const record = typeof body['id'] === 'number' ? anyOrder(ctx, body['id']) : undefined;
    if (!record || record.carrierId !== driver.id) return notFound(c);
    const amount = body['amount'];
    const paymentType = body['payment_type'];
    const errors: Record<string, string[]> = {};
    if (record.canceled || statusOf(record) !== OrderStatusCode.carrierOnWay)
      errors['id'] = ['این سفارش قابل تکمیل نیست'];
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0)
      errors['amount'] = ['مبلغ را وارد کنید'];
    const paymentTypes = await configLabels(api, 'ptlist');
    if (typeof paymentType !== 'string' || !Object.hasOwn(paymentTypes, paymentType))
      errors['payment_type'] = ['نوع پرداخت معتبر نیست'];
    if (Object.keys(errors).length > 0 || typeof amount !== 'number' || typeof paymentType !== 'string')
      return invalid(c, errors);
    Object.assign(record, { priceValue: amount, paymentType });
    moveTo(record, OrderStatusCode.completed);
    const customer = ctx.users.get(record.userId);
    if (customer && paymentType === 'wallet') addDeposit(ctx, customer, amount, `سفارش ${record.sku}`);
    return c.json({ message: 'سفارش تکمیل شد', data: driverOrderJson(ctx, record, requestLanguage(c)) });
  });

  api.delete('/ua/order/:id{[0-9]+}', async (c) => {
    const record = anyOrder(ctx, Number(c.req.param('id')));
    if (!record) return notFound(c);
    advance(ctx, record);
    const body = await readJsonBody(c);
    const reasons = await configLabels(api, 'cslist');
    const reason = typeof body['reason'] === 'string' ? body['reason'] : '';
    if (record.canceled || statusOf(record) >= OrderStatusCode.completed)
      return invalid(c, { id: ['این سفارش قابل لغو نیست'] });
    if (!Object.hasOwn(reasons, reason)) return invalid(c, { reason: ['دلیل لغو را انتخاب کنید'] });
    const extra = body['reason_extra'];
    Object.assign(record, {
      canceled: true,
      canceledReason: reasons[reason],
      canceledReasonExtra: typeof extra === 'string' ? extra : '',
    });
    moveTo(record, OrderStatusCode.canceled);
    const bookings = slotBookings(ctx);
    bookings.set(record.slotId, Math.max(0, (bookings.get(record.slotId) ?? 0) - 1));
    return c.json({ message: 'سفارش لغو شد', data: driverOrderJson(ctx, record, requestLanguage(c)) });
  });
}
