/*
 * Drives the customer shell in a browser against the API double and checks its navigation,
 * polling, banners and the switch to the driver shell. The banners go into the double's settings
 * before a test body runs, since the app is first opened by signInToShell or enterDriverMode. For
 * the same reason a test sets its window size, and installs a fake clock where it needs one,
 * before signing in. Locators take most names from the app's own message tables, so they follow a
 * change of wording.
 */
import type { Page } from '@playwright/test';
import { API_ORIGIN, expect, test } from './fixtures';
import { expectAccessible, requestedPaths, screenshot, textsOf, viewports } from './first_start_helpers';
import { chooseMenuEntry, enterDriverMode, expectDashboard } from './driver_helpers';
import { signInToShell } from './shell_sign_in';

/**
 * Parameters reads the last overload of test, the one with title, details and body, so index 2 is
 * the body and its first argument holds the fixtures.
 */
type Api = Parameters<Parameters<typeof test>[2]>[0]['api'];

/**
 * Tests below compare `viewport === phone` by identity, so this must stay the very object from
 * viewports; an equal copy would send the phone runs to the side menu.
 */
const phone = viewports[0];
const wide = viewports[1];
const en = textsOf('en');

const pictures = `${API_ORIGIN}/storage/banners`;
/** Banners of the remote configuration with their pictures in the double's file storage. */
const banners = [
  {
    type: 'wastes',
    title: 'پسماند تفکیک‌شده',
    subTitle: 'پلاستیک، کاغذ، فلز و شیشه را جدا تحویل دهید و بیشتر دریافت کنید',
    image: `${pictures}/separated.svg`,
    subImage: `${pictures}/separated_sub.svg`,
    invert: false,
    color: '#2E7D32',
    action: 'separated',
  },
  {
    type: 'wastes',
    title: 'پسماند تفکیک‌نشده',
    subTitle: 'پسماند خشک خود را یکجا تحویل دهید، تفکیک با ما',
    image: `${pictures}/unseparated.svg`,
    subImage: `${pictures}/unseparated_sub.svg`,
    invert: true,
    color: '#00796B',
    action: 'unseparated',
  },
  {
    type: 'news',
    title: 'تاورو در محله شما',
    subTitle: 'جمع‌آوری پسماند خشک اکنون در مناطق ۱ تا ۶ تهران',
    image: `${pictures}/news.svg`,
    subImage: '',
    invert: false,
    color: '#1565C0',
    action: '',
  },
];

const tabBar = (page: Page) => page.getByRole('tablist');
const sideMenu = (page: Page) => page.locator('nav').filter({ has: page.locator('ul') });
/**
 * The match is exact, so reads of longer paths that merely begin with order do not count.
 */
const orderReads = async (api: Api) =>
  (await requestedPaths(api)).filter((path) => path === 'GET order').length;

test.beforeEach(({ api }) => {
  api.context().settings['config'] = { banners };
});

test('a phone shows the tab bar and a wide window the side bar; resizing switches them, signed in', async ({
  page,
  foreignRequests,
}) => {
  await page.setViewportSize(phone);
  await signInToShell(page);
  await expect(tabBar(page)).toBeVisible();
  // A count of 0 means the side bar is absent from the document, which is stricter than hidden.
  await expect(sideMenu(page)).toHaveCount(0);

  await page.setViewportSize(wide);
  await expect(sideMenu(page)).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  await expect(sideMenu(page).getByText(en.welcome('مریم احمدی'))).toBeVisible();

  // A window 1025 px wide still gets the tab bar, and its home heading greets by first name where
  // the side bar showed the full name.
  await page.setViewportSize({ width: 1025, height: 800 });
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: en.welcome('مریم') })).toBeVisible();
  await expect(page.getByRole('button', { name: en.messages })).toBeVisible();
  expect(foreignRequests).toEqual([]);
});

