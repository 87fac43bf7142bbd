import type { CDPSession } from '@playwright/test';
import { changeNewestOrders, countOf, en, signIn, wait, type BenchPage } from './harness';
import { heapMakeUp } from './heap_snapshot';

const REFRESHES = 360;
const WARM_UP = 10;
const REFRESH_PERIOD_MS = 10_000;
export const GOAL_HEAP_GROWTH = 0.05;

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

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

/** The JS heap, DOM nodes and listeners after 360 periodic refreshes of 300 orders, against their start. */
export async function heapRefresh(bench: BenchPage): Promise<{ figures: string; missed: string[] }> {
  const { page, api, cdp } = bench;
  await api.app.request('/__test/orders', { method: 'POST', body: JSON.stringify({ count: 300 }) });
  await page.clock.install();
  await signIn(page);
  await page.getByRole('tab', { name: en.orders }).click();
  await page.clock.runFor(1_000);
  await cdp.send('Performance.enable');

  const reads = () => countOf(bench, 'GET order');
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
  const startMakeUp = await heapMakeUp(cdp);
  // Each quarter, to tell a heap that levels off from one that keeps growing.
  const heaps = [start.heap];
  let end = start;
  for (let quarter = 0; quarter < 4; quarter++) {
    for (let i = 0; i < REFRESHES / 4; i++) await refresh();
    end = await counters(cdp);
    heaps.push(end.heap);
  }
  const endMakeUp = await heapMakeUp(cdp);
  const growth = (end.heap - start.heap) / start.heap;
  const signed = (share: number) => `${share >= 0 ? '+' : ''}${(share * 100).toFixed(1)} %`;
  const percent = signed(growth);
  // Tells a leak from the optimising compilers' code for the refresh, which levels off.
  const makeUp = (part: 'code' | 'rest') =>
    `${mb(startMakeUp[part])} → ${mb(endMakeUp[part])} MB (${signed((endMakeUp[part] - startMakeUp[part]) / start.heap)} of the heap)`;
  return {
    figures: [
      `heap ${heaps.map(mb).join(' → ')} MB (${percent})`,
      `in snapshots: compiled code ${makeUp('code')}, other JS ${makeUp('rest')}`,
      `DOM nodes ${start.nodes} → ${end.nodes}`,
      `listeners ${start.listeners} → ${end.listeners}`,
    ].join(' · '),
    missed: [
      ...(growth >= GOAL_HEAP_GROWTH ? [`heap grew ${percent}`] : []),
      ...(end.nodes > start.nodes ? ['DOM nodes grew'] : []),
      ...(end.listeners > start.listeners ? ['listeners grew'] : []),
    ],
  };
}
