import type { Page } from '@playwright/test';
import { expect, openWithStorage, TEST_CODE } from './fixtures';
import { KNOWN_PHONE, textsOf } from './first_start_helpers';

export interface SignInOptions {
  language?: 'en' | 'fa';
  phone?: string;
  /** For a number the double does not know yet: the sign-up names. */
  names?: { name: string; lastName: string };
  /** Further stored settings of the earlier run. */
  storage?: Record<string, string>;
}

/**
 * Opens the app signed out after its first run and signs in through the login screen, up to the
 * customer shell's home page (its bell is shown).
 */
export async function signInToShell(page: Page, options: SignInOptions = {}): Promise<void> {
  const { language = 'en', phone = KNOWN_PHONE, names, storage = {} } = options;
  const t = textsOf(language);
  await openWithStorage(page, { fApp: 'false', lcLocale: language, ...storage });
  await page.getByLabel(t.inputTopLabelPhone).fill(phone);
  await page.getByRole('button', { name: t.sendConfirmCode }).click();
  await expect(page.getByLabel(t.inputTopLabelConfirmCode)).toBeVisible();
  if (names) {
    await page.getByLabel(t.inputTopLabelFirstName, { exact: true }).fill(names.name);
    await page.getByLabel(t.inputTopLabelLastName).fill(names.lastName);
  }
  await page.getByLabel(t.inputTopLabelConfirmCode).fill(TEST_CODE);
  await page.getByRole('button', { name: t.submit }).click();
  await expect(page.getByRole('button', { name: t.messages })).toBeVisible();
}
