/*
 * Serves a customer's orders from memory: listing, creating and cancelling them, and printing an
 * invoice. Each context has one store of mutable records that the routes share, and the last entry
 * of a record's `history` is its status. No timer runs: `advance` catches a new order up with the
 * clock whenever it is rendered or about to be cancelled. A new body passes through `readOrder`,
 * gets its id and key in the route, and leaves through `orderJson`, as listed orders do. Creating
 * and cancelling also adjust the slot's booking count, which must stay in step with the orders.
 */
import type { Context, Hono } from 'hono';
import type { ApiContext, UserRecord } from '../context';
import {
  addressJson,
  addressStore,
  invalid,
  notFound,
  pageOf,
  paging,
  readJsonBody,
  requestLanguage,
  type Json,
} from './address';
import { catalogueItem, dayNumberOf, slotBookings, slotId, slotJson, slotOpen, wasteItemJson } from './waste';

type Language = 'fa' | 'en';

/** Status codes as the app reads them. */
export const OrderStatusCode = {
  sending: 0,
  carrierSearch: 1,
  carrierOnWay: 2,
  completed: 3,
  canceled: 4,
} as const;
/**
 * The codes also serve as indexes into `icons`, `steps` and `subtitles`, and cancelling compares
 * them by size, so a new or moved code has to be matched in all those places.
 */
type StatusCode = (typeof OrderStatusCode)[keyof typeof OrderStatusCode];

/**
 * Records are changed in place by `advance` and the cancel route. `canceled` and a final
 * `canceled` entry in `history` go together; setting one without the other would make the status
 * and the tracking steps disagree.
 */
export interface OrderRecord {
  id: number;
  userId: number;
  sku: string;
  wasteType: string;
  /**
   * Empty for unsorted waste.
   */
  lines: { itemId: number; quantity: number }[];
  /**
   * The address as rendered when the order was made; it isn't looked up again by id.
   */
  location: Json;
  slotId: number;
  /**
   * Set once at creation. Unsorted waste has no lines to price, so it stays 0 unless the order is
   * a completed seeded one.
   */
  priceValue: number;
  note: string;
  /** Status changes in order; the last one is the status. */
  history: { status: StatusCode; at: number }[];
  canceled: boolean;
  /**
   * A key into `texts[language].reasons`, translated on reading; a key without a text is shown as
   * it is.
   */
  canceledReason: string;
  canceledReasonExtra: string;
  paymentType: string;
  /**
   * Null until the order reaches "on the way".
   */
  carrierId: number | null;
  /** New orders move on by themselves (sending → searching → on the way); seeded ones stay. */
  autoAdvance: boolean;
  /**
   * Finds the print page without a sign-in, which is why it is random and not derived from the id.
   */
  invoiceKey: string;
}

interface OrderStore {
  rows: OrderRecord[];
  /**
   * Kept above every id in `rows`; orders are not removed when cancelled, so ids aren't reused.
   */
  nextId: number;
}

/**
 * Keyed by the context object: a new context gets its own seed, and the old store can be collected
 * along with its context.
 */
const stores = new WeakMap<ApiContext, OrderStore>();
const dayMs = 86_400_000;
const driverId = 2;
/**
 * An empty history counts as `sending`.
 */
const statusOf = (record: OrderRecord): StatusCode =>
  record.history.at(-1)?.status ?? OrderStatusCode.sending;
/**
 * Gives 24 hex digits from 12 random bytes. The padding keeps the length fixed: a byte of 5
 * becomes "05".
 */
const randomKey = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('');

