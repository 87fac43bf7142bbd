/*
 * Checks that keyboard focus returns to the control that opened a page, a dialog or a bottom sheet
 * once that layer closes. A test signs in, focuses a button, opens its target with Enter, closes
 * it in one of several ways, and then asks the same locator whether it has focus. The window size
 * decides what is exercised: the phone tests cover pages and the sheet, the wide one covers the
 * profile dialog.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { textsOf, viewports } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';

const [phone, wide] = viewports;
const en = textsOf('en');

/**
 * count() answers at once without waiting, so the shell must already be on screen when this is
 * called. With no matching tab the button inside nav is used. The visible logout button proves
 * that the settings have opened.
 */
async function openSettings(page: Page) {
  const tab = page.getByRole('tab', { name: en.settings });
  if (await tab.count()) await tab.click();
  else await page.locator('nav').getByRole('button', { name: en.settings }).click();
  await expect(page.getByRole('button', { name: en.logout })).toBeVisible();
}

/** Focuses the control and opens what it opens by the keyboard, as a keyboard user would. */
async function openFrom(page: Page, name: string | RegExp) {
  // A locator is looked up again at each use, so the returned opener can be checked after the
  // layer has closed, even if the button was rendered anew meanwhile.
  const opener = page.getByRole('button', { name }).first();
  await opener.focus();
  await page.keyboard.press('Enter');
  return opener;
}

test('a page closed by back or by its back arrow gives the focus back to its opener', async ({ page }) => {
  await page.setViewportSize(phone);
  await signInToShell(page);
  await openSettings(page);

  const language = await openFrom(page, en.language);
  await expect(page.getByRole('heading', { name: en.language, level: 1 })).toBeVisible();
  await page.goBack();
  await expect(language).toBeFocused();

  const privacy = await openFrom(page, en.privacyPolicy);
  await page.getByRole('button', { name: en.back }).click();
  await expect(privacy).toBeFocused();
});

test('a dialog closed by Escape, by back or by its close button gives the focus back to its opener', async ({
  page,
}) => {
  await page.setViewportSize(wide);
  await signInToShell(page);
  await openSettings(page);
  const editor = page.getByRole('dialog', { name: en.profileEdit });

  for (const close of ['Escape', 'back', 'close button'] as const) {
    const opener = await openFrom(page, /09121234567/);
    await expect(editor.getByLabel(en.inputTopLabelFirstName, { exact: true })).toBeVisible();
    if (close === 'Escape') await page.keyboard.press('Escape');
    else if (close === 'back') await page.goBack();
    else await editor.getByRole('button', { name: en.close }).click();
    // Waiting for the dialog to go also readies the next round, which opens it again from the same
    // button.
    await expect(editor).toHaveCount(0);
    // The way of closing is passed as the message, so a failure in the loop tells which round
    // broke.
    await expect(opener, close).toBeFocused();
  }
});

test('a bottom sheet closed by Escape or by back gives the focus back to its opener', async ({ page }) => {
  await page.setViewportSize(phone);
  await signInToShell(page);
  await page.getByRole('tab', { name: en.myAddresses }).click();
  const sheet = page.getByRole('dialog');

  for (const close of ['Escape', 'back'] as const) {
    const opener = await openFrom(page, en.edit);
    await expect(sheet).toBeVisible();
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(opener, close).toBeFocused();
  }
});
