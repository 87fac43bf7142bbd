/*
 * These browser tests walk through the settings of a signed-in user: static pages, profile editor,
 * theme, language and logout. Each one sets the window size, signs in and opens settings, then
 * works through the visible controls. On the phone size a static page is left with a back button,
 * while on the wide size it opens as a dialog. Several tests also read the double's users or
 * sessions directly, to compare what the server holds with what the screen shows. Faults and
 * recorders have to be in place before the action they affect.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { expectAccessible, screenshot, textsOf, viewports } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';
import { waitForStillFrame } from './still_frame';

/**
 * Derived from the test function itself: its third parameter is the test body, whose first
 * argument holds the fixtures. The type thus follows the fixture definition without a separate
 * export.
 */
type Api = Parameters<Parameters<typeof test>[2]>[0]['api'];
type Language = 'en' | 'fa';

const [phone, wide] = viewports;

interface PageFixture {
  id: number;
  title: string;
  body: string;
}
/**
 * The path is resolved against this module, so the working directory does not matter. The parsed
 * JSON is taken as the declared shape without a check.
 */
const pagesOf = (language: Language): PageFixture[] =>
  JSON.parse(readFileSync(new URL(`../local-api/fixtures/pages.${language}.json`, import.meta.url), 'utf8'));

/** The settings page of the shell the window shows. */
async function openSettings(page: Page, language: Language) {
  const t = textsOf(language);
  const tab = page.getByRole('tab', { name: t.settings });
  // The count does not wait, so the shell must be drawn before this is called. The logout button
  // below is the sign that the settings page has opened.
  if (await tab.count()) await tab.click();
  else await page.locator('nav').getByRole('button', { name: t.settings }).click();
  await expect(page.getByRole('button', { name: t.logout })).toBeVisible();
}

/** Every address the app asked the launcher to open in a new tab. */
async function recordOpenedTabs(page: Page) {
  // An init script runs before the page's own scripts in each new document, so this must be called
  // before the app is loaded. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { openedTabs: opened });
    // Returning null is what a browser does when no window was opened, so the calling code gets a
    // value it could meet in practice.
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  // The caller gets a function that reads the list anew at each call, not a snapshot taken now.
  return () => page.evaluate(() => (window as unknown as { openedTabs: unknown[][] }).openedTabs);
}

/** A screenshot once the page slides, fades and switch movements have ended. */
async function capture(page: Page, name: string) {
  await waitForStillFrame(page);
  await screenshot(page, name);
}

/**
 * Tells the double to answer a path differently: with another status, another body or a delay. The
 * request does not go through the page, and it must be awaited before the step that should meet
 * the fault.
 */
async function fault(api: Api, body: object) {
  await api.app.request('/__test/fault', { method: 'POST', body: JSON.stringify(body) });
}

for (const language of ['fa', 'en'] as const) {
  const t = textsOf(language);
  // Each pair joins a page's id in the JSON to the label of its settings entry.
  const entries = [
    [1, t.contactUs],
    [3, t.privacyPolicy],
    [5, t.termsAndConditions],
    [2, t.guidWallet],
  ] as const;

  test(`each static page renders from the server in ${language}, its links open outside the app`, async ({
    page,
    foreignRequests,
  }) => {
    // This comes before sign-in because the replacement of window.open takes effect from the next
    // document load.
    const openedTabs = await recordOpenedTabs(page);
    await page.setViewportSize(phone);
    await signInToShell(page, { language });
    await openSettings(page, language);
    const pages = pagesOf(language);
    for (const [id, entry] of entries) {
      const fixture = pages.find((candidate) => candidate.id === id)!;
      await page.getByRole('button', { name: entry }).click();
      const card = page
        .locator('article')
        .filter({ has: page.getByRole('heading', { name: fixture.title }) });
      await expect(card).toBeVisible();
      // Takes the first paragraph and drops its inner tags: "<p>Call <b>us</b></p>" gives "Call
      // us". It needs a plain p tag, a paragraph on one line and no HTML entities, since those are
      // not decoded here.
      const firstParagraph = /<p>(.*?)<\/p>/.exec(fixture.body)![1]!.replace(/<[^>]+>/g, '');
      await expect(card.getByText(firstParagraph)).toBeVisible();
      if (id === 3) {
        await capture(page, `page_privacy_${language}_phone`);
        await expectAccessible(page, `privacy page in ${language}`);
      }
      if (id === 1) {
        await card.getByRole('link', { name: 'tavoro.ir', exact: true }).click();
        // The full list is compared, so one tap must open exactly one tab, with neither opener nor
        // referrer passed on.
        expect(await openedTabs()).toEqual([['https://tavoro.ir/contact', '_blank', 'noopener,noreferrer']]);
        // The page is still shown, so the link did not take the app's own window elsewhere.
        await expect(card).toBeVisible();
      }
      // Each round ends on the settings list, where the next round looks for its entry.
      await page.getByRole('button', { name: language === 'fa' ? 'بازگشت' : 'Back' }).click();
    }
    await expect(page.getByRole('button', { name: t.logout })).toBeVisible();
    expect(foreignRequests).toEqual([]);
  });

  test(`settings, wide, in ${language}: the static pages, the editor and the language open as dialogs`, async ({
    page,
  }) => {
    await page.setViewportSize(wide);
    await signInToShell(page, { language });
    await openSettings(page, language);
    await expect(page.getByRole('button', { name: /09121234567/ })).toBeVisible();
    await capture(page, `settings_${language}_wide`);
    await expectAccessible(page, `wide settings in ${language}`);

    await page.getByRole('button', { name: t.termsAndConditions }).click();
    const dialog = page.getByRole('dialog', { name: t.termsAndConditions });
    const terms = pagesOf(language).find((candidate) => candidate.id === 5)!;
    await expect(dialog.getByRole('heading', { name: terms.title })).toBeVisible();
    await capture(page, `page_terms_${language}_wide_dialog`);
    await dialog.getByRole('button', { name: t.close }).click();
    // The first dialog must be gone before the editor is opened from the page behind it.
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: /09121234567/ }).click();
    const editor = page.getByRole('dialog', { name: t.profileEdit });
    // The name is stored data, so it is the same in both interface languages.
    await expect(editor.getByLabel(t.inputTopLabelFirstName, { exact: true })).toHaveValue('مریم');
    await capture(page, `profile_edit_${language}_wide_dialog`);
    // The static page was closed with its button, so Escape covers the other way out of a dialog.
    await page.keyboard.press('Escape');
    await expect(editor).toHaveCount(0);
  });
}