/** 130 orders of the seeded customer (id 1), newest last: most completed, some cancelled, three open. */
function seedOrders(ctx: ApiContext, now: number): OrderRecord[] {
  // User 1 needs at least one saved address, because the seed picks one by `id %
  // addresses.length`.
  const addresses = addressStore(ctx).rows.filter((row) => row.userId === 1);
  return Array.from({ length: 130 }, (_, index) => {
    const id = index + 1;
    const open = id > 127;
    // Open orders are 1 to 3 hours old (130 is the newest). The others lie 1.6 days apart plus up
    // to 599 minutes; as that is less than the gap, a higher id is still a later order. Order 127
    // is 4.8 days and 499 minutes old.
    const createdAt = open
      ? now - (131 - id) * 3_600_000
      : now - (130 - id) * 1.6 * dayMs - ((id * 37) % 600) * 60_000;
    const day = dayNumberOf(new Date(createdAt)) + 1;
    const separated = id % 5 < 3;
    // Gives one to three lines. Order 7 gets two: item (7 + 3) % 8 + 1 = 3 with quantity 5 + 7 =
    // 12, and item (7 + 6) % 8 + 1 = 6 with quantity 5 + 2 = 7. Steps of 3 modulo 8 keep the items
    // of an order distinct.
    const lines = separated
      ? [1, 2, 3]
          .slice(0, 1 + (id % 3))
          .map((n) => ({ itemId: ((id + n * 3) % 8) + 1, quantity: 5 + ((id * n) % 12) }))
      : [];
    // Multiples of 9 up to 126, so 14 are cancelled and 113 are completed.
    const canceled = !open && id % 9 === 0;
    // Multiplying by `dayMs` takes the day as a count from the epoch, so this is 10:00 UTC on the
    // day after the order was made.
    const slotAt = day * dayMs + 10 * 3_600_000;
    const history: OrderRecord['history'] = [{ status: OrderStatusCode.sending, at: createdAt }];
    if (!canceled) history.push({ status: OrderStatusCode.carrierSearch, at: createdAt + 60_000 });
    // Among the open orders, 130 stops at searching while 128 and 129 have had a carrier on the
    // way for ten minutes.
    if (!canceled && id !== 130)
      history.push({ status: OrderStatusCode.carrierOnWay, at: open ? now - 600_000 : slotAt - 3_600_000 });
    if (!open && !canceled) history.push({ status: OrderStatusCode.completed, at: slotAt });
    if (canceled) history.push({ status: OrderStatusCode.canceled, at: createdAt + 3_600_000 });
    // Spreads the sums from 15,000 to 90,000. Order 3 gives 23757 % 76 = 45, hence 60,000.
    const weighed = 15_000 + ((id * 7919) % 76) * 1000;
    // Open orders point at a slot of tomorrow, counted from now and not from their creation, so
    // that it still lies ahead. The carrier follows from the history, which must be complete by
    // this point.
    return {
      id,
      userId: 1,
      sku: `TV-${String(14_020_000 + id * 7)}`,
      wasteType: separated ? 'separated' : 'unseparated',
      lines,
      location: addressJson(addresses[id % addresses.length]!),
      slotId: slotId(open ? dayNumberOf(new Date(now)) + 1 : day, id % 3),
      priceValue: separated ? priceOf(lines) : open || canceled ? 0 : weighed,
      note: id % 4 === 0 ? 'لطفا قبل از آمدن تماس بگیرید' : '',
      history,
      canceled,
      canceledReason: canceled ? 'user' : '',
      canceledReasonExtra: canceled ? 'زمان تحویل مناسب نبود' : '',
      paymentType: open || canceled ? '' : id % 2 === 0 ? 'wallet' : 'cod',
      carrierId: history.some((step) => step.status === OrderStatusCode.carrierOnWay) ? driverId : null,
      autoAdvance: false,
      invoiceKey: randomKey(),
    };
  });
}

/**
 * An item that the catalogue doesn't have adds 0. Ten of an item at 4000 and two of one at 45000
 * make 130000.
 */
function priceOf(lines: OrderRecord['lines']): number {
  return lines.reduce((sum, line) => sum + (catalogueItem(line.itemId)?.price ?? 0) * line.quantity, 0);
}

/** The orders of the double, seeded afresh for each context. */
export function orderStore(ctx: ApiContext): OrderStore {
  let store = stores.get(ctx);
  if (!store) {
    const rows = seedOrders(ctx, Date.now());
    // Ids run from 1 without gaps, so the row count plus one is the next free id.
    stores.set(ctx, (store = { rows, nextId: rows.length + 1 }));
  }
  return store;
}

/** Moves a new order on by the clock: searching after one step (20 s by default), on the way after three. */
export function advance(ctx: ApiContext, record: OrderRecord, now = Date.now()): void {
  if (!record.autoAdvance || record.canceled) return;
  // The setting lets a test shorten or stretch the steps.
  const step = Number(ctx.settings['orderStatusStepMs'] ?? 20_000);
  // Both steps are measured from creation and stamped with the time they were due, not the time of
  // reading. An order first read after five minutes still shows searching at 20 s and on the way
  // at 60 s.
  const createdAt = record.history[0]?.at ?? now;
  if (statusOf(record) === OrderStatusCode.sending && now >= createdAt + step) {
    record.history.push({ status: OrderStatusCode.carrierSearch, at: createdAt + step });
  }
  // A separate `if`, not an `else`, so that a late read passes through both steps in one call and
  // leaves no gap in the history.
  if (statusOf(record) === OrderStatusCode.carrierSearch && now >= createdAt + 3 * step) {
    record.history.push({ status: OrderStatusCode.carrierOnWay, at: createdAt + 3 * step });
    record.carrierId = driverId;
  }
}

