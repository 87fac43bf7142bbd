/*
 * Measures how smoothly the orders list scrolls while periodic refreshes bring changed rows. It
 * seeds the double with orders before signing in, scrolls until every page is loaded, and only
 * then starts the frame meter. Reads of 'GET order' in the double's log serve first to prove the
 * loading and later to count the refreshes.
 */
import { messages as en } from '../../src/generated/intl/messages_en';
import {
  changeNewestOrders,
  frameGoals,
  fpsText,
  ms,
  showsNotInBuild,
  signIn,
  startFrameMeter,
  stopFrameMeter,
  wait,
  type Bench,
} from './harness';

const ORDERS = 300;
const REFRESH_PERIOD_MS = 10_000;
const REFRESHES = 3;

/** The orders list of 300 orders scrolled while the tab-bar shell's periodic update refreshes it. */
export const ordersRefresh: Bench = {
  name: 'orders list, 300 orders, periodic refresh',
  async run(open) {
    const { page, api, requests } = await open();
    await api.app.request('/__test/orders', { method: 'POST', body: JSON.stringify({ count: ORDERS }) });
    await signIn(page);
    await page.getByRole('tab', { name: en.orders }).click();
    await wait(1_000);
    if (await showsNotInBuild(page))
      return { name: this.name, skipped: 'the orders list is not in this build' };

    // Scroll down until all three pages of 100 are in the list.
    await page.mouse.move(180, 400);
    const pageReads = async () => (await requests()).filter((r) => r === 'GET order').length;
    for (let i = 0; i < 60 && (await pageReads()) < ORDERS / 100; i++) {
      await page.mouse.wheel(0, 4_000);
      await wait(300);
    }
    if ((await pageReads()) < ORDERS / 100) throw new Error('the list did not load its three pages');
    await wait(2_000);

    // Changing rows every 5 s, twice per refresh period, gives each 10 s refresh new notes to
    // draw.
    const changing = setInterval(() => changeNewestOrders(api), REFRESH_PERIOD_MS / 2);
    const readsBefore = await pageReads();
    await startFrameMeter(page);
    // 10,000 ms × 3 + 1,500 ms gives 31.5 s of scrolling, the extra leaving room for the third
    // refresh to arrive.
    const end = Date.now() + REFRESH_PERIOD_MS * REFRESHES + 1_500;
    for (let step = 0; Date.now() < end; step++) {
      // Ten steps down, then ten up: 2,500 pixels each way.
      await page.mouse.wheel(0, step % 20 < 10 ? 250 : -250);
      await wait(100);
    }
    const { fps, longestTaskMs } = await stopFrameMeter(page);
    clearInterval(changing);
    const refreshes = (await pageReads()) - readsBefore;
    return {
      name: this.name,
      figures: { fps: fpsText(fps), 'longest task': ms(longestTaskMs), refreshes: String(refreshes) },
      missed: frameGoals(fps),
    };
  },
};
