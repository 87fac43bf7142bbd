import type { Context, Hono } from 'hono';
import type { ApiContext } from '../context';
import catalogue from '../fixtures/waste.json' with { type: 'json' };
import { pageOf, paging, requestLanguage, type Json } from './address';

type Language = 'fa' | 'en';
type CatalogueItem = (typeof catalogue)[number];

export const catalogueItem = (id: number): CatalogueItem | undefined =>
  catalogue.find((item) => item.id === id);

export function wasteItemJson(item: CatalogueItem, language: Language): Json {
  return {
    id: item.id,
    title: item.title[language],
    subtitle: item.subtitle[language],
    description: item.description[language],
    unit: item.unit[language],
    color: item.color,
    price: item.price,
    max: item.max,
    min: item.min,
  };
}

/** Collection windows of a day, by hour. */
const windows = [
  [9, 12],
  [12, 15],
  [15, 18],
] as const;
const slotCapacity = 20;
const dayMs = 86_400_000;

/** Days since 1970-01-01 of a local date. */
export const dayNumberOf = (date: Date): number =>
  Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayMs);
const dateOfDay = (day: number): Date => {
  const utc = new Date(day * dayMs);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
};
const isoDay = (day: number) => new Date(day * dayMs).toISOString().slice(0, 10);

/** A slot's id carries its day and window: day × 10 + window (1 to 3). */
export const slotId = (day: number, window: number): number => day * 10 + window + 1;

const format = (language: Language, options: Intl.DateTimeFormatOptions) => (date: Date) =>
  new Intl.DateTimeFormat(language === 'fa' ? 'fa-IR' : 'en-GB', options).format(date);

interface SlotStore {
  bookings: Map<number, number>;
}
const stores = new WeakMap<ApiContext, SlotStore>();

/** Bookings per slot id, kept per context. */
export function slotBookings(ctx: ApiContext): Map<number, number> {
  let store = stores.get(ctx);
  if (!store) stores.set(ctx, (store = { bookings: new Map() }));
  return store.bookings;
}

/** Some orders every slot already has, so the counts look lived-in. */
const baseBookings = (id: number) => (id * 7) % 9;

/** The slot of this id, any day, past or future; undefined for an id that names no window. */
export function slotJson(ctx: ApiContext, id: number, language: Language): Json | undefined {
  const day = Math.floor(id / 10);
  const window = windows[(id % 10) - 1];
  if (!window) return undefined;
  const date = dateOfDay(day);
  const [from, to] = window;
  const title =
    language === 'fa'
      ? `${from.toLocaleString('fa-IR')} تا ${to.toLocaleString('fa-IR')}`
      : `${from} - ${to}`;
  return {
    id,
    date: isoDay(day),
    fullDate: `${format(language, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })(date)} - ${title}`,
    title,
    fromTime: `${String(from).padStart(2, '0')}:00`,
    toTime: `${String(to).padStart(2, '0')}:00`,
    totalOrders: slotCapacity,
    pendingOrders: Math.min(slotCapacity, baseBookings(id) + (slotBookings(ctx).get(id) ?? 0)),
  };
}

/** Days that can be booked: from tomorrow, a week ahead, Fridays off. */
export function bookableDays(now: Date): number[] {
  const tomorrow = dayNumberOf(now) + 1;
  return Array.from({ length: 7 }, (_, offset) => tomorrow + offset).filter(
    (day) => dateOfDay(day).getDay() !== 5,
  );
}

/** Is the slot on a bookable day and not full? */
export function slotOpen(ctx: ApiContext, id: number, now: Date): 'open' | 'unknown' | 'full' {
  const slot = slotJson(ctx, id, 'en');
  if (!slot || !bookableDays(now).includes(Math.floor(id / 10))) return 'unknown';
  return slot['pendingOrders'] === slotCapacity ? 'full' : 'open';
}

function dayGroups(ctx: ApiContext, c: Context): Json[] {
  const language = requestLanguage(c);
  return bookableDays(new Date()).map((day) => ({
    title: format(language, { weekday: 'long' })(dateOfDay(day)),
    subTitle: format(language, { day: 'numeric', month: 'long' })(dateOfDay(day)),
    date: isoDay(day),
    times: windows.map((_, window) => slotJson(ctx, slotId(day, window), language)),
  }));
}

/** The waste catalogue (prices in Toman) and the collection slots of the coming week. */
export function registerWasteRoutes(api: Hono, ctx: ApiContext): void {
  slotBookings(ctx);

  api.get('/waste', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const { page, perPage } = paging(c);
    const language = requestLanguage(c);
    return c.json(pageOf(catalogue, page, perPage, (item) => wasteItemJson(item, language)));
  });

  api.get('/time', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const { page, perPage } = paging(c);
    return c.json(pageOf(dayGroups(ctx, c), page, perPage, (group) => group));
  });
}