test('the tab bar holds the five pages in order, by tap and by arrow key', async ({ page }) => {
  await page.setViewportSize(phone);
  await signInToShell(page);
  const names = [en.home, en.myAddresses, en.orders, en.walletTitle, en.settings];
  expect(
    await page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))),
  ).toEqual(names);

  await page.getByRole('tab', { name: en.orders }).click();
  await expect(page.getByRole('tab', { name: en.orders })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel')).toContainText(en.orders);

  // The click left the focus on Orders, index 2 of the names, so the first arrow reaches the
  // wallet at 3 and the second the settings at 4.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: en.walletTitle })).toBeFocused();
  await expect(page.getByRole('tab', { name: en.walletTitle })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: en.settings })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel').getByText(en.logout)).toBeVisible();
  await page.keyboard.press('Home');
  await expect(page.getByRole('button', { name: en.messages })).toBeVisible();
});

test('half-way through a tab slide, a tap on the page leaving reaches nothing of it', async ({ page }) => {
  await page.setViewportSize(phone);
  await page.clock.install();
  await signInToShell(page);
  const messages = page.getByRole('button', { name: en.messages });
  await expect(messages).toBeVisible();
  // Measured while Home is at rest, because the bell is gone from its place once the tabs change;
  // its y later anchors the point to hit.
  const bell = (await messages.boundingBox())!;
  // Going back to Home slides the Orders page down and out, Home in from above.
  await page.getByRole('tab', { name: en.orders }).click();
  await expect(page.getByRole('tabpanel')).toContainText(en.orders);
  await page.clock.runFor(1_000);
  // The target comes from the test runner's clock, while the page's clock is about 1 s ahead after
  // runFor. The 60 s keep the target in the page's future, as pauseAt cannot go back. From here
  // page timers stand still and cannot end the slide.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole('tab', { name: en.home }).click();
  // The page leaving, its shield and the page coming, once the new page is built.
  await page.waitForFunction(() => document.querySelector('[role="tabpanel"]')?.childElementCount === 3);
  // Held a tenth of the way, so the page leaving still fills almost all of the view.
  await page.evaluate(() => {
    // Pausing comes first, or the animation would run on from the time set. currentTime counts
    // milliseconds, so a tenth of the way at 50 means a slide of 500 ms; with another duration the
    // number must change too.
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 50;
    }
  });
  const hit = await page.evaluate(
    ({ x, y }) => {
      const panel = document.querySelector('[role="tabpanel"]')!;
      // The page leaving, its shield and the page coming.
      const leaving = panel.childElementCount === 3 ? panel.firstElementChild : null;
      const target = document.elementFromPoint(x, y);
      // slideShown guards the result: with the slide already over, leaving is null and
      // inLeavingPage would be false without proving anything.
      return { slideShown: leaving !== null, inLeavingPage: !!leaving?.contains(target) };
    },
    { x: 180, y: bell.y + 200 },
  );
  expect(hit).toEqual({ slideShown: true, inLeavingPage: false });
});

for (const [viewport, period] of [
  [phone, 10_000],
  [wide, 50_000],
] as const) {
  test(`at ${viewport.width} px the orders are read again every ${period / 1000} s, and not after sign-out`, async ({
    page,
    api,
  }) => {
    await page.clock.install();
    await page.setViewportSize(viewport);
    await signInToShell(page);
    await expect.poll(() => orderReads(api)).toBe(1);

    // For the phone this stops at 9 s, where the second read must not have come, and the next step
    // reaches 10 s. An installed clock also runs on in real time, so the 1 s margin has to cover
    // what passes in between.
    await page.clock.fastForward(period - 1_000);
    expect(await orderReads(api)).toBe(1);
    await page.clock.fastForward(1_000);
    await expect.poll(() => orderReads(api)).toBe(2);
    // A period at a time: one long jump would also fire the request timeout of the read under way.
    for (const reads of [3, 4]) {
      await page.clock.fastForward(period);
      await expect.poll(() => orderReads(api)).toBe(reads);
    }

    if (viewport === phone) await page.getByRole('tab', { name: en.settings }).click();
    else await sideMenu(page).getByRole('button', { name: en.settings }).click();
    await page.getByRole('button', { name: en.logout }).click();
    // The login field proves that the sign-out is done before the clock moves on; otherwise a last
    // read could still be due.
    await expect(page.getByLabel(en.inputTopLabelPhone)).toBeVisible();
    // runFor fires each timer as often as it falls due, unlike fastForward, which fires it at most
    // once. A poll left running would add about three reads to the 4 counted so far.
    await page.clock.runFor(period * 3);
    expect(await orderReads(api)).toBe(4);
  });
}

