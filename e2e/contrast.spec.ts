/*
 * Opens the main screens in both themes and measures whether their texts and icons stand out from
 * the pixels behind them. Each test signs in with the theme already stored, waits until the screen
 * has its content, takes a screenshot and hands the page to `expectReadableContrast`, which lists
 * what falls short. The waits matter, because content that has not appeared yet would simply go
 * unmeasured.
 */
import { expect, openWithStorage, test } from './fixtures';
import { expectReadableContrast } from './contrast_check';
import { screenshot, textsOf, viewports } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';
import { separatedBanner } from './wizard_helpers';

for (const theme of ['lightTheme', 'darkTheme'] as const) {
  for (const language of ['fa', 'en'] as const) {
    for (const viewport of viewports) {
      test(`home, banners${viewport.name === 'wide' ? ' and side bar' : ''} are readable: ${theme}, ${language}, ${viewport.name}`, async ({
        page,
      }) => {
        const t = textsOf(language);
        await page.setViewportSize(viewport);
        // This account gets the driver mode button, which the next line waits for so that it is
        // measured too.
        await signInToShell(page, { language, phone: '09351234567', storage: { lcTheme: theme } });
        await expect(page.getByRole('button', { name: t.driverMode })).toBeVisible();
        await expect(page.locator('img[src$="_sub.svg"]').first()).toBeVisible();
        if (viewport.name === 'wide') await expect(page.getByText(t.completedOrders)).toBeVisible();
        // Banner texts lie on pictures, so the pictures must have loaded before their pixels are
        // read.
        await page.waitForLoadState('networkidle');
        await screenshot(page, `contrast-home-${theme}-${language}-${viewport.name}`);
        await expectReadableContrast(page, 'home');
      });
    }
  }
}

for (const theme of ['lightTheme', 'darkTheme'] as const) {
  test(`the login's hints and the profile editor's dialog are readable: ${theme}`, async ({ page }) => {
    const t = textsOf('en');
    await page.setViewportSize(viewports[1]);
    // Opens the page without signing in, so the login form shows in the chosen theme.
    await openWithStorage(page, { fApp: 'false', lcLocale: 'en', lcTheme: theme });
    await expect(page.getByLabel(t.inputTopLabelPhone)).toBeVisible();
    await screenshot(page, `contrast-login-${theme}`);
    await expectReadableContrast(page, 'login');

    await signInToShell(page, { storage: { lcTheme: theme } });
    await page.locator('nav').getByRole('button', { name: t.settings }).click();
    await page.getByRole('button', { name: /09121234567/ }).click();
    const editor = page.getByRole('dialog', { name: t.profileEdit });
    // A field's hint is measured only while the field is empty, so the stored e-mail is cleared
    // first.
    await editor.getByLabel(t.inputTopLabelEmail).fill('');
    await screenshot(page, `contrast-profile-dialog-${theme}`);
    // Limits the measurement to the dialog and leaves out the page behind it.
    await expectReadableContrast(page, 'profile editor', editor);
  });
}

for (const theme of ['lightTheme', 'darkTheme'] as const) {
  for (const language of ['fa', 'en'] as const) {
    for (const viewport of viewports) {
      test(`settings are readable: ${theme}, ${language}, ${viewport.name}`, async ({ page }) => {
        const t = textsOf(language);
        await page.setViewportSize(viewport);
        await signInToShell(page, { language, storage: { lcTheme: theme } });
        const tab = page.getByRole('tab', { name: t.settings });
        if (viewport.name === 'phone') await tab.click();
        else await page.locator('nav').getByRole('button', { name: t.settings }).click();
        // Logout being visible shows that the settings have replaced the home screen.
        await expect(page.getByRole('button', { name: t.logout })).toBeVisible();
        await screenshot(page, `contrast-settings-${theme}-${language}-${viewport.name}`);
        await expectReadableContrast(page, 'settings');
      });
    }
  }
}

for (const language of ['fa', 'en'] as const) {
  for (const viewport of viewports) {
    test(`the wizard's drop-down stays light in the dark theme: ${language}, ${viewport.name}`, async ({
      page,
    }) => {
      const t = textsOf(language);
      await page.setViewportSize(viewport);
      await signInToShell(page, { language, storage: { lcTheme: 'darkTheme' } });
      await separatedBanner(page).click();
      const select = page.getByLabel(t.inputTopLabelWasteType, { exact: true });
      await expect(select).toHaveValue('separated');
      // The page must be dark while the control is light; otherwise the next check could pass
      // merely because the theme was not applied.
      await expect(page.locator('html')).toHaveCSS('color-scheme', 'dark');
      // WebKit draws a native control by the scheme it inherits: dark text on a black control.
      await expect(select).toHaveCSS('color-scheme', 'light');
      await screenshot(page, `contrast-wizard-dark-${language}-${viewport.name}`);
      await expectReadableContrast(page, 'wizard');
    });
  }
}
