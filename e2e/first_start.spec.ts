/*
 * Takes the app in a browser from its very first launch through the walk-through, the login and a
 * restart, against an API double made anew for each test. A test starts either with a bare `goto`,
 * which is a true first launch, or with `openWithStorage`, which stores settings beforehand. It
 * then acts through labels and roles, and checks both the page and what the double recorded.
 * Faults set through `apiSwitch` or `hangPath` must be in place before the page sends the request
 * they are meant for. The loops run while tests are being collected, so each size, language and
 * theme becomes a test of its own.
 */
import type { Page } from '@playwright/test';
import { expect, openWithStorage, test, TEST_CODE } from './fixtures';
import { slidesAtRest } from './still_frame';
import {
  en,
  expectAccessible,
  expectLoginGone,
  fa,
  hangPath,
  KNOWN_PHONE,
  requestedPaths,
  resetApi,
  screenshot,
  scrollToEnd,
  textsOf,
  viewports,
} from './first_start_helpers';

/**
 * The root element carries both the text direction and the colour scheme, so language and theme
 * changes are read from it.
 */
const html = (page: Page) => page.locator('html');

/** Signs in from the login screen in English; `names` for a number the server does not know. */
async function signIn(page: Page, phone: string, names?: { name: string; lastName: string }) {
  await page.getByLabel(en.inputTopLabelPhone).fill(phone);
  await page.getByRole('button', { name: en.sendConfirmCode }).click();
  await expect(page.getByLabel(en.inputTopLabelConfirmCode)).toBeVisible();
  if (names) {
    // Labels match by substring unless `exact` is set, so this keeps a longer label containing the
    // same words from matching too.
    await page.getByLabel(en.inputTopLabelFirstName, { exact: true }).fill(names.name);
    await page.getByLabel(en.inputTopLabelLastName).fill(names.lastName);
  }
  // The `api` fixture gives the double this same code as its fixed one, so no sent code has to be
  // looked up.
  await page.getByLabel(en.inputTopLabelConfirmCode).fill(TEST_CODE);
  await page.getByRole('button', { name: en.submit }).click();
}

/** The chosen button is filled, the other one is plain white. */
async function expectHighlighted(page: Page, chosen: string, other: string) {
  // Browsers report computed colours in the rgb() form, so a colour name or hex value would not
  // match here. The unchosen button is expected to be white in the dark theme as well.
  const white = 'rgb(255, 255, 255)';
  await expect(page.getByRole('button', { name: chosen, exact: true })).not.toHaveCSS(
    'background-color',
    white,
  );
  await expect(page.getByRole('button', { name: other, exact: true })).toHaveCSS('background-color', white);
}

/**
 * Finishing the walk-through leaves `fApp` at 'false', so storing it beforehand opens the login
 * directly. The keys go without their `CapacitorStorage.` prefix, which `openWithStorage` adds.
 */
const signedOutInEnglish = { fApp: 'false', lcLocale: 'en' };

