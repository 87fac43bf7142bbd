import type { Hono } from 'hono';
import type { ApiContext } from './context';
import { notificationStore, notificationsOf } from './routes/notification';
import { orderStore } from './routes/orders';

const seededCustomerId = 1;

/** Gives the seeded customer `count` orders, repeating the seeded ones in turn (newest last). */
export function seedCustomerOrders(ctx: ApiContext, count: number): void {
  const store = orderStore(ctx);
  const own = store.rows.filter((row) => row.userId === seededCustomerId);
  const others = store.rows.filter((row) => row.userId !== seededCustomerId);
  // The 0 covers an empty list, where `Math.max` would give -Infinity. If the highest other id is
  // 7, copies start at 8.
  const firstId = Math.max(0, ...others.map((row) => row.id)) + 1;
  const copies = Array.from({ length: count }, (_, index) => {
    // With three seeded orders, index 4 repeats the second one.
    const template = own[index % own.length]!;
    // The sku follows from the id, so it is unique too: id 10 gives `TV-14020070`.
    const id = firstId + index;
    return {
      ...structuredClone(template),
      id,
      sku: `TV-${14_020_000 + id * 7}`,
    };
  });
  store.rows = [...others, ...copies];
  // The next order added continues after the last copy.
  store.nextId = firstId + count;
}

/** Gives the seeded customer `count` notifications in place of the seeded ones, the newest five unread. */
export function seedCustomerNotifications(ctx: ApiContext, count: number): void {
  const rows = notificationStore(ctx);
  const others = rows.filter((row) => row.userId !== seededCustomerId);
  // In place: the routes hold this array.
  rows.splice(0, rows.length, ...notificationsOf(seededCustomerId, count, 5, Date.now()), ...others);
}

const readCount = (body: { count?: unknown }): number | undefined => {
  const { count } = body;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 && count <= 10_000
    ? count
    : undefined;
};

/** Test-only seeds under /__test: larger data than the fixtures hold (benchmarks). */
export function installTestSeeds(app: Hono, context: () => ApiContext): void {
  const seedRoute = (path: string, seedOf: (ctx: ApiContext, count: number) => void) =>
    app.post(path, async (c) => {
      const count = readCount((await c.req.json()) as { count?: unknown });
      if (count === undefined) return c.json({ message: 'count: a whole number from 0 to 10000' }, 422);
      seedOf(context(), count);
      return c.json({ ok: true });
    });
  seedRoute('/__test/orders', seedCustomerOrders);
  seedRoute('/__test/notifications', seedCustomerNotifications);
}