test('a profile edit round-trips and the home greeting shows the new name', async ({ page, api }) => {
  const t = textsOf('en');
  await page.setViewportSize(phone);
  await signInToShell(page);
  await openSettings(page, 'en');
  await page.getByRole('button', { name: 'مریم احمدی' }).click();
  await expect(page.getByRole('heading', { name: t.profileEdit, level: 1 })).toBeVisible();
  await capture(page, 'profile_edit_en_phone');
  await expectAccessible(page, 'profile edit');

  await page.getByLabel(t.inputTopLabelFirstName, { exact: true }).fill('Maryam');
  await page.getByLabel(t.inputTopLabelLastName).fill('Ahmadi');
  // Nine digits, one too few: the message must appear. The ten digits typed next are accepted.
  await page.getByLabel(t.inputTopLabelPassport).fill('۰۰۱۱۲۲۳۳۴');
  await expect(page.getByText(t.inputValidatorPassportWrong)).toBeVisible();
  // Persian digits are taken as the same ASCII digits.
  await page.getByLabel(t.inputTopLabelPassport).fill('۰۰۱۱۲۲۳۳۴۴');
  await expect(page.getByLabel(t.inputTopLabelPassport)).toHaveValue('0011223344');
  await page.getByRole('button', { name: t.man }).click();
  await page.getByRole('button', { name: t.save }).click();

  await expect(page.getByRole('button', { name: 'Maryam Ahmadi' })).toBeVisible();
  await expect(page.getByRole('button', { name: '0011223344' })).toBeVisible();
  // The user with id 1 is the signed-in one. The store is checked as well because the screen alone
  // would not prove that the edit reached the server, where the chosen gender is kept as "1".
  const stored = api.context().users.get(1)!;
  expect([stored.first_name, stored.last_name, stored.national_code, stored.gender]).toEqual([
    'Maryam',
    'Ahmadi',
    '0011223344',
    '1',
  ]);
  await page.getByRole('tab', { name: t.home }).click();
  await expect(page.getByRole('heading', { name: t.welcome('Maryam') })).toBeVisible();
});

test('a 422 answer shows its field messages and keeps the typed values', async ({ page, api }) => {
  const t = textsOf('fa');
  await page.setViewportSize(phone);
  await signInToShell(page, { language: 'fa' });
  await openSettings(page, 'fa');
  await page.getByRole('button', { name: 'maryam.ahmadi@example.com' }).click();
  // Limited to POST, so a GET of the same path is still answered as usual and just the save is
  // refused.
  await fault(api, {
    path: 'auth/user',
    method: 'POST',
    status: 422,
    body: {
      message: 'اطلاعات ارسال شده معتبر نیست',
      errors: { email: ['این ایمیل پیش‌تر ثبت شده است'], national_code: ['کد ملی معتبر نیست'] },
    },
  });
  await page.getByLabel(t.inputTopLabelEmail).fill('taken@example.com');
  await page.getByRole('button', { name: t.save }).click();
  const toast = page.getByRole('status');
  // Both field messages must appear, although the email is the one field changed here: the answer
  // decides what is shown, not the edit.
  await expect(toast).toContainText('این ایمیل پیش‌تر ثبت شده است');
  await expect(toast).toContainText('کد ملی معتبر نیست');
  await capture(page, 'profile_edit_fa_phone_422');
  await expect(page.getByLabel(t.inputTopLabelEmail)).toHaveValue('taken@example.com');
  // The refused save must leave the stored address as it was, while the form keeps the new one.
  expect(api.context().users.get(1)!.email).toBe('maryam.ahmadi@example.com');
});

