/*
 * Serves the saved addresses of a signed-in user from memory, and lends its body reading, paging
 * and error answers to other route files. Each context owns one store, seeded on first use and
 * shared by the four handlers. A handler first settles the user, then finds the row among that
 * user's own rows where an id is given, and only then validates the body. Rows are changed in
 * place, and the owner's id is removed before a record is sent.
 */
import type { Context, Hono } from 'hono';
import type { ApiContext } from '../context';
import seedAddresses from '../fixtures/addresses.json' with { type: 'json' };

export type Json = Record<string, unknown>;

/** The JSON object of a request body; anything else reads as {}. */
export async function readJsonBody(c: Context): Promise<Json> {
  try {
    const body: unknown = await c.req.json();
    // An array, a bare value or broken JSON ends up as an empty object, so the caller's field
    // checks report what is missing instead of the request failing with a parse error.
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...body } : {};
  } catch {
    return {};
  }
}

/** A Laravel-style validation answer: the first message, and every message by field. */
export function invalid(c: Context, errors: Record<string, string[]>): Response {
  // Keys keep their insertion order, so the order in which a validator runs its checks decides
  // which message becomes the headline.
  const first = Object.values(errors)[0]?.[0] ?? 'اطلاعات ارسال شده معتبر نیست';
  return c.json({ message: first, errors }, 422);
}

export const notFound = (c: Context): Response => c.json({ message: 'یافت نشد' }, 404);

/** "en" when the app asks for English, else Persian. */
export const requestLanguage = (c: Context): 'fa' | 'en' =>
  (c.req.header('Content-Language') ?? '').toLowerCase().startsWith('en') ? 'en' : 'fa';

/** Page and page size from the query ("limit" or "perPage"), within sane bounds. */
export function paging(c: Context): { page: number; perPage: number } {
  const number = (text: string | undefined, fallback: number) => {
    const value = Number(text);
    // A missing parameter gives NaN and an empty one gives 0; both fail here, as do "2.5" and
    // "-1", and take the fallback.
    return Number.isInteger(value) && value > 0 ? value : fallback;
  };
  // "perPage" wins whenever it is present, even if its value is unusable. So limit=500 gives 100,
  // and no size at all gives 15.
  return {
    page: number(c.req.query('page'), 1),
    perPage: Math.min(number(c.req.query('perPage') ?? c.req.query('limit'), 15), 100),
  };
}

/** One page of `rows` in the paging envelope. */
export function pageOf<T>(rows: readonly T[], page: number, perPage: number, toJson: (row: T) => unknown) {
  // An empty list still counts as one page. With 7 rows and 3 per page, 7/3 rounds up to 3 pages,
  // and page 3 slices from 6 to 9 and holds one row. A page past the end has empty data and no
  // more pages.
  const totalPages = Math.max(1, Math.ceil(rows.length / perPage));
  return {
    data: rows.slice((page - 1) * perPage, page * perPage).map(toJson),
    current_page: page,
    per_page: perPage,
    has_more_pages: page < totalPages,
    total_pages: totalPages,
    total: rows.length,
  };
}

export interface AddressRecord {
  id: number;
  userId: number;
  name: string;
  type: string;
  address: string;
  no: string;
  unit: string;
  deliverName: string;
  phone: string;
  lat: number | null;
  lng: number | null;
}

interface AddressStore {
  rows: AddressRecord[];
  nextId: number;
}

/**
 * Keyed weakly by context, so two apps never share rows and a store can be collected together with
 * its context.
 */
const stores = new WeakMap<ApiContext, AddressStore>();

/** The saved addresses of the double, seeded afresh for each context. */
export function addressStore(ctx: ApiContext): AddressStore {
  let store = stores.get(ctx);
  if (!store) {
    // Ids follow the position in the fixture, starting at 1; reordering or inserting seed rows
    // therefore shifts the ids that tests rely on.
    const rows = seedAddresses.map(({ user_id, ...fields }, index) => ({
      ...fields,
      id: index + 1,
      userId: user_id,
    }));
    // The counter only goes up, so the id of a deleted address is not handed out again.
    store = { rows, nextId: rows.length + 1 };
    stores.set(ctx, store);
  }
  return store;
}