/**
 * `steps` and `subtitles` are in the order of the status codes, in both languages; `digits` is the
 * locale used to format amounts.
 */
const texts = {
  fa: {
    steps: ['ارسال درخواست', 'جستجوی راننده', 'راننده در راه است', 'تکمیل شد', 'لغو شد'],
    subtitles: [
      'ارسال اطلاعات به سرور',
      'جستجوی نزدیک‌ترین راننده',
      'راننده به زودی برای جمع‌آوری می‌آید',
      'پسماند تحویل گرفته شد',
      'سفارش لغو شده است',
    ],
    reasons: { user: 'لغو توسط کاربر', operator: 'لغو توسط اپراتور' } as Record<string, string>,
    paid: (amount: string) => `مبلغ ${amount} تومان پرداخت شد`,
    digits: 'fa-IR',
  },
  en: {
    steps: ['Sending', 'Searching for a Carrier', 'Carrier is on the way', 'Completed', 'Canceled'],
    subtitles: [
      'Sending information to the server.',
      'Search for the nearest waste carrier',
      'The garbage truck will come soon to collect',
      'The waste was collected',
      'The order has been canceled',
    ],
    reasons: { user: 'Canceled By User', operator: 'Canceled By Operator' } as Record<string, string>,
    paid: (amount: string) => `${amount} Toman paid`,
    digits: 'en-US',
  },
};
const icons = ['send', 'person_search', 'local_shipping', 'check_circle', 'cancel'];
/**
 * Null stands for a status that the order hasn't reached.
 */
const iso = (at: number | undefined) => (at === undefined ? null : new Date(at).toISOString());

function carrierText(carrier: UserRecord | undefined): string {
  return carrier
    ? [
        `${carrier.first_name} ${carrier.last_name}`,
        `${carrier.car_name} ${carrier.car_color}`,
        carrier.car_tag,
      ].join(' - ')
    : '';
}

/**
 * Builds the progress list. Contents that depend on the outcome, namely the carrier and the paid
 * amount, appear once their step has been reached.
 */
function trackOrders(ctx: ApiContext, record: OrderRecord, language: Language): Json[] {
  const text = texts[language];
  const status = statusOf(record);
  const reached = new Map(record.history.map((step) => [step.status, step.at]));
  // A cancelled order shows just what happened to it, such as sending and then cancelled; any
  // other shows all four planned steps, with the later ones not yet passed.
  const steps: StatusCode[] = record.canceled ? [...record.history.map((step) => step.status)] : [0, 1, 2, 3];
  return steps.map((step) => ({
    icon: icons[step],
    title: text.steps[step],
    subtitle: text.subtitles[step],
    content:
      step === OrderStatusCode.carrierOnWay && reached.has(step)
        ? carrierText(ctx.users.get(record.carrierId ?? -1))
        : step === OrderStatusCode.completed && reached.has(step)
          ? text.paid(record.priceValue.toLocaleString(text.digits))
          : '',
    passed: reached.has(step),
    current: step === status,
    time: iso(reached.get(step)),
  }));
}

