/*
 * Checks that a failed connection is reported in the user's language, once while saving a profile
 * and once on the splash. Both tests sign in with the service up and flip `apiSwitch.down` only
 * afterwards, so the failure hits the one step under test.
 */
import { expect, test } from './fixtures';
import { en, fa, screenshot, viewports } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';

test('an English profile save with the service down says so in English', async ({ page, apiSwitch }) => {
  await page.setViewportSize(viewports[0]);
  await signInToShell(page);
  await page.getByRole('tab', { name: en.settings }).click();
  // The button is labelled with the account's own name, which stays Persian in the English
  // interface.
  await page.getByRole('button', { name: 'مریم احمدی' }).click();
  await page.getByLabel(en.inputTopLabelFirstName, { exact: true }).fill('Maryam');
  apiSwitch.down = true;
  await page.getByRole('button', { name: en.save }).click();
  await expect(page.getByRole('status')).toHaveText(en.failureNoAnswer);
  await screenshot(page, 'failure-profile-save-en-phone');
  // Nothing typed is lost.
  await expect(page.getByLabel(en.inputTopLabelFirstName, { exact: true })).toHaveValue('Maryam');
});

for (const language of ['en', 'fa'] as const) {
  test(`the splash's connection failure is in the user's language: ${language}`, async ({
    page,
    apiSwitch,
  }) => {
    const t = language === 'en' ? en : fa;
    await page.setViewportSize(viewports[0]);
    await signInToShell(page, { language });
    apiSwitch.down = true;
    await page.reload();
    await expect(page.getByRole('alert')).toHaveText(t.failureNoAnswer);
    await screenshot(page, `failure-splash-${language}-phone`);
    // Restored before Retry, which must then reach the home without another reload.
    apiSwitch.down = false;
    await page.getByRole('button', { name: t.retry }).click();
    await expect(page.getByRole('button', { name: t.messages })).toBeVisible();
  });
}
