/*
 * Serves a signed-in user's notifications from an in-memory array that is built from the fixture
 * on first use and kept per context. A record refers to its template; the texts in the request's
 * language and the links are put together when a route answers. Routes filter the shared array by
 * user and write read times straight into its records, so a later request on the same context sees
 * them. Registration takes the array once, so later additions or removals must change that array
 * in place.
 */
import type { Context, Hono } from 'hono';
import type { ApiContext, UserRecord } from '../context';
import seed from '../fixtures/notification.json' with { type: 'json' };
import { notFound, pageOf, paging, requestLanguage, type Json } from './address';

type Language = 'fa' | 'en';
type Template = (typeof seed.templates)[number];

export interface NotificationRecord {
  id: string;
  userId: number;
  template: Template;
  readAt: number | null;
  createdAt: number;
}

const stores = new WeakMap<ApiContext, NotificationRecord[]>();
const hourMs = 3_600_000;

/** A stable id in the server's form (a UUID). */
const uuidOf = (userId: number, n: number) =>
  `9b1c${String(userId).padStart(4, '0')}-5e2a-4c7d-8f10-${String(n).padStart(12, '0')}`;

/** `count` notifications of one user, about nine hours apart, newest first; the newest `unread` are unread. */
export function notificationsOf(
  userId: number,
  count: number,
  unread: number,
  now: number,
): NotificationRecord[] {
  return Array.from({ length: count }, (_, index) => {
    // The second term adds 0 to 49 minutes, too little to upset the nine-hour order: index 1 is 9
    // h 37 min old, index 2 is 18 h 24 min.
    const age = index * 9 * hourMs + ((index * 37) % 50) * 60_000;
    // Id numbers fall as age grows: with a count of 3, the newest ends in 3 and the oldest in 1.
    return {
      id: uuidOf(userId, count - index),
      userId,
      template: seed.templates[index % seed.templates.length]!,
      readAt: index < unread ? null : now - age + hourMs,
      createdAt: now - age,
    };
  });
}

const seedNotifications = (now: number): NotificationRecord[] =>
  seed.seeds.flatMap(({ user_id, count, unread }) => notificationsOf(user_id, count, unread, now));

/** The notifications of the double, newest first, seeded afresh for each context. */
export function notificationStore(ctx: ApiContext): NotificationRecord[] {
  let rows = stores.get(ctx);
  if (!rows) stores.set(ctx, (rows = seedNotifications(Date.now())));
  return rows;
}

const iso = (at: number | null) => (at === null ? null : new Date(at).toISOString());

function notificationJson(record: NotificationRecord, language: Language, origin: string): Json {
  const { template } = record;
  return {
    id: record.id,
    type: template.type,
    data: {
      title: template.title[language],
      message: template.message[language],
      content: template.content[language],
      image: 'image' in template ? `${origin}/${template.image}` : '',
      links:
        'links' in template
          ? template.links.map((link) => ({ title: link.title[language], url: link.url }))
          : [],
      object: template.object,
      objectType: template.objectType,
    },
    read_at: iso(record.readAt),
    created_at: iso(record.createdAt),
  };
}

/** The user's notifications by page with their unread count, and marking one or all read. */
export function registerNotificationRoutes(api: Hono, ctx: ApiContext): void {
  const rows = notificationStore(ctx);
  const mine = (user: UserRecord) => rows.filter((row) => row.userId === user.id);
  const jsonOf = (c: Context) => (record: NotificationRecord) =>
    notificationJson(record, requestLanguage(c), new URL(c.req.url).origin);

  api.get('/notification', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const { page, perPage } = paging(c);
    const own = mine(user);
    // The unread count covers all the user's rows, not just the page sent.
    return c.json({
      ...pageOf(own, page, perPage, jsonOf(c)),
      unread: own.filter((row) => row.readAt === null).length,
    });
  });

  // Must stay registered ahead of the :id route, which would otherwise take readAllUnRead for an
  // id and answer not found.
  api.get('/notification/readAllUnRead', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const now = Date.now();
    // Rows already read keep their first read time; only null is replaced.
    for (const row of mine(user)) row.readAt ??= now;
    return c.json({ message: 'همه اعلان‌ها خوانده شد' });
  });

  api.get('/notification/:id', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // Searching only the user's own rows makes another user's id answer like an unknown one.
    const record = mine(user).find((row) => row.id === c.req.param('id'));
    if (!record) return notFound(c);
    record.readAt ??= Date.now();
    return c.json({ data: jsonOf(c)(record) });
  });
}
