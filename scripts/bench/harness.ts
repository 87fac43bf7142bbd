import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { serveDist } from '../serve_dist.mjs';
import { createApiApp } from '../../local-api/app';
import { orderStore } from '../../local-api/routes/orders';
import { routeToDouble, type Api } from '../../e2e/api_route';
import { messages as en } from '../../src/generated/intl/messages_en';
import { chromiumFlags, chromiumPath } from '../chromium_path.mjs';

export const CPU_SLOWDOWN = 4;
export const GOAL_FPS = 30;
export const GOAL_HEAP_GROWTH = 0.05;
const CODE = '12345';
export const CUSTOMER_PHONE = '09121234567';
export const DRIVER_PHONE = '09351234567';

/** One benchmark's line of the table; `skipped` with the reason when it could not run. */
export interface BenchResult {
  name: string;
  figures?: Record<string, string>;
  /** Goals not met, each with its figure. */
  missed?: string[];
  skipped?: string;
}

export interface BenchPage {
  page: Page;
  api: Api;
  cdp: CDPSession;
  /** Paths (below /api/) the double answered so far, as "METHOD path". */
  requests(): Promise<string[]>;
}

export interface Bench {
  name: string;
  run(open: () => Promise<BenchPage>): Promise<BenchResult>;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The e2e build served as a real host serves it, on `port`; the returned function stops it. */
export async function startPreview(port: number): Promise<() => void> {
  const server = await serveDist({ port });
  return () => server.close();
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });
}

/** A fresh page at `viewport` with its own double, the CPU slowed through the DevTools protocol. */
export async function openBenchPage(
  browser: Browser,
  appOrigin: string,
  viewport: { width: number; height: number },
): Promise<BenchPage> {
  const context = await browser.newContext({ baseURL: appOrigin, viewport });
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
  const meter = { frames: 0, longest: 0, start: performance.now(), running: true };
  window.__meter = meter;
  const count = () => {
    if (!meter.running) return;
    meter.frames++;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) meter.longest = Math.max(meter.longest, entry.duration);
  }).observe({ type: 'longtask' });
})()`;
const meterStop = `(() => {
  const meter = window.__meter;
  meter.running = false;
  return { fps: meter.frames / ((performance.now() - meter.start) / 1000), longestTaskMs: meter.longest };
})()`;

/** Starts counting frames and long tasks in the page. */
export async function startFrameMeter(page: Page): Promise<void> {
  await page.evaluate(meterStart);
}

/** Frames per second and the longest task (ms) since `startFrameMeter`. */
export function stopFrameMeter(page: Page): Promise<{ fps: number; longestTaskMs: number }> {
  return page.evaluate(meterStop);
}

/** Some of the customer's newest orders change on the server, as when orders move on. */
export function changeNewestOrders(api: Api, count = 5): void {
  for (const row of orderStore(api.context()).rows.slice(-count))
    row.note = `${row.note.split(' #')[0]} #${Date.now()}`;
}

/** The frame goals as missed lines. */
export function frameGoals(fps: number): string[] {
  return fps < GOAL_FPS ? [`${fps.toFixed(1)} fps is under ${GOAL_FPS}`] : [];
}

export const ms = (value: number) => `${Math.round(value)} ms`;
export const fpsText = (value: number) => value.toFixed(1);
export { wait };
