import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { textsOf } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';

/** The seeded collector, who is also an administrator. */
export const DRIVER_PHONE = '09351234567';

/** Signs the seeded driver in and switches to driver mode from the home's card. */
export async function enterDriverMode(page: Page, language: 'en' | 'fa' = 'en'): Promise<void> {
  const t = textsOf(language);
  await signInToShell(page, { language, phone: DRIVER_PHONE });
  await page.getByRole('button', { name: t.driverMode }).click();
  await expect(page.getByRole('heading', { name: t.dashboard })).toBeVisible();
}

/** The dashboard's summary card of the current order. */
export const orderCard = (page: Page) => page.locator('article');

export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.screenshot({ path: `test-results/driver/${name}.png` });
}