/** An order as the app reads it, in the asking language. */
export function orderJson(ctx: ApiContext, record: OrderRecord, language: Language): Json {
  // Has to come first: it may add to the history and set the carrier, and both are read below.
  // Rendering an order can therefore change it.
  advance(ctx, record);
  const customer = ctx.users.get(record.userId);
  const carrier = record.carrierId === null ? undefined : ctx.users.get(record.carrierId);
  const at = (status: StatusCode) => record.history.find((step) => step.status === status)?.at;
  return {
    id: record.id,
    sku: record.sku,
    wastes: record.lines.flatMap((line) => {
      // A line whose item isn't in the catalogue is left out instead of being sent without an
      // item.
      const item = catalogueItem(line.itemId);
      return item ? [{ item: wasteItemJson(item, language), quantity: line.quantity }] : [];
    }),
    wasteType: record.wasteType,
    location: record.location,
    dateTime: slotJson(ctx, record.slotId, language),
    priceValue: record.priceValue,
    status: statusOf(record),
    carrier: carrier
      ? {
          avatar: '',
          name: `${carrier.first_name} ${carrier.last_name}`,
          carName: carrier.car_name,
          carTag: carrier.car_tag,
          carColor: carrier.car_color,
        }
      : null,
    billing: {
      firstName: customer?.first_name ?? '',
      lastName: customer?.last_name ?? '',
      phone: customer?.phone ?? '',
      gender: Number(customer?.gender ?? 0) || 0,
      avatar: typeof customer?.['avatar'] === 'string' ? customer['avatar'] : '',
    },
    note: record.note,
    canceled: record.canceled,
    canceledReason: texts[language].reasons[record.canceledReason] ?? record.canceledReason,
    canceledReasonExtra: record.canceledReasonExtra,
    createdAt: iso(at(OrderStatusCode.sending)),
    completedAt: iso(at(OrderStatusCode.completed)),
    canceledAt: iso(at(OrderStatusCode.canceled)),
    trackOrders: trackOrders(ctx, record, language),
    paymentType: record.paymentType,
  };
}

/**
 * Refuses numeric strings, fractions, zero and negatives. It also checks quantities, which is why
 * those must be whole and at least 1.
 */
const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * Leaves out what the route adds once the body has been accepted.
 */
type NewOrder = Omit<OrderRecord, 'id' | 'sku' | 'history' | 'invoiceKey'>;

/** The order of a new-order body, or the validation messages. */
function readOrder(
  ctx: ApiContext,
  user: UserRecord,
  body: Json,
): { order: NewOrder } | { errors: Record<string, string[]> } {
  // Errors are gathered per field, so one answer can report several. Nothing is stored or booked
  // here, so a refused body leaves no trace.
  const errors: Record<string, string[]> = {};
  // Matches the owner as well as the id, so another customer's address counts as not found. The
  // comparison is strict: an id sent as a string matches nothing.
  const address = addressStore(ctx).rows.find(
    (row) => row.userId === user.id && row.id === body['address_id'],
  );
  if (!address) errors['address_id'] = ['آدرس انتخاب‌شده یافت نشد'];
  const slot = isId(body['date_time_id']) ? slotOpen(ctx, body['date_time_id'], new Date()) : 'unknown';
  if (slot === 'unknown') errors['date_time_id'] = ['زمان انتخاب‌شده معتبر نیست'];
  if (slot === 'full') errors['date_time_id'] = ['ظرفیت این زمان تکمیل شده است؛ زمان دیگری انتخاب کنید'];
  const wasteType = body['waste_type'];
  if (wasteType !== 'separated' && wasteType !== 'unseparated')
    errors['waste_type'] = ['نوع پسماند معتبر نیست'];
  const note = typeof body['note'] === 'string' ? body['note'] : '';
  const lines: OrderRecord['lines'] = [];
  // A missing or malformed list becomes an empty one, which the length check after the loop
  // reports for sorted waste.
  const given = Array.isArray(body['wastes']) ? (body['wastes'] as unknown[]) : [];
  for (const line of wasteType === 'separated' ? given : []) {
    // A line that is null or not an object becomes an empty one and fails as an unknown item,
    // instead of throwing.
    const fields = typeof line === 'object' && line !== null ? (line as Json) : {};
    const item = isId(fields['id']) ? catalogueItem(fields['id']) : undefined;
    const quantity = fields['quantity'];
    // A `max` of 0 means no upper bound. The field holds a single message, so with several bad
    // lines the last one is named.
    if (!item || !isId(quantity) || quantity < item.min || (item.max > 0 && quantity > item.max)) {
      errors['wastes'] = [`مقدار ${item?.title.fa ?? 'پسماند'} خارج از محدوده مجاز است`];
    } else lines.push({ itemId: item.id, quantity });
  }
  if (wasteType === 'separated' && given.length === 0) errors['wastes'] = ['حداقل یک نوع پسماند انتخاب کنید'];
  // A missing address or a malformed slot id has already set an error; testing them again lets
  // TypeScript narrow the types used below.
  if (Object.keys(errors).length > 0 || !address || !isId(body['date_time_id'])) return { errors };
  // The price is worked out from the catalogue, and a price in the body isn't read. `autoAdvance`
  // is what hands the order over to `advance`.
  const order: NewOrder = {
    userId: user.id,
    wasteType: String(wasteType),
    lines,
    location: addressJson(address),
    slotId: body['date_time_id'],
    priceValue: priceOf(lines),
    note,
    canceled: false,
    canceledReason: '',
    canceledReasonExtra: '',
    paymentType: '',
    carrierId: null,
    autoAdvance: true,
  };
  return { order };
}

