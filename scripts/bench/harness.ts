import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import { serveDist } from '../serve_dist.mjs';
import { createApiApp } from '../../local-api/app';
import { orderStore } from '../../local-api/routes/orders';
import { routeToDouble, type Api } from '../../e2e/api_route';
import { messages as en } from '../../src/generated/intl/messages_en';
import { chromiumFlags, chromiumPath } from '../chromium_path.mjs';
import { mainThreadTasks } from './trace_tasks';

export const CPU_SLOWDOWN = 4;
const CODE = '12345';
export const CUSTOMER_PHONE = '09121234567';
export const DRIVER_PHONE = '09351234567';

export interface BenchPage {
  page: Page;
  api: Api;
  cdp: CDPSession;
  /** Paths (below /api/) the double answered so far, as "METHOD path". */
  requests(): Promise<string[]>;
}

/** What one repetition of a scenario measured; a figure it does not measure is left out. */
export interface Sample {
  /** The longest main-thread task, from the browser's trace. */
  longestTaskMs?: number;
  /** Main-thread tasks over 50 ms. */
  longTasks?: number;
  fps?: number;
  /** Interaction to next paint: the longest interaction of the window (Event Timing). */
  inpMs?: number;
}

/** Goals of a scenario, printed beside its figures. */
export interface Goals {
  fps?: number;
  inpMs?: number;
}

/** Hands a repetition's sample of the named scenario to the report. */
export type Recorder = (name: string, sample: Sample, goals?: Goals) => void;

/** A run of the app (one sign-in) that measures one repetition of each of its scenarios. */
export interface Session {
  name: string;
  run(open: () => Promise<BenchPage>, record: Recorder): Promise<void>;
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The e2e build served as a real host serves it, on `port`; the returned function stops it. */
export async function startPreview(port: number): Promise<() => void> {
  const server = await serveDist({ port });
  return () => server.close();
}

/**
 * Chromium as a phone draws: phones draw text without subpixel (LCD) smoothing, so they scroll
 * lists on the compositor; a desktop Chromium at a device pixel ratio of 1 keeps LCD text and
 * repaints a list's rows on the main thread at each scroll step instead.
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...chromiumFlags, '--disable-lcd-text'] });
}

/** A fresh phone page (touch) at `viewport` with its own double, the CPU slowed through the DevTools protocol. */
export async function openBenchPage(
  browser: Browser,
  appOrigin: string,
  viewport: { width: number; height: number },
): Promise<BenchPage> {
  // The page's policy forbids evaluated strings, which the waits for an answer are.
  const context = await browser.newContext({ baseURL: appOrigin, viewport, hasTouch: true, bypassCSP: true });
  const page = await context.newPage();
  const api = createApiApp({ fixedCode: CODE });
  await routeToDouble(page, api, { appOrigin, apiSwitch: { down: false }, foreignRequests: [] });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const requests = async () => {
    const log = (await (await api.app.request('/__test/requests')).json()) as {
      method: string;
      path: string;
    }[];
    return log.map((entry) => `${entry.method} ${entry.path}`);
  };
  return { page, api, cdp, requests };
}

/** How many times the double answered `request` ("METHOD path") so far. */
export async function countOf(bench: BenchPage, request: string): Promise<number> {
  return (await bench.requests()).filter((entry) => entry === request).length;
}

/** Signs in through the login screen (English), up to the customer shell's home page. */
export async function signIn(page: Page, phone = CUSTOMER_PHONE): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('CapacitorStorage.fApp', 'false');
    localStorage.setItem('CapacitorStorage.lcLocale', 'en');
  });
  await page.goto('/');
  await page.getByLabel(en.inputTopLabelPhone).fill(phone);
  await page.getByRole('button', { name: en.sendConfirmCode }).click();
  await page.getByLabel(en.inputTopLabelConfirmCode).fill(CODE);
  await page.getByRole('button', { name: en.submit }).click();
  await page.getByRole('button', { name: en.messages }).waitFor({ timeout: 60_000 });
}

// Plain scripts, not functions: the TypeScript loader would wrap functions in helpers the page lacks.
const meterStart = `(() => {
  const meter = { frames: 0, start: performance.now(), running: true, interactions: new Map() };
  window.__meter = meter;
  const count = () => {
    if (!meter.running) return;
    meter.frames++;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  meter.observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const before = meter.interactions.get(entry.interactionId) ?? 0;
      meter.interactions.set(entry.interactionId, Math.max(before, entry.duration));
    }
  });
  meter.observer.observe({ type: 'event', durationThreshold: 16 });
  performance.mark('bench:start');
})()`;
const meterRead = `(() => {
  const meter = window.__meter;
  return { interactions: [...meter.interactions.values()] };
})()`;
const meterStop = `(() => {
  performance.mark('bench:end');
  const meter = window.__meter;
  meter.running = false;
  meter.observer.disconnect();
  return {
    fps: meter.frames / ((performance.now() - meter.start) / 1000),
    interactions: [...meter.interactions.values()],
  };
})()`;

