import type { CDPSession } from '@playwright/test';
import { messages as en } from '../../src/generated/intl/messages_en';
import { GOAL_HEAP_GROWTH, changeNewestOrders, showsNotInBuild, signIn, wait, type Bench } from './harness';

const REFRESHES = 360;
const WARM_UP = 10;
const REFRESH_PERIOD_MS = 10_000;

interface Counters {
  heap: number;
  nodes: number;
  listeners: number;
}

/** Heap after a full collection, DOM nodes and event listeners of the page. */
async function counters(cdp: CDPSession): Promise<Counters> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap: metric('JSHeapUsedSize'), nodes: dom.nodes, listeners: dom.jsEventListeners };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** The JS heap, DOM nodes and listeners after 360 periodic refreshes of 300 orders, against their start. */
export const heapRefresh: Bench = {
  name: 'heap after 360 refreshes',
  async run(open) {
    const { page, api, cdp, requests } = await open();
    await api.app.request('/__test/orders', { method: 'POST', body: JSON.stringify({ count: 300 }) });
    await page.clock.install();
    await signIn(page);
    // The orders list when it is in the build (it renders every refresh), else the home page.
    await page.getByRole('tab', { name: en.orders }).click();
    await page.clock.runFor(1_000);
    const screen = (await showsNotInBuild(page)) ? 'home' : 'orders list';
    if (screen === 'home') await page.getByRole('tab', { name: en.home }).click();
    await cdp.send('Performance.enable');

    const reads = async () => (await requests()).filter((r) => r === 'GET order').length;
    const refresh = async () => {
      const before = await reads();
      changeNewestOrders(api);
      await page.clock.runFor(REFRESH_PERIOD_MS);
      for (let i = 0; i < 100 && (await reads()) === before; i++) await wait(10);
      if ((await reads()) === before) throw new Error('no refresh came');
      // Let the answer be decoded and drawn.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      await wait(20);
    };
    for (let i = 0; i < WARM_UP; i++) await refresh();
    const start = await counters(cdp);
    for (let i = 0; i < REFRESHES / 2; i++) await refresh();
    // Halfway, to tell a heap that levels off from one that keeps growing.
    const half = await counters(cdp);
    for (let i = 0; i < REFRESHES / 2; i++) await refresh();
    const end = await counters(cdp);
    const growth = (end.heap - start.heap) / start.heap;
    const missed = [
      ...(growth >= GOAL_HEAP_GROWTH ? [`heap grew ${(growth * 100).toFixed(1)} %`] : []),
      ...(end.nodes > start.nodes ? [`DOM nodes grew ${start.nodes} → ${end.nodes}`] : []),
      ...(end.listeners > start.listeners ? [`listeners grew ${start.listeners} → ${end.listeners}`] : []),
    ];
    return {
      name: `${this.name} (${screen})`,
      figures: {
        heap: `${mb(start.heap)} → ${mb(half.heap)} (180) → ${mb(end.heap)} (${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %)`,
        'DOM nodes': `${start.nodes} → ${end.nodes}`,
        listeners: `${start.listeners} → ${end.listeners}`,
      },
      missed,
    };
  },
};