for (const viewport of viewports) {
  test.describe(`first start at ${viewport.width}×${viewport.height}`, () => {
    test.beforeEach(async ({ page }) => {
      // The size is set before a test navigates, so the first layout is already the right one.
      await page.setViewportSize(viewport);
    });

    test('walk-through in English and dark, sign-up, then the shell alone', async ({ page, api }) => {
      // Nothing is stored yet, so the checks below also pin the defaults: Persian, right to left,
      // light.
      await page.goto('/');
      // An element scrolled out of sight still counts as visible to Playwright; only the viewport
      // check tells which slide is showing.
      await expect(page.getByRole('heading', { name: fa.walkThroughS1Title })).toBeInViewport();
      await expect(html(page)).toHaveAttribute('dir', 'rtl');
      await expect(html(page)).toHaveCSS('color-scheme', 'light');
      await expectHighlighted(page, 'فارسی', 'English');
      await expectHighlighted(page, fa.lightTheme, fa.darkTheme);

      await page.getByRole('button', { name: 'English' }).click();
      await expect(page.getByRole('heading', { name: en.walkThroughS1Title })).toBeInViewport();
      await expect(html(page)).toHaveAttribute('dir', 'ltr');
      // Language names are never translated.
      await expectHighlighted(page, 'English', 'فارسی');

      await page.getByRole('button', { name: en.walkThroughNext }).click();
      await expect(page.getByRole('heading', { name: en.walkThroughS2Title })).toBeInViewport();
      await page.getByRole('button', { name: en.darkTheme }).click();
      await expect(html(page)).toHaveCSS('color-scheme', 'dark');
      await expectHighlighted(page, en.darkTheme, en.lightTheme);
      // Changing the theme must leave the reader on the same slide.
      await expect(page.getByRole('heading', { name: en.walkThroughS2Title })).toBeInViewport();

      await page.getByRole('button', { name: en.walkThroughNext }).click();
      await expect(page.getByRole('heading', { name: en.walkThroughS3Title })).toBeInViewport();
      await page.getByRole('button', { name: en.walkThroughDone }).click();

      await expect(page.getByRole('heading', { name: en.loginPageHeader })).toBeVisible();
      // This reads storage once, without retrying, so it has to follow the wait for the login
      // heading. Stored values are strings, hence 'false' in quotes.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.fApp'))).toBe('false');
      await expect(page.getByRole('heading', { name: en.walkThroughS1Title })).toHaveCount(0);

      await signIn(page, '09351112233', { name: 'Sara', lastName: 'Rahimi' });
      await expectLoginGone(page);
      for (const list of ['GET address', 'GET order', 'GET credit', 'GET transaction']) {
        // The lists may be requested after the login has gone, hence the polling. Entries read as
        // method, space, path, and the prefix match accepts whatever follows, such as an id or a
        // query.
        await expect
          .poll(async () => (await requestedPaths(api)).some((path) => path.startsWith(list)), {
            message: list,
          })
          .toBe(true);
      }
      // Looks into the double's own users, which shows that the sign-up created an account and did
      // not merely close the form.
      expect([...api.context().users.values()].some((user) => user.phone === '09351112233')).toBe(true);

      // Going back in the history must not bring the login up again.
      await page.goBack();
      await expectLoginGone(page);
    });

    test('a known number signs in', async ({ page }) => {
      await openWithStorage(page, signedOutInEnglish);
      await signIn(page, KNOWN_PHONE);
      await expectLoginGone(page);
    });

    test('a number typed without its "0" signs in as the number the code went to', async ({ page }) => {
      await openWithStorage(page, signedOutInEnglish);
      // Turns 09121234567 into 9121234567. No names are passed, so the sign-in relies on the short
      // form being matched to the known user.
      await signIn(page, KNOWN_PHONE.slice(1));
      await expectLoginGone(page);
    });

    test('a wrong code shows the toast and the right one then signs in', async ({ page }) => {
      await openWithStorage(page, signedOutInEnglish);
      // The steps are written out because `signIn` would enter the right code straight away.
      await page.getByLabel(en.inputTopLabelPhone).fill(KNOWN_PHONE);
      await page.getByRole('button', { name: en.sendConfirmCode }).click();
      await page.getByLabel(en.inputTopLabelConfirmCode).fill('99999');
      await page.getByRole('button', { name: en.submit }).click();
      await expect(page.getByRole('status').getByText(en.messageErrorInfoIncorrect)).toBeVisible();

      // `fill` replaces the wrong code, so the field needs no clearing. No new code is requested:
      // a failed attempt must leave the first one usable.
      await page.getByLabel(en.inputTopLabelConfirmCode).fill(TEST_CODE);
      await page.getByRole('button', { name: en.submit }).click();
      await expectLoginGone(page);
    });

    test('with the API down the splash shows the failure, and Retry recovers', async ({
      page,
      apiSwitch,
    }) => {
      // The page's routing holds this same object, so changing `down` affects later requests
      // without routing anything again. It is set before `goto` because the app calls the API
      // while starting.
      apiSwitch.down = true;
      await page.goto('/');
      await expect(page.getByRole('alert')).toContainText('خطا در برقراری ارتباط با سرور');
      const retry = page.getByRole('button', { name: fa.retry });
      await retry.click();
      await expect(page.getByRole('alert')).toBeVisible();

      apiSwitch.down = false;
      await page.getByRole('button', { name: fa.retry }).click();
      await expect(page.getByRole('heading', { name: fa.walkThroughS1Title })).toBeInViewport();
    });

    test('a restart with the stored token goes straight past the login', async ({ page, api }) => {
      await openWithStorage(page, signedOutInEnglish);
      await signIn(page, KNOWN_PHONE);
      await expectLoginGone(page);

      // Signing in may already have requested `auth/user`. Remembering the log's length limits the
      // check to what came after the reload: with 12 entries before, only those from index 12 on
      // count.
      const before = (await requestedPaths(api)).length;
      // A reload keeps localStorage, and with it the token. The seeding script runs again too, but
      // its sessionStorage mark stops it from writing the old settings over newer ones.
      await page.reload();
      await expect
        .poll(async () => (await requestedPaths(api)).slice(before).includes('GET auth/user'))
        .toBe(true);
      await expectLoginGone(page);
      await expect(page.getByRole('heading', { name: en.walkThroughS1Title })).toHaveCount(0);
    });
  });
}