const tracing = new WeakSet<Browser>();
let traceCount = 0;
let keptTrace: string | undefined;

/** The file of the last window's trace, with BENCH_TRACES=<dir>. */
export const lastTrace = (): string | undefined => keptTrace;

/** A measuring window: the browser's trace for the tasks, frames counted, interactions timed. */
export async function startWindow(page: Page): Promise<() => Promise<Required<Sample>>> {
  const browser = page.context().browser()!;
  // A window a failed run left open.
  if (tracing.has(browser)) await browser.stopTracing().catch(() => undefined);
  tracing.add(browser);
  const keep = process.env.BENCH_TRACES;
  // Kept traces also sample the JavaScript, for a look at where the time goes.
  const categories = ['devtools.timeline', 'toplevel', 'blink.user_timing'];
  if (keep)
    categories.push(
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-v8.cpu_profiler',
      'disabled-by-default-v8.gc',
      'v8.execute',
    );
  await browser.startTracing(page, { categories });
  await page.evaluate(meterStart);
  return async () => {
    const { fps, interactions } = (await page.evaluate(meterStop)) as {
      fps: number;
      interactions: number[];
    };
    const trace = await browser.stopTracing();
    tracing.delete(browser);
    if (keep) {
      mkdirSync(keep, { recursive: true });
      keptTrace = join(keep, `trace_${++traceCount}.json`);
      writeFileSync(keptTrace, trace);
    }
    const tasks = mainThreadTasks(trace);
    return {
      longestTaskMs: Math.max(0, ...tasks),
      longTasks: tasks.filter((ms) => ms > 50).length,
      fps,
      // Under the observer's 16 ms threshold an interaction is not reported.
      inpMs: Math.max(16, ...interactions),
    };
  };
}

/**
 * A page-side check that a heading starting with `text` is shown; cheap, so that waiting for it
 * adds nothing to what is measured (a role query would compute the name of every row).
 */
export const headingShown = (text: string, levels = 'h1') =>
  `[...document.querySelectorAll(${JSON.stringify(levels)})].some((h) => h.textContent.startsWith(${JSON.stringify(text)}) && h.getClientRects().length > 0)`;

/**
 * Times one tap: finds `target` first, then, in a window of its own, touches its middle and waits
 * until `answer` (a page-side condition) holds and the browser has reported the interaction.
 */
export async function timeTap(page: Page, target: Locator, answer: string): Promise<Sample> {
  await target.waitFor();
  // Into view when it is not; a busy page may never let the check for a still box end.
  await target.scrollIntoViewIfNeeded({ timeout: 5_000 }).catch(() => undefined);
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap for ${answer}`);
  const stop = await startWindow(page);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(answer, undefined, { polling: 'raf', timeout: 30_000 });
  for (let i = 0; i < 40; i++) {
    const { interactions } = (await page.evaluate(meterRead)) as { interactions: number[] };
    if (interactions.length > 0) break;
    await wait(50);
  }
  const { longestTaskMs, longTasks, inpMs } = await stop();
  return { longestTaskMs, longTasks, inpMs };
}

/**
 * Swipes the list under `at` up by `distancePx` (down when negative) as a finger does, about
 * `at`: the way a phone scrolls, without the hover a mouse would move over the rows.
 */
export async function swipe(bench: BenchPage, at: { x: number; y: number }, distancePx: number) {
  const steps = 10;
  const point = (step: number) => [{ x: at.x, y: at.y + distancePx / 2 - (distancePx * step) / steps }];
  await bench.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= steps; step++) {
    await bench.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step) });
    await wait(16);
  }
  await bench.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes the list under `at` up, a step at a time, until `done` or `timeoutMs`. */
export async function scrollUntil(
  bench: BenchPage,
  at: { x: number; y: number },
  stepPx: number,
  done: () => Promise<boolean>,
  timeoutMs = 30_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end && !(await done())) await swipe(bench, at, stepPx);
}

/** Some of the customer's newest orders change on the server, as when orders move on. */
export function changeNewestOrders(api: Api, count = 5): void {
  for (const row of orderStore(api.context()).rows.slice(-count))
    row.note = `${row.note.split(' #')[0]} #${Date.now()}`;
}

export { en };
