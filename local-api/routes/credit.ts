import type { Context, Hono } from 'hono';
import type { ApiContext, UserRecord } from '../context';
import seed from '../fixtures/credit.json' with { type: 'json' };
import { invalid, notFound, pageOf, paging, readJsonBody, type Json } from './address';

export interface CardRecord {
  id: number;
  userId: number;
  fullName: string;
  /** The 24 digits after "IR". */
  sheba: string;
}

interface CreditStore {
  rows: CardRecord[];
  nextId: number;
}

const stores = new WeakMap<ApiContext, CreditStore>();
/** The code of a bank the double does not know. */
const unknownBankCode = 300;

/** The bank accounts of the double, seeded afresh for each context. */
export function creditStore(ctx: ApiContext): CreditStore {
  let store = stores.get(ctx);
  if (!store) {
    const rows = seed.cards.map(({ user_id, ...fields }, index) => ({
      ...fields,
      id: index + 1,
      userId: user_id,
    }));
    stores.set(ctx, (store = { rows, nextId: rows.length + 1 }));
  }
  return store;
}

/** ISO 7064 mod 97-10 over "IR" and the digits: what a bank checks before paying. */
export function isValidSheba(digits: string): boolean {
  if (!/^\d{24}$/.test(digits)) return false;
  // "IR" is 18 27; the country and check digits move to the end.
  return BigInt(`${digits.slice(2)}1827${digits.slice(0, 2)}`) % 97n === 1n;
}

/** The bank is named by the three digits after the check digits. */
const bankOf = (sheba: string) => seed.banks.find((bank) => bank.code === Number(sheba.slice(2, 5)));

export function cardJson(record: CardRecord): Json {
  const bank = bankOf(record.sheba);
  return {
    id: record.id,
    fullName: record.fullName,
    sheba: record.sheba,
    bankIcon: bank?.icon ?? '',
    bankCode: bank?.code ?? unknownBankCode,
  };
}

/** The holder's name and Sheba digits of a body, or the validation messages. */
function readCard(rows: CardRecord[], user: UserRecord, body: Json, editing?: CardRecord) {
  const fullName = typeof body['name'] === 'string' ? body['name'].trim() : '';
  const sheba = typeof body['sheba'] === 'string' ? body['sheba'] : '';
  const errors: Record<string, string[]> = {};
  if (fullName === '') errors['name'] = ['نام صاحب حساب را وارد کنید'];
  if (!isValidSheba(sheba)) errors['sheba'] = ['شماره شبا معتبر نیست'];
  else if (rows.some((row) => row.userId === user.id && row.sheba === sheba && row !== editing))
    errors['sheba'] = ['این شماره شبا قبلا ثبت شده است'];
  return Object.keys(errors).length > 0 ? { errors } : { fields: { fullName, sheba } };
}

/** The user's bank accounts: list, add, change, remove. */
export function registerCreditRoutes(api: Hono, ctx: ApiContext): void {
  const store = creditStore(ctx);
  const own = (user: UserRecord, c: Context) =>
    store.rows.find((row) => row.userId === user.id && row.id === Number(c.req.param('id')));

  api.get('/credit', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const { page, perPage } = paging(c);
    return c.json(
      pageOf(
        store.rows.filter((row) => row.userId === user.id),
        page,
        perPage,
        cardJson,
      ),
    );
  });

  api.post('/credit', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const read = readCard(store.rows, user, await readJsonBody(c));
    if ('errors' in read) return invalid(c, read.errors);
    const record = { ...read.fields, id: store.nextId++, userId: user.id };
    store.rows.push(record);
    return c.json({ message: 'حساب بانکی ثبت شد', data: cardJson(record) });
  });

  api.put('/credit/:id{[0-9]+}', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const record = own(user, c);
    if (!record) return notFound(c);
    const read = readCard(store.rows, user, await readJsonBody(c), record);
    if ('errors' in read) return invalid(c, read.errors);
    Object.assign(record, read.fields);
    return c.json({ message: 'حساب بانکی ویرایش شد', data: cardJson(record) });
  });

  api.delete('/credit/:id{[0-9]+}', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const record = own(user, c);
    if (!record) return notFound(c);
    store.rows.splice(store.rows.indexOf(record), 1);
    return c.json({ message: 'حساب بانکی حذف شد' });
  });
}