export function addressJson(record: AddressRecord): Json {
  const { userId: _userId, ...fields } = record;
  return fields;
}

/**
 * The string fields a body may set. Anything else in the body, such as an id or an owner, is
 * ignored.
 */
const textFields = ['name', 'type', 'address', 'no', 'unit', 'deliverName', 'phone'] as const;

/** The fields of an address body, or the validation messages. */
function readAddress(
  body: Json,
): { fields: Omit<AddressRecord, 'id' | 'userId'> } | { errors: Record<string, string[]> } {
  const text = (key: string) => {
    const value = body[key];
    return typeof value === 'string' ? value.trim() : '';
  };
  // Null means no coordinate was sent, while NaN means it could not be read as a number. The
  // checks below give the two cases different messages.
  const coordinate = (key: string) =>
    body[key] === undefined || body[key] === null ? null : Number(body[key]);
  const fields = {
    ...(Object.fromEntries(textFields.map((key) => [key, text(key)])) as Record<
      (typeof textFields)[number],
      string
    >),
    lat: coordinate('lat'),
    lng: coordinate('lng'),
  };
  const errors: Record<string, string[]> = {};
  if (fields.name === '') errors['name'] = ['عنوان آدرس را وارد کنید'];
  if (fields.address === '') errors['address'] = ['آدرس را وارد کنید'];
  // Accepts 11 digits starting with 0 or 9, or 10 digits starting with 9: "09121234567" and
  // "9121234567" pass, "0912" does not.
  if (!/^(?:[09]\d{10}|9\d{9})$/.test(fields.phone)) errors['phone'] = ['شماره تلفن وارد شده معتبر نیست'];
  if (fields.lat === null || fields.lng === null) errors['lat'] = ['موقعیت را روی نقشه انتخاب کنید'];
  else if (![fields.lat, fields.lng].every(Number.isFinite)) errors['lat'] = ['موقعیت انتخاب‌شده معتبر نیست'];
  // Callers tell the two results apart by the presence of the "errors" key, so a success must not
  // carry one.
  return Object.keys(errors).length > 0 ? { errors } : { fields };
}

/** The customer's saved addresses: list, create, change, delete. */
export function registerAddressRoutes(api: Hono, ctx: ApiContext): void {
  const store = addressStore(ctx);
  // Both the owner and the id must match, which makes another user's address look the same as one
  // that does not exist.
  const own = (userId: number, id: number) =>
    store.rows.find((row) => row.userId === userId && row.id === id);

  api.get('/address', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const { page, perPage } = paging(c);
    const rows = store.rows.filter((row) => row.userId === user.id);
    return c.json(pageOf(rows, page, perPage, addressJson));
  });

  api.post('/address', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const read = readAddress(await readJsonBody(c));
    if ('errors' in read) return invalid(c, read.errors);
    // The counter moves only after validation, so a refused body uses up no id.
    const record: AddressRecord = { ...read.fields, id: store.nextId++, userId: user.id };
    store.rows.push(record);
    return c.json({ message: 'آدرس ذخیره شد', data: addressJson(record) });
  });

  api.put('/address/:id{[0-9]+}', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const record = own(user.id, Number(c.req.param('id')));
    if (!record) return notFound(c);
    const read = readAddress(await readJsonBody(c));
    if ('errors' in read) return invalid(c, read.errors);
    // The fields hold neither id nor owner, so both survive the edit. The rest is replaced as a
    // whole: a "unit" left out of the body becomes empty.
    Object.assign(record, read.fields);
    return c.json({ message: 'آدرس ویرایش شد', data: addressJson(record) });
  });

  api.delete('/address/:id{[0-9]+}', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const record = own(user.id, Number(c.req.param('id')));
    if (!record) return notFound(c);
    // Removal happens in the shared array itself, because the handlers all read the same store.
    store.rows.splice(store.rows.indexOf(record), 1);
    return c.json({ message: 'آدرس حذف شد' });
  });
}