test('the bell shows a dot while notifications are unread', async ({ page }) => {
  await page.setViewportSize(phone);
  await signInToShell(page);
  await expect(page.getByRole('button', { name: en.messages }).getByTestId('unread-badge')).toBeVisible();
});

test('the bell of a new user without notifications has no dot', async ({ page }) => {
  await page.setViewportSize(phone);
  // The names are needed because the double does not know this number, so the login asks for them.
  await signInToShell(page, { phone: '09350001122', names: { name: 'Sara', lastName: 'Rahimi' } });
  await expect(page.getByRole('heading', { name: en.welcome('Sara') })).toBeVisible();
  await expect(page.getByRole('button', { name: en.messages }).getByTestId('unread-badge')).toHaveCount(0);
});

test('the driver card replaces the shell with the driver shell, which the next start opens too', async ({
  page,
}) => {
  await page.setViewportSize(phone);
  await enterDriverMode(page);
  await expect(page.getByRole('button', { name: en.messages })).toHaveCount(0);

  // A reload drops what the page holds in memory, so the dashboard after it shows that the mode
  // was stored. The second reload below checks the same for the way back.
  await page.reload();
  await expectDashboard(page, 'en');
  await chooseMenuEntry(page, 'en', en.customerMode);
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('the browser build runs no version check, even for an obsolete build', async ({ page, api }) => {
  // Object.assign adds to the settings and keeps the banners set in beforeEach. It must come
  // before sign-in, which opens the app.
  Object.assign(api.context().settings, { obsoleteNumber: 21, buildNumber: 22 });
  await page.clock.install();
  await page.setViewportSize(phone);
  await signInToShell(page);
  // Fires the timers due within 2 s, so that a check started with a delay would have shown its
  // dialog by now.
  await page.clock.runFor(2_000);
  await expect(page.getByRole('button', { name: en.messages })).toBeVisible();
  await expect(page.getByRole('heading', { name: en.update })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

for (const language of ['fa', 'en'] as const) {
  for (const viewport of viewports) {
    test(`home in ${language} at ${viewport.width}×${viewport.height}: pictures and accessibility`, async ({
      page,
      foreignRequests,
    }) => {
      const t = textsOf(language);
      await page.setViewportSize(viewport);
      await signInToShell(page, { language, phone: '09351234567' });
      await expect(page.getByRole('button', { name: t.driverMode })).toBeVisible();
      // Banner titles come from the remote configuration and stay Persian in both languages. The
      // pattern is the common start of the two wastes titles and leaves out the news banner, hence
      // 2.
      const cards = page.getByRole('button', { name: /پسماند تفکیک/ });
      await expect(cards).toHaveCount(2);
      await expect(page.locator('img[src$="_sub.svg"]').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await screenshot(page, `shell-home-${language}-${viewport.name}`);
      await expectAccessible(page, `home ${language} ${viewport.name}`);

      if (viewport === phone) await page.getByRole('tab', { name: t.myAddresses }).click();
      else await sideMenu(page).getByRole('button', { name: t.myAddresses }).click();
      await expect(page.getByRole('heading', { name: t.myAddresses })).toBeVisible();
      // The home page has slid away and is gone.
      await expect(page.getByText(t.driverMode)).toHaveCount(0);
      await screenshot(page, `shell-addresses-${language}-${viewport.name}`);
      expect(foreignRequests).toEqual([]);
    });
  }
}
