import AxeBuilder from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { createApiApp } from '../local-api/app';
import { en, fa } from './texts';
import { waitForStillFrame } from './still_frame';

export { en, fa, textsOf } from './texts';

export const viewports = [
  { name: 'phone', width: 360, height: 690 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

/** Each language at each size: phone and wide, Persian and English. */
export const languageViewports = [
  { language: 'fa', viewport: viewports[0] },
  { language: 'fa', viewport: viewports[1] },
  { language: 'en', viewport: viewports[0] },
  { language: 'en', viewport: viewports[1] },
] as const;

export const KNOWN_PHONE = '09121234567';

type Api = ReturnType<typeof createApiApp>;

/** Makes the double hold back its answers to `path` (below /api/) until the test ends. */
export async function hangPath(api: Api, path: string): Promise<void> {
  await api.app.request('/__test/fault', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, hang: true }),
  });
}

/** Takes back every fault and forgets the requests; the seeded users come back. */
export async function resetApi(api: Api): Promise<void> {
  await api.app.request('/__test/reset', { method: 'POST' });
}

/** Paths (below /api/) the double was asked for, in order. */
export async function requestedPaths(api: Api): Promise<string[]> {
  const log = (await (await api.app.request('/__test/requests')).json()) as {
    method: string;
    path: string;
  }[];
  return log.map((entry) => `${entry.method} ${entry.path}`);
}

const screenshotDir = 'e2e/screenshots';

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.screenshot({ path: `${screenshotDir}/${name}.png` });
}

/** Scrolls the shown page to its end (each page scrolls inside the window). */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('form > :not([hidden])').last().scrollIntoViewIfNeeded();
}

/** No serious or critical accessibility finding on the page as shown. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // Colours are checked as drawn: a dialog still fading in would show paler texts.
  await waitForStillFrame(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(grave, where).toEqual([]);
}

/** The login screen is gone from the stack, not merely covered. */
export async function expectLoginGone(page: Page): Promise<void> {
  await expect(page.getByText(en.loginPageHeader)).toHaveCount(0);
  await expect(page.getByText(fa.loginPageHeader)).toHaveCount(0);
}
