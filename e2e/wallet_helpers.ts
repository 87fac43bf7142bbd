import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { expect } from './fixtures';
import { textsOf } from './first_start_helpers';
import { waitForStillFrame } from './still_frame';

export type Language = 'en' | 'fa';

const shotDir = 'test-results/screens';

/** A screenshot under test-results/ once the slides and fades have ended and the pictures are in. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotDir, { recursive: true });
  await waitForStillFrame(page);
  await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/** The shell's page of `name`, through the tab bar or the side menu. */
export async function openShellPage(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name });
  if (await tab.count()) await tab.click();
  else await page.locator('nav').getByRole('button', { name }).click();
}

export async function openWallet(page: Page, language: Language): Promise<void> {
  const t = textsOf(language);
  await openShellPage(page, t.walletTitle);
  await expect(page.getByRole('heading', { name: t.transactions })).toBeVisible();
}
