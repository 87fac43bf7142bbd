import type { Page } from '@playwright/test';
import {
  changeNewestOrders,
  countOf,
  en,
  headingShown,
  scrollUntil,
  swipe,
  signIn,
  startWindow,
  timeTap,
  wait,
  type BenchPage,
  type Recorder,
  type Session,
} from './harness';
import { mapGestures } from './map_gestures';

const ORDERS = 300;
const NOTIFICATIONS = 300;
const PAGE_SIZE = 100;
const REFRESH_PERIOD_MS = 10_000;
/** Taps that need nothing from the server; the others may wait for code or an answer. */
const LOCAL_TAP = { inpMs: 100 };
const FETCHING_TAP = { inpMs: 200 };

/** The greeting of the home page. */
const homeHeading = en.welcome('').trim();

/** The box of the scrolling list under the page's title, where a finger would scroll it. */
const listPoint = { x: 180, y: 380 };

/** Whether the scrolling box under the list point shows its end. */
const atBottom = (page: Page) =>
  page.evaluate(`(() => {
    let box = document.elementFromPoint(${listPoint.x}, ${listPoint.y});
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY)))
      box = box.parentElement;
    return !!box && box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
  })()`) as Promise<boolean>;

/** Scrolls a list down while its later pages arrive, until every page is in and its end is shown. */
async function pageThrough(bench: BenchPage, read: string, pages: number) {
  const { page } = bench;
  const stop = await startWindow(page);
  await scrollUntil(
    bench,
    listPoint,
    400,
    async () => (await countOf(bench, read)) >= pages && (await atBottom(page)),
  );
  await wait(1_000);
  const sample = await stop();
  if ((await countOf(bench, read)) < pages) throw new Error(`${read}: not every page came`);
  return sample;
}

/** Switches tabs outside a window (the locators search the whole page). */
async function tab(page: Page, name: string, heading: string) {
  await page.getByRole('tab', { name }).click();
  await page.waitForFunction(headingShown(heading));
}

const tapTab = (page: Page, name: string, heading: string) =>
  timeTap(page, page.getByRole('tab', { name }), headingShown(heading));

/** The orders list: its pages, its periodic refresh, and the taps on and around it. */
async function orders(bench: BenchPage, record: Recorder) {
  const { page, api } = bench;
  record('tap: Orders tab, first page', await tapTab(page, en.orders, en.orders), LOCAL_TAP);
  await page.getByRole('button', { name: en.statusOrder }).first().waitFor();
  record(
    'orders list: pages 2 and 3 arrive while scrolled',
    await pageThrough(bench, 'GET order', ORDERS / PAGE_SIZE),
  );

  // One periodic refresh (page 1 merged into the 300 by id) falls in each window, the list moving.
  changeNewestOrders(api);
  const before = await countOf(bench, 'GET order');
  const stop = await startWindow(page);
  const end = Date.now() + REFRESH_PERIOD_MS + 1_500;
  for (let step = 0; Date.now() < end; step++) await swipe(bench, listPoint, step % 6 < 3 ? -500 : 500);
  const refreshed = await stop();
  if ((await countOf(bench, 'GET order')) === before) throw new Error('no periodic refresh came');
  record('orders list of 300: periodic refresh while scrolled', refreshed);

  record(
    "tap: an order's details from the list of 300",
    await timeTap(
      page,
      page.getByRole('button', { name: en.statusOrder }).nth(2),
      headingShown(en.detailsOrder),
    ),
    LOCAL_TAP,
  );
  await page.goBack();
  await page.waitForFunction(headingShown(en.orders));
}

async function tabs(page: Page, record: Recorder) {
  for (const [name, heading] of [
    [en.home, homeHeading],
    [en.myAddresses, en.myAddresses],
    [en.walletTitle, en.walletTitle],
    [en.settings, en.settings],
  ] as const) {
    await wait(700);
    record(`tap: ${name} tab`, await tapTab(page, name, heading), LOCAL_TAP);
  }
  await wait(700);
  record('tap: Orders tab, 300 orders', await tapTab(page, en.orders, en.orders), LOCAL_TAP);
}

