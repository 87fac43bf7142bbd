/*
 * Keeps the wallet movements of each context in memory, lists them and takes withdrawal requests.
 * The rows are seeded from a fixture on first use and then shared by the routes and by deposits
 * added from elsewhere. A movement changes two things that must stay in step: the user's `wallet`
 * and the row list. Records hold raw values, and `transactionJson` turns them into the asking
 * language on the way out.
 */
import type { Hono } from 'hono';
import type { ApiContext, UserRecord } from '../context';
import seed from '../fixtures/transaction.json' with { type: 'json' };
import { invalid, pageOf, paging, readJsonBody, requestLanguage, type Json } from './address';
import { cardJson, creditStore } from './credit';
import { remoteConfig } from './remote_config';

export interface TransactionRecord {
  id: number;
  userId: number;
  /** "withdrawal", or a key of the fixture's types, shown in the asking language. */
  type: string;
  /**
   * Withdrawal requests start at 0 and deposits are written with 1.
   */
  status: number;
  note: string;
  /**
   * Positive for withdrawals as well; the direction follows from `type`, not from a sign.
   */
  amount: number;
  /** The account as it was when the request was made. */
  creditCard: Json | null;
  /**
   * Milliseconds since the epoch, turned into an ISO string only in the response.
   */
  createdAt: number;
  canceledReason: string | null;
  canceledReasonExtra: string | null;
}

interface TransactionStore {
  rows: TransactionRecord[];
  nextId: number;
}

/**
 * Keyed weakly by context, so contexts share no rows and a discarded context does not keep its
 * rows alive.
 */
const stores = new WeakMap<ApiContext, TransactionStore>();
const dayMs = 86_400_000;
const defaultMinimum = 10_000;
const typeTexts: Record<string, { fa: string; en: string } | undefined> = seed.types;

function seedTransactions(ctx: ApiContext, now: number): TransactionRecord[] {
  const cards = creditStore(ctx).rows;
  return seed.transactions.map((row, index) => {
    // `row.card` is a zero-based position among the user's own accounts, not an account id: 1
    // means the second one. A position past the end gives no account, and the row gets null.
    const card = 'card' in row ? cards.filter((each) => each.userId === row.user_id)[row.card] : undefined;
    // The time of day is spread by a fixed formula, so the order is the same on every run. Index 1
    // gives 7919 % 600 = 119, so that row lies 119 minutes further back than its `days_ago`. The
    // shift stays under ten hours.
    return {
      id: index + 1,
      userId: row.user_id,
      type: row.type,
      status: row.status,
      note: row.note,
      amount: row.amount,
      creditCard: card ? cardJson(card) : null,
      createdAt: now - row.days_ago * dayMs - ((index * 7919) % 600) * 60_000,
      canceledReason: 'canceledReason' in row ? row.canceledReason : null,
      canceledReasonExtra: 'canceledReasonExtra' in row ? row.canceledReasonExtra : null,
    };
  });
}

/** The wallet movements of the double, seeded afresh for each context. */
export function transactionStore(ctx: ApiContext): TransactionStore {
  let store = stores.get(ctx);
  if (!store) {
    const rows = seedTransactions(ctx, Date.now());
    // Seeded ids run from 1 to the row count, so the next free id is one above it.
    stores.set(ctx, (store = { rows, nextId: rows.length + 1 }));
  }
  return store;
}

/** A payment into the user's wallet (a completed order paid to the wallet). */
export function addDeposit(ctx: ApiContext, user: UserRecord, amount: number, note: string): void {
  const store = transactionStore(ctx);
  // The balance is not computed from the rows, so the wallet and the list both have to be changed
  // here.
  user.wallet += amount;
  store.rows.push({
    id: store.nextId++,
    userId: user.id,
    type: 'deposit',
    status: 1,
    note,
    amount,
    creditCard: null,
    createdAt: Date.now(),
    canceledReason: null,
    canceledReasonExtra: null,
  });
}

/**
 * Leaves out `userId` and translates the type. A type without a text, such as `withdrawal`, goes
 * out as its key.
 */
function transactionJson(record: TransactionRecord, language: 'fa' | 'en'): Json {
  const { userId: _userId, createdAt, type, ...fields } = record;
  return {
    ...fields,
    type: typeTexts[type]?.[language] ?? type,
    createdAt: new Date(createdAt).toISOString(),
  };
}

/** The remote configuration's "minimum", as the app reads it. */
async function minimumWithdrawal(api: Hono): Promise<number> {
  // A missing, fractional or non-numeric setting falls back to 10000.
  const minimum = (await remoteConfig(api))['minimum'];
  return typeof minimum === 'number' && Number.isSafeInteger(minimum) ? minimum : defaultMinimum;
}

/** The amount of a withdrawal body: a whole number, as a number or its digits. */
function amountOf(value: unknown): number | undefined {
  // `"10000"` becomes 10000, while `""`, `"-5"` and `"1e4"` stay strings and end as undefined.
  // Digits too long for an exact number are refused as well. Zero and negative numbers can pass
  // here and are refused by the route.
  const amount = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof amount === 'number' && Number.isSafeInteger(amount) ? amount : undefined;
}

/** The wallet's movements, newest first, and withdrawal requests, which hold the amount at once. */
export function registerTransactionRoutes(api: Hono, ctx: ApiContext): void {
  // Fetching the store at registration seeds it then, so seeded times count back from that moment
  // and not from the first request.
  const store = transactionStore(ctx);

  api.get('/transaction', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const { page, perPage } = paging(c);
    // `filter` makes a new array, so sorting it does not reorder the shared rows.
    const rows = store.rows.filter((row) => row.userId === user.id).sort((a, b) => b.createdAt - a.createdAt);
    return c.json(pageOf(rows, page, perPage, (row) => transactionJson(row, requestLanguage(c))));
  });

  api.post('/transaction', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const body = await readJsonBody(c);
    const amount = amountOf(body['amount']);
    // The id is compared strictly, so `"2"` does not match account 2. Another user's account is
    // treated as not found.
    const card = creditStore(ctx).rows.find((row) => row.userId === user.id && row.id === body['creditCard']);
    // Keep this await above the balance check. From here to the debit nothing yields, so two
    // simultaneous requests cannot both pass the check against the same balance.
    const minimum = await minimumWithdrawal(api);
    const errors: Record<string, string[]> = {};
    // Only the first failing amount rule is reported, with the balance before the minimum: 8000
    // against a wallet of 5000 gives the balance message. The account is checked apart, so both
    // fields can carry an error.
    if (amount === undefined || amount <= 0) errors['amount'] = ['مبلغ را وارد کنید'];
    else if (amount > user.wallet) errors['amount'] = ['موجودی کیف پول کافی نیست'];
    else if (amount < minimum)
      errors['amount'] = [`حداقل مبلغ درخواست ${minimum.toLocaleString('fa-IR')} تومان است`];
    if (!card) errors['creditCard'] = ['حساب بانکی انتخاب‌شده یافت نشد'];
    if (amount === undefined || !card || Object.keys(errors).length > 0) return invalid(c, errors);
    user.wallet -= amount;
    const record: TransactionRecord = {
      id: store.nextId++,
      userId: user.id,
      type: 'withdrawal',
      status: 0,
      note: '',
      amount,
      creditCard: cardJson(card),
      createdAt: Date.now(),
      canceledReason: null,
      canceledReasonExtra: null,
    };
    store.rows.push(record);
    return c.json({ message: 'درخواست برداشت ثبت شد', data: transactionJson(record, requestLanguage(c)) });
  });
}