/**
 * Replaces in a single pass, so the ampersands it writes aren't escaped a second time.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/**
 * Takes the customer's name from the rendered order and the rest from the record. The route calls
 * it for completed orders.
 */
function invoicePage(ctx: ApiContext, record: OrderRecord, language: Language): string {
  const json = orderJson(ctx, record, language);
  const fa = language === 'fa';
  const money = (n: number) => n.toLocaleString(fa ? 'fa-IR' : 'en-US');
  const location = record.location;
  // Line sums use the catalogue price, while the total at the foot is the stored `priceValue`. An
  // unsorted order has no lines, so its table shows the total alone.
  const rows = record.lines
    .map((line) => {
      const item = catalogueItem(line.itemId);
      if (!item) return '';
      return `<tr><td>${escapeHtml(item.title[language])}</td><td>${money(line.quantity)} ${escapeHtml(item.unit[language])}</td><td>${money(item.price)}</td><td>${money(item.price * line.quantity)}</td></tr>`;
    })
    .join('');
  const billing = json['billing'] as Json;
  const label = fa
    ? {
        title: 'فاکتور جمع‌آوری پسماند',
        order: 'شماره سفارش',
        date: 'تاریخ',
        customer: 'مشتری',
        address: 'آدرس',
        item: 'شرح',
        quantity: 'مقدار',
        price: 'فی (تومان)',
        sum: 'جمع (تومان)',
        total: 'مبلغ کل',
        print: 'چاپ',
      }
    : {
        title: 'Waste collection invoice',
        order: 'Order number',
        date: 'Date',
        customer: 'Customer',
        address: 'Address',
        item: 'Item',
        quantity: 'Quantity',
        price: 'Unit price (Toman)',
        sum: 'Amount (Toman)',
        total: 'Total',
        print: 'Print',
      };
  // The fallback to now merely satisfies the type, as the route has already checked that the order
  // is completed.
  const completedAt =
    record.history.find((step) => step.status === OrderStatusCode.completed)?.at ?? Date.now();
  // Text from the record, the customer and the catalogue goes through `escapeHtml`; the fixed
  // labels and formatted numbers are inserted directly. Any new field holding free text needs
  // escaping too.
  return `<!doctype html>
<html lang="${language}" dir="${fa ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${label.title} ${escapeHtml(record.sku)}</title>
<style>body{font-family:Vazir,Tahoma,sans-serif;margin:24px;color:#222}h1{font-size:20px;color:#2e7d32}table{width:100%;border-collapse:collapse;margin-top:16px}
th,td{border:1px solid #ccc;padding:6px;text-align:start}tfoot td{font-weight:bold}dl{display:grid;grid-template-columns:max-content 1fr;gap:4px 12px}
@media print{button{display:none}}</style></head><body>
<h1>Tavoro · ${label.title}</h1>
<dl><dt>${label.order}</dt><dd>${escapeHtml(record.sku)}</dd>
<dt>${label.date}</dt><dd>${new Intl.DateTimeFormat(fa ? 'fa-IR' : 'en-GB', { dateStyle: 'long' }).format(completedAt)}</dd>
<dt>${label.customer}</dt><dd>${escapeHtml(`${String(billing['firstName'])} ${String(billing['lastName'])}`)}</dd>
<dt>${label.address}</dt><dd>${escapeHtml(String(location['address'] ?? ''))}</dd></dl>
<table><thead><tr><th>${label.item}</th><th>${label.quantity}</th><th>${label.price}</th><th>${label.sum}</th></tr></thead>
<tbody>${rows}</tbody><tfoot><tr><td colspan="3">${label.total}</td><td>${money(record.priceValue)}</td></tr></tfoot></table>
<p><button type="button" onclick="print()">${label.print}</button></p></body></html>`;
}

