import type { Page } from '@playwright/test';
import { API_ORIGIN, expect } from './fixtures';
import { expectAccessible, textsOf } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';

/** The seeded collector, who is also an administrator. */
export const DRIVER_PHONE = '09351234567';
export const CUSTOMER_PHONE = '09121234567';

export type Language = 'en' | 'fa';

/** Signs the seeded driver in and switches to driver mode from the home's card. */
export async function enterDriverMode(
  page: Page,
  language: Language = 'en',
  storage: Record<string, string> = {},
): Promise<void> {
  const t = textsOf(language);
  await signInToShell(page, { language, phone: DRIVER_PHONE, storage });
  await page.getByRole('button', { name: t.driverMode }).click();
  await expectDashboard(page, language);
}

/** The dashboard shows its title and the current order's card. */
export async function expectDashboard(page: Page, language: Language): Promise<void> {
  await expect(page.getByRole('heading', { name: textsOf(language).dashboard })).toBeVisible();
  await expect(orderCard(page)).toBeVisible();
}

/** The dashboard's summary card of the current order. */
export const orderCard = (page: Page) => page.locator('main article');

/** The canvas of the markers, which tells how many it drew. */
export const markers = (page: Page) => page.locator('canvas[data-markers]');

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Every request the page sends to the API from now on, with its JSON body. */
export function recordApiRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== API_ORIGIN || !url.pathname.startsWith('/api/') || request.method() === 'OPTIONS')
      return;
    const text = request.postData();
    sent.push({
      method: request.method(),
      path: `${url.pathname.slice('/api/'.length)}${url.search}`,
      body: text ? JSON.parse(text) : undefined,
    });
  });
  return sent;
}

/** Tile addresses the page asks for from now on. */
export function recordTiles(page: Page): string[] {
  const tiles: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/tiles/')) tiles.push(request.url());
  });
  return tiles;
}

/** Opens the side menu: the drawer on narrow windows; docked on extra-large ones. */
export async function openMenu(page: Page, language: Language): Promise<void> {
  const t = textsOf(language);
  const button = page.getByRole('button', { name: t.driverMenu });
  if (await button.isVisible()) await button.click();
  await expect(page.getByRole('navigation', { name: t.driverMenu }).last()).toBeVisible();
  await settleAnimations(page);
}

/** Chooses an entry of the side menu. */
export async function chooseMenuEntry(page: Page, language: Language, entry: string): Promise<void> {
  await openMenu(page, language);
  await page
    .getByRole('navigation', { name: textsOf(language).driverMenu })
    .last()
    .getByRole('button', { name: entry })
    .click();
}

/** Transitions end; the loading sheen runs for ever and is left alone. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await settleAnimations(page);
  await page.screenshot({ path: `test-results/driver/${name}.png` });
}

/** A screenshot, then the accessibility scan of the same view. */
export async function lookAt(page: Page, name: string): Promise<void> {
  await shot(page, name);
  await expectAccessible(page, name);
}