for (const language of ['fa', 'en'] as const) {
  test(`the dots move the slides either way in ${language}`, async ({ page }) => {
    // With no `fApp` stored, the walk-through still opens; only the language is preset.
    await openWithStorage(page, { lcLocale: language });
    const t = textsOf(language);
    // Each dot is a button named after its slide's title, and the search stays within the
    // navigation.
    const dot = (title: string) => page.getByRole('navigation').getByRole('button', { name: title });
    await expect(page.getByRole('heading', { name: t.walkThroughS1Title })).toBeInViewport();

    await dot(t.walkThroughS3Title).click();
    // A ratio of 1 asks for the whole heading in view, so a slide that is only partly in does not
    // pass.
    await expect(page.getByRole('heading', { name: t.walkThroughS3Title })).toBeInViewport({ ratio: 1 });
    await expect(dot(t.walkThroughS3Title)).toHaveAttribute('aria-current', 'step');
    await expect(page.getByRole('button', { name: t.walkThroughDone })).toBeVisible();

    await dot(t.walkThroughS1Title).click();
    await expect(page.getByRole('heading', { name: t.walkThroughS1Title })).toBeInViewport({ ratio: 1 });
    await expect(dot(t.walkThroughS1Title)).toHaveAttribute('aria-current', 'step');
    await expect(page.getByRole('button', { name: t.walkThroughNext })).toBeVisible();
  });
}

for (const viewport of viewports) {
  // Each label is the target language's own name, which reads the same in both languages.
  for (const [from, to, label] of [
    ['fa', 'en', 'English'],
    ['en', 'fa', 'فارسی'],
  ] as const) {
    test(`choosing ${to} on the first slide keeps it in view, ${from} to ${to}, ${viewport.name}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openWithStorage(page, { lcLocale: from });
      await expect(page.getByRole('heading', { name: textsOf(from).walkThroughS1Title })).toBeInViewport();
      await screenshot(page, `walk_through_before_${to}-${viewport.name}`);

      await page.getByRole('button', { name: label }).click();
      const t = textsOf(to);
      await expect(html(page)).toHaveAttribute('dir', to === 'fa' ? 'rtl' : 'ltr');
      await expect(page.getByRole('heading', { name: t.walkThroughS1Title })).toBeInViewport({ ratio: 1 });
      // The new language flips the page's direction, and with it the side the slides start from.
      // The position must follow, or another slide could end up in view.
      await expect(page.getByRole('heading', { name: t.walkThroughS3Title })).not.toBeInViewport();
      const dot = page.getByRole('navigation').getByRole('button', { name: t.walkThroughS1Title });
      await expect(dot).toHaveAttribute('aria-current', 'step');
      await expect(page.getByRole('button', { name: t.walkThroughNext })).toBeVisible();
      await screenshot(page, `walk_through_after_${to}-${viewport.name}`);
    });
  }

  test(`the login's privacy link opens the page, as a dialog on a wide window, at ${viewport.name}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openWithStorage(page, signedOutInEnglish);
    await page.getByRole('button', { name: en.privacyPolicy }).click();
    await expect(page.getByRole('heading', { name: en.privacyPolicy })).toBeVisible();
    // The 1280 pixel window shows the policy in a dialog; the 360 pixel one shows it without any.
    await expect(page.getByRole('dialog')).toHaveCount(viewport.name === 'wide' ? 1 : 0);
  });
}