/** The customer's orders: pages of "perPage", create, cancel with a reason, and the printable invoice. */
export function registerOrdersRoutes(api: Hono, ctx: ApiContext): void {
  // Looked up once at registration, so these routes stay with the context they were registered
  // for.
  const store = orderStore(ctx);
  // Gives undefined both for a missing order and for another user's, so the callers answer 404 in
  // either case.
  const own = (user: UserRecord, id: number) =>
    store.rows.find((row) => row.userId === user.id && row.id === id);
  const signedIn = (c: Context) => ctx.requireUser(c);

  api.get('/order', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const { page, perPage } = paging(c);
    // `filter` returns a new array, so the sort leaves the store's own order alone.
    const rows = store.rows.filter((row) => row.userId === user.id).sort((a, b) => b.id - a.id);
    return c.json(pageOf(rows, page, perPage, (row) => orderJson(ctx, row, requestLanguage(c))));
  });

  api.post('/order', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    // Once the body has arrived, nothing is awaited between the check for a free slot and the
    // booking below, so two requests can't both take the last place.
    const read = readOrder(ctx, user, await readJsonBody(c));
    if ('errors' in read) return invalid(c, read.errors);
    // Taken after validation, so a refused body uses up no number. The first new order is 131,
    // with the sku TV-14020917.
    const id = store.nextId++;
    // The time of this first entry is the start from which `advance` counts its steps.
    const record: OrderRecord = {
      ...read.order,
      id,
      sku: `TV-${14_020_000 + id * 7}`,
      history: [{ status: 0, at: Date.now() }],
      invoiceKey: randomKey(),
    };
    store.rows.push(record);
    const bookings = slotBookings(ctx);
    // The booking counts towards the slot's capacity, which `slotOpen` checks for the next order.
    bookings.set(record.slotId, (bookings.get(record.slotId) ?? 0) + 1);
    return c.json({ message: 'درخواست شما ثبت شد', data: orderJson(ctx, record, requestLanguage(c)) });
  });

  api.delete('/order/:id{[0-9]+}', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const record = own(user, Number(c.req.param('id')));
    if (!record) return notFound(c);
    // Brings the status up to date before it is judged.
    advance(ctx, record);
    const note = (await readJsonBody(c))['note'];
    // Sending, searching and on the way can still be cancelled; `completed` and `canceled` are the
    // two highest codes.
    if (record.canceled || statusOf(record) >= OrderStatusCode.completed)
      return invalid(c, { id: ['این سفارش قابل لغو نیست'] });
    if (typeof note !== 'string' || note.trim() === '')
      return invalid(c, { note: ['دلیل لغو را وارد کنید'] });
    // The note is kept as typed; trimming served just for the blank check.
    Object.assign(record, { canceled: true, canceledReason: 'user', canceledReasonExtra: note });
    record.history.push({ status: OrderStatusCode.canceled, at: Date.now() });
    const bookings = slotBookings(ctx);
    // Gives the place back. The floor of 0 covers an order whose slot has no counted booking.
    bookings.set(record.slotId, Math.max(0, (bookings.get(record.slotId) ?? 0) - 1));
    return c.json({ message: 'سفارش لغو شد', data: orderJson(ctx, record, requestLanguage(c)) });
  });

  api.get('/invoice/:id{[0-9]+}', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const record = own(user, Number(c.req.param('id')));
    if (!record) return notFound(c);
    if (record.canceled || statusOf(record) !== OrderStatusCode.completed) {
      return invalid(c, { id: ['فاکتور فقط برای سفارش‌های تکمیل‌شده صادر می‌شود'] });
    }
    // Tests may have the service answer any address, such as a javascript: one.
    const answered = ctx.settings['invoiceAddress'];
    // Comes after the checks on owner and status, so a set address doesn't change the 404 and 422
    // answers.
    if (typeof answered === 'string') return c.json({ data: answered });
    const origin = new URL(c.req.url).origin;
    // The language travels in the query because the print page doesn't look at the request's
    // language headers.
    return c.json({ data: `${origin}/api/invoice/print/${record.invoiceKey}?lang=${requestLanguage(c)}` });
  });

  api.get('/invoice/print/:key', (c) => {
    // Searches the orders of all customers and asks for no sign-in; the key alone selects the
    // order.
    const record = store.rows.find((row) => row.invoiceKey === c.req.param('key'));
    if (!record || statusOf(record) !== OrderStatusCode.completed)
      return c.html('<!doctype html><p>Not found</p>', 404);
    // Any `lang` other than `en`, or none, gives the Persian page.
    return c.html(invoicePage(ctx, record, c.req.query('lang') === 'en' ? 'en' : 'fa'));
  });
}