test('the dark switch and the language screen change the whole app at once', async ({ page }) => {
  const fa = textsOf('fa');
  const en = textsOf('en');
  await page.setViewportSize(phone);
  await signInToShell(page, { language: 'fa' });
  await openSettings(page, 'fa');
  await capture(page, 'settings_fa_phone');
  await expectAccessible(page, 'settings in Persian');

  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // Read before the switch is used, as the value the dark background must differ from.
  const lightBackground = await background();
  await page.getByRole('switch', { name: fa.darkTheme }).click();
  await expect(page.getByRole('switch', { name: fa.darkTheme })).toBeChecked();
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'dark');
  // This comparison does not retry, so it comes after the color-scheme check, which waits until
  // the theme has been applied.
  expect(await background()).not.toBe(lightBackground);
  await capture(page, 'settings_fa_phone_dark');
  await expectAccessible(page, 'dark settings');
  // Back to light, so that the language screens below are captured in the light theme.
  await page.getByRole('switch', { name: fa.darkTheme }).click();
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'light');

  await page.getByRole('button', { name: fa.language }).click();
  await expect(page.getByRole('heading', { name: fa.language })).toBeVisible();
  await capture(page, 'language_fa_phone');
  await page.getByRole('button', { name: 'English' }).click();
  // The same screen is still open and its heading has changed language, with no navigation or
  // reload by the test in between.
  await expect(page.getByRole('heading', { name: en.language })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // The Persian choice keeps its name in its own script when the interface is English, so a reader
  // of Persian can find the way back.
  await expect(page.getByRole('button', { name: 'فارسی' })).toBeVisible();
  await capture(page, 'language_en_phone');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: en.settings })).toBeVisible();
  await expect(page.getByRole('tab', { name: en.home })).toBeVisible();
  // The computed family may come with or without quotes, hence the optional one. The check is that
  // this font comes first in the list.
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^"?OpenSans/);
  await capture(page, 'settings_en_phone');
  await page.getByText(en.versionApp).scrollIntoViewIfNeeded();
  await capture(page, 'settings_en_phone_end');
});

// Both rounds expect the same outcome: a server that answers the logout with status 500 must not
// keep the user signed in on this device.
for (const refused of [false, true]) {
  test(`logout returns to login and a restart stays signed out${refused ? ', the server refusing the logout' : ''}`, async ({
    page,
    api,
  }) => {
    const en = textsOf('en');
    if (refused) await fault(api, { path: 'auth/logout', status: 500 });
    await page.setViewportSize(phone);
    await signInToShell(page);
    await openSettings(page, 'en');
    await page.getByRole('button', { name: en.logout }).click();
    await expect(page.getByRole('button', { name: en.sendConfirmCode })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);

    // The login screen is the only route: back leaves the app rather than showing the shell.
    await page.goBack();
    await expect(page.getByRole('tab')).toHaveCount(0);

    // A full load from the root shows that nothing left in storage signs the user in again.
    await page.goto('/');
    await expect(page.getByRole('button', { name: en.sendConfirmCode })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
}

test('logout whose login screen cannot be loaded ends the session on the server before the reload', async ({
  page,
  api,
}) => {
  const en = textsOf('en');
  await page.setViewportSize(phone);
  await signInToShell(page);
  // Taken after sign-in, so this session is included: with 1 session here, 0 must remain at the
  // end.
  const sessionsBefore = api.context().sessions.size;
  // A restart with the stored token (written once sealed): the login screen's code is not loaded yet.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tavoro.credential'))).not.toBeNull();
  await page.reload();
  await expect(page.getByRole('button', { name: en.messages })).toBeVisible();
  await openSettings(page, 'en');
  // Until the page reloads, the login screen's code cannot be had.
  let reloaded = false;
  // Attached after the reload above, which would otherwise set the flag too early. From here on,
  // the next navigation request is the reload the app makes itself.
  page.on('request', (request) => {
    if (request.isNavigationRequest()) reloaded = true;
  });
  // The flag is read at each request: the script fails while the old document is open and loads
  // normally once the reload has begun, so the login screen can then appear.
  await page.route(/\/assets\/login_screen-[^/]*\.js$/, (route) =>
    reloaded ? route.fallback() : route.abort(),
  );
  // The logout request waits for the configuration, which answers after the failed load.
  await fault(api, { path: 'app', delayMs: 500, times: 1 });
  await page.getByRole('button', { name: en.logout }).click();
  // Seeing the login screen alone would not prove the failed load was met, so the reload is
  // awaited first.
  await expect.poll(() => reloaded).toBe(true);
  await expect(page.getByRole('button', { name: en.sendConfirmCode })).toBeVisible();
  // Polled, because the server may finish ending the session after the login screen is drawn.
  // Exactly one session must go.
  await expect.poll(() => api.context().sessions.size).toBe(sessionsBefore - 1);
});