test('the login countdown hides edit and resend for a minute, then offers them', async ({ page }) => {
  // The fake clock has to be installed before the page loads, so that the app's timers run on it
  // from the start.
  await page.clock.install();
  await openWithStorage(page, signedOutInEnglish);
  // The page asks for its code after its first frame: the clock stops once the login is up.
  const phone = page.getByLabel(en.inputTopLabelPhone);
  await expect(phone).toBeVisible();
  // The clock can only be paused at a moment still ahead of it, which the extra second provides.
  // From here on, time moves only through `runFor`, so the countdown reads exactly 1:00 however
  // slow the machine is.
  await page.clock.pauseAt(Date.now() + 1000);
  await phone.fill(KNOWN_PHONE);
  await page.getByRole('button', { name: en.sendConfirmCode }).click();
  const timer = page.getByRole('timer');
  await expect(timer).toHaveText('1:00');
  await expect(page.getByRole('button', { name: en.resendOtpCode })).toHaveCount(0);

  // Runs the timers due within 30 seconds: 1:00 becomes 0:30, and the second run reaches zero,
  // where the timer leaves the page.
  await page.clock.runFor(30_000);
  await expect(timer).toHaveText('0:30');
  await page.clock.runFor(30_000);
  await expect(timer).toHaveCount(0);
  await page.getByRole('button', { name: en.resendOtpCode }).click();
  await expect(timer).toHaveText('1:00');

  // Resending started a new full minute, so another 60 seconds must pass before the number can be
  // edited.
  await page.clock.runFor(60_000);
  await page.getByRole('button', { name: en.editPhoneNumber }).click();
  await expect(page.getByLabel(en.inputTopLabelPhone)).toBeEditable();
  await expect(page.getByLabel(en.inputTopLabelConfirmCode)).toHaveCount(0);
});

/**
 * The theme names are used as the stored `lcTheme` value as well as in the picture names.
 */
const looks = [
  { language: 'fa', theme: 'lightTheme' },
  { language: 'fa', theme: 'darkTheme' },
  { language: 'en', theme: 'lightTheme' },
  { language: 'en', theme: 'darkTheme' },
] as const;

for (const viewport of viewports) {
  for (const { language, theme } of looks) {
    test(`every stage in ${language}, ${theme}, ${viewport.name}: pictures and accessibility`, async ({
      page,
      api,
      apiSwitch,
    }) => {
      const t = textsOf(language);
      // The stage name goes into both the file name and the accessibility failure message, so a
      // failure can be matched to its picture.
      const shot = async (stage: string) => {
        await screenshot(page, `${stage}-${language}-${theme}-${viewport.name}`);
        await expectAccessible(page, stage);
      };
      await page.setViewportSize(viewport);

      apiSwitch.down = true;
      await openWithStorage(page, { lcLocale: language, lcTheme: theme });
      await expect(page.getByRole('alert')).toBeVisible();
      await shot('splash_error');

      apiSwitch.down = false;
      // Must be set before Retry is clicked: the withheld answer keeps the splash on screen long
      // enough to be pictured.
      await hangPath(api, 'auth/user');
      await page.getByRole('button', { name: t.retry }).click();
      await expect(page.getByRole('heading', { name: t.appName })).toBeVisible();
      await shot('splash');

      // Lifts the hang, then reloads to drop the request still waiting. The language and theme
      // live in the browser's storage, so resetting the double leaves them alone.
      await resetApi(api);
      await page.reload();
      const slides = [t.walkThroughS1Title, t.walkThroughS2Title, t.walkThroughS3Title];
      for (const [index, title] of slides.entries()) {
        // The first slide is already showing, so Next is clicked only before the second and third.
        if (index > 0) await page.getByRole('button', { name: t.walkThroughNext }).click();
        await expect(page.getByRole('heading', { name: title })).toBeInViewport({ ratio: 1 });
        // A heading can be fully in view while its slide is still moving, which would blur the
        // comparison of pictures.
        await slidesAtRest(page);
        await shot(`walk_through_${index + 1}`);
      }

      await page.getByRole('button', { name: t.walkThroughDone }).click();
      await expect(page.getByRole('heading', { name: t.loginPageHeader })).toBeVisible();
      await shot('login_phone');
      // Pictures cover only the window, so the end of a longer form needs one of its own.
      await scrollToEnd(page);
      await screenshot(page, `login_phone_end-${language}-${theme}-${viewport.name}`);

      await page.getByLabel(t.inputTopLabelPhone).fill('09351112233');
      await page.getByRole('button', { name: t.sendConfirmCode }).click();
      await expect(page.getByLabel(t.inputTopLabelFirstName, { exact: true })).toBeVisible();
      // Submitting with the names left empty brings up the validation message, so the picture
      // includes the error state.
      await page.getByRole('button', { name: t.submit }).click();
      await expect(page.getByText(t.inputValidatorFirstNameEmpty)).toBeVisible();
      await shot('login_sign_up');
      await scrollToEnd(page);
      await screenshot(page, `login_sign_up_end-${language}-${theme}-${viewport.name}`);
    });
  }
}