/** The wizard from a home banner, first with its code still to load, then again; a quantity "+". */
async function wizard(page: Page, record: Recorder) {
  // The configuration's first banner (its titles are the server's, in Persian).
  const banner = page.getByRole('button', { name: /^پسماند تفکیک‌شده/ });
  const open = async () => {
    await tab(page, en.home, homeHeading);
    await wait(700);
    await banner.waitFor();
    return timeTap(page, banner, headingShown(en.wasteAddTypeTitle, 'h2'));
  };
  record('tap: wizard from a home banner, first load', await open(), FETCHING_TAP);
  const tile = page.getByRole('button', { name: /^Paper and cardboard/ });
  await tile.click();
  const picker = page.getByRole('dialog', { name: 'Paper and cardboard' });
  // Within the item's limits, so the picker closes afterwards.
  await picker.getByRole('textbox').fill('5');
  await wait(700);
  record(
    'tap: a quantity "+" in the wizard',
    await timeTap(
      page,
      picker.getByRole('button', { name: en.addUnit }),
      `document.querySelector('dialog[open] input')?.value === ${JSON.stringify(String(Number(await picker.getByRole('textbox').inputValue()) + 1))}`,
    ),
    LOCAL_TAP,
  );
  await picker.getByRole('button', { name: en.close }).click();
  await picker.waitFor({ state: 'hidden' });
  await leaveWizard(page);
  record('tap: wizard from a home banner, code loaded', await open(), LOCAL_TAP);
  await leaveWizard(page);
}

/** Back from the wizard, saying Yes to leaving it. */
async function leaveWizard(page: Page) {
  await page.goBack();
  await page
    .getByRole('alertdialog')
    .or(page.getByRole('dialog'))
    .getByRole('button', { name: en.yes })
    .click();
  await page.getByRole('tab', { name: en.home }).waitFor();
}

/** The address picker's map, dragged, wheeled and zoomed by its buttons. */
async function addressPicker(page: Page, record: Recorder) {
  await tab(page, en.myAddresses, en.myAddresses);
  await page.getByRole('button', { name: en.addAddresses }).click();
  await page.getByRole('button', { name: en.mapLocationSelect }).click();
  await page.getByRole('heading', { name: en.mapLocationSelect }).waitFor();
  await page.locator('.leaflet-container:visible').first().waitFor({ timeout: 30_000 });
  await wait(2_000);
  const stop = await startWindow(page);
  await mapGestures(page, page.locator('.leaflet-container:visible').first(), { pinch: false });
  for (const label of [en.zoomIn, en.zoomIn, en.zoomOut, en.zoomOut]) {
    await page.getByRole('button', { name: label }).click();
    await wait(300);
  }
  record('address picker: drags, wheel steps, zoom buttons', await stop(), { fps: 55, inpMs: 100 });
}

/** The notifications, scrolled while pages 2 and 3 arrive. */
async function notifications(bench: BenchPage, record: Recorder) {
  const { page } = bench;
  await tab(page, en.home, homeHeading);
  await wait(700);
  record(
    'tap: the notifications from home',
    await timeTap(page, page.getByRole('button', { name: en.messages }), headingShown(en.messages)),
    FETCHING_TAP,
  );
  await page.getByTestId('notification-scroll').waitFor();
  record(
    'notifications: pages 2 and 3 arrive while scrolled',
    await pageThrough(bench, 'GET notification', NOTIFICATIONS / PAGE_SIZE),
  );
}

export const customerSession: Session = {
  name: 'customer with 300 orders and 300 notifications',
  async run(open, record) {
    const bench = await open();
    const { page, api } = bench;
    await api.app.request('/__test/orders', { method: 'POST', body: JSON.stringify({ count: ORDERS }) });
    await api.app.request('/__test/notifications', {
      method: 'POST',
      body: JSON.stringify({ count: NOTIFICATIONS }),
    });
    await signIn(page);
    await wait(1_000);
    await orders(bench, record);
    await tabs(page, record);
    await wizard(page, record);
    await notifications(bench, record);
    await page.goBack();
    await addressPicker(page, record);
  },
};
