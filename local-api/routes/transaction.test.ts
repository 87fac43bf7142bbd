// @vitest-environment node
import { customerPhone, driverPhone, signedInClient } from './signed_in_client';

/**
 * Rows stay loosely typed, so each test converts the values it compares.
 */
type Row = Record<string, unknown>;

describe('transactions of the double', () => {
  it("lists the user's own movements newest first, other types named in the asking language", async () => {
    const { call } = await signedInClient(customerPhone);
    const fa = (await call('GET', 'transaction?page=1&limit=100')).body['data'] as Row[];
    const en = (await call('GET', 'transaction?page=1&limit=100', undefined, 'en')).body['data'] as Row[];
    expect(fa).toHaveLength(8);
    // The comparison sorts a copy because `sort` works in place: sorting `times` itself would
    // compare the array with itself and pass in any order.
    const times = fa.map((row) => Date.parse(String(row['createdAt'])));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // `withdrawal` comes back as the bare key even in English, while the other types are replaced
    // by their English text.
    expect(new Set(en.map((row) => row['type']))).toEqual(
      new Set(['withdrawal', 'Waste payment', 'Referral reward']),
    );
    expect(fa.find((row) => row['canceledReason'] !== null)).toMatchObject({
      status: 0,
      creditCard: { bankCode: 12 },
    });
    // The driver signs in on a fresh double and gets two rows from the same seed, which shows that
    // the list is filtered by user.
    const driver = await signedInClient(driverPhone);
    expect((await driver.call('GET', 'transaction?page=1&limit=100')).body['data']).toHaveLength(2);
  });

  it('takes a withdrawal within the balance and above the minimum, holding the amount', async () => {
    const { call, context } = await signedInClient(customerPhone);
    // The amount equals the minimum, so this also pins that the bound is inclusive. It is sent as
    // digits and comes back as a number.
    const created = await call('POST', 'transaction', { amount: '10000', creditCard: 2 });
    expect(created.body['data']).toMatchObject({
      type: 'withdrawal',
      status: 0,
      amount: 10000,
      creditCard: { id: 2 },
    });
    // 185000 in the wallet less the 10000 held.
    expect(context().users.get(1)?.wallet).toBe(175000);
    const list = (await call('GET', 'transaction?page=1&limit=100')).body['data'] as Row[];
    // The new row is stamped with the current time, which puts it ahead of the seeded ones. Both
    // calls use the default language, so the two forms can be equal.
    expect(list[0]).toEqual(created.body['data']);
  });

  // The first two amounts lie one step outside the accepted range: 185001 against a wallet of
  // 185000, and 9999 against a minimum of 10000.
  it.each([
    ['an amount above the balance', { amount: '185001', creditCard: 1 }, 'amount'],
    ['an amount below the minimum', { amount: '9999', creditCard: 1 }, 'amount'],
    ['no amount', { creditCard: 1 }, 'amount'],
    ['an amount that is no whole number', { amount: '10000.5', creditCard: 1 }, 'amount'],
    ["another user's account", { amount: '10000', creditCard: 4 }, 'creditCard'],
  ])('refuses %s with 422', async (_name, body, field) => {
    const { call, context } = await signedInClient(customerPhone);
    const refused = await call('POST', 'transaction', body);
    expect(refused.status).toBe(422);
    expect(refused.body['errors']).toHaveProperty(field);
    // A refused request must leave the wallet as it was.
    expect(context().users.get(1)?.wallet).toBe(185000);
  });

  it('follows a minimum set by a test', async () => {
    const { call, context } = await signedInClient(customerPhone);
    // The route reads the minimum on each request, so a setting changed after sign-in still
    // counts. Here the amount is a plain number, the other accepted form.
    context().settings['config'] = { minimum: 1000 };
    expect((await call('POST', 'transaction', { amount: 1000, creditCard: 1 })).status).toBe(200);
  });
});
