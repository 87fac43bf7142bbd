// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApiApp } from './app';
import { notificationStore } from './routes/notification';
import { orderStore } from './routes/orders';

/**
 * The count is typed unknown so that tests can also post values the route must refuse.
 */
const seed = (app: ReturnType<typeof createApiApp>['app'], count: unknown) =>
  app.request('/__test/orders', { method: 'POST', body: JSON.stringify({ count }) });

describe('test seeds', () => {
  it('gives the seeded customer the asked number of orders, each id and sku its own', async () => {
    const { app, context } = createApiApp();
    expect((await seed(app, 300)).status).toBe(200);
    // Read after seeding, because the order seed puts a new array into store.rows.
    const rows = orderStore(context()).rows.filter((row) => row.userId === 1);
    expect(rows).toHaveLength(300);
    expect(new Set(rows.map((row) => row.id)).size).toBe(300);
    expect(new Set(rows.map((row) => row.sku)).size).toBe(300);
    // Copies do not share their history with the order they repeat.
    rows[0]!.history.push({ status: 4, at: 0 });
    // Time 0 serves as a mark: it would show here if row 130 shared row 0's history array.
    expect(rows[130]!.history.at(-1)?.at).not.toBe(0);
  });

  it('refuses a count that is not a whole number in range', async () => {
    const { app } = createApiApp();
    // Each value breaks a different rule: below zero, a fraction, a string, and above the limit of
    // 10,000.
    for (const count of [-1, 1.5, '300', 20_000]) expect((await seed(app, count)).status).toBe(422);
  });

  it('gives the seeded customer the asked number of notifications, kept by the routes', async () => {
    const { app, context } = createApiApp();
    const answer = await app.request('/__test/notifications', {
      method: 'POST',
      body: JSON.stringify({ count: 300 }),
    });
    expect(answer.status).toBe(200);
    const rows = notificationStore(context()).filter((row) => row.userId === 1);
    expect(rows).toHaveLength(300);
    expect(new Set(rows.map((row) => row.id)).size).toBe(300);
    // Five is the unread number the seeding function passes, not a fixture value.
    expect(rows.filter((row) => row.readAt === null)).toHaveLength(5);
    // Only user 1's rows are replaced, so user 2 keeps the fixture's.
    expect(notificationStore(context()).some((row) => row.userId === 2)).toBe(true);
  });
});
