import type { Page } from '@playwright/test';
import { notificationStore, type NotificationRecord } from '../local-api/routes/notification';
import { expect, test } from './fixtures';
import { expectAccessible, requestedPaths, textsOf, viewports } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';
import { shot, type Language } from './wallet_helpers';

type Api = Parameters<Parameters<typeof test>[2]>[0]['api'];

const [phone, wide] = viewports;
/** The seeded customer has 130 notifications, the newest 5 unread; pages hold 100. */
const seededCount = 130;

const bell = (page: Page, language: Language) =>
  page.getByRole('button', { name: textsOf(language).messages, exact: true });
const rows = (page: Page, language: Language) =>
  page.getByRole('list', { name: textsOf(language).messages }).getByRole('listitem');
/**
 * A row counts as unread by the unread text it carries, so this count falls as soon as the row
 * turns.
 */
const unreadRows = (page: Page, language: Language) =>
  rows(page, language).filter({ hasText: textsOf(language).notificationUnread });

async function openMessages(page: Page, language: Language) {
  await bell(page, language).click();
  // The first row has to be there before any count, because an expectation of zero rows would pass
  // on a list that is still loading.
  await expect(rows(page, language).first()).toBeVisible();
}

/** A notification the double sends first, with a template of the test's own. */
function addNotification(api: Api, template: Partial<NotificationRecord['template']>, userId = 1) {
  const rows = notificationStore(api.context());
  // The template starts from the first stored one and is merged at its top level only. A `title`
  // passed in replaces both languages of the title, and fields left out keep the values of the
  // base.
  const base = rows[0]!.template;
  const record: NotificationRecord = {
    id: `test-${rows.length}`,
    userId,
    template: { ...base, ...template } as NotificationRecord['template'],
    readAt: null,
    createdAt: Date.now(),
  };
  // Put at the front because the list takes the store's order, which makes this the first row.
  rows.unshift(record);
  return record;
}

for (const language of ['fa', 'en'] as const) {
  const t = textsOf(language);
  for (const viewport of viewports) {
    test(`messages in ${language} at ${viewport.width}×${viewport.height}: read one and all, the figures follow, look and accessibility`, async ({
      page,
      api,
      foreignRequests,
    }) => {
      await page.setViewportSize(viewport);
      await signInToShell(page, { language });
      await expect(bell(page, language).getByTestId('unread-badge')).toBeVisible();
      await openMessages(page, language);
      if (viewport === wide) {
        const box = await page.getByRole('dialog', { name: t.messages }).boundingBox();
        // 1280 / 360 × 155 is about 551.1, and a precision of 0 accepts a difference below half a
        // pixel. A dialog without a box gives undefined and fails.
        expect(box?.width).toBeCloseTo((1280 / 360) * 155, 0);
      }
      await expect(page.getByTestId('unread-count')).toHaveText(t.unreadNotifications('5'));
      await expect(unreadRows(page, language)).toHaveCount(5);
      await shot(page, `messages-${language}-${viewport.name}`);
      await expectAccessible(page, `messages ${language} ${viewport.name}`);

      // Read one: the request goes out, the row and the figures turn at once.
      const first = notificationStore(api.context()).find((row) => row.userId === 1)!;
      // The first unread row is taken to be the store's first record of user 1, so that record's
      // id must appear in the request log.
      await unreadRows(page, language).first().getByRole('button').click();
      await expect(page.getByRole('heading', { name: t.notificationDetailsTitle })).toBeVisible();
      if (viewport === wide)
        await expect(page.getByRole('dialog', { name: t.notificationDetailsTitle })).toBeVisible();
      // Polled because the details can be on screen before the request has been logged.
      await expect.poll(() => requestedPaths(api)).toContain(`GET notification/${first.id}`);
      await shot(page, `message-details-${language}-${viewport.name}`);
      await expectAccessible(page, `message details ${language} ${viewport.name}`);
      // The details close with Escape on wide windows and with the back button on phones; both
      // return to the list.
      if (viewport === wide) await page.keyboard.press('Escape');
      else await page.getByRole('button', { name: t.back }).click();
      await expect(page.getByTestId('unread-count')).toHaveText(t.unreadNotifications('4'));
      await expect(unreadRows(page, language)).toHaveCount(4);

      // Read all: the chip sends its request, every row and figure turns, the bell loses its dot.
      await page.getByRole('button', { name: t.markAllNotificationAsRead }).click();
      await expect(unreadRows(page, language)).toHaveCount(0);
      await expect(page.getByTestId('unread-count')).toHaveCount(0);
      await expect.poll(() => requestedPaths(api)).toContain('GET notification/readAllUnRead');
      // The list is closed before the bell is examined. A role locator skips elements hidden from
      // assistive technology, so a bell hidden behind the list would give zero badges whatever its
      // state.
      await page.getByRole('button', { name: t.close }).first().click();
      await expect(bell(page, language).getByTestId('unread-badge')).toHaveCount(0);
      expect(foreignRequests).toEqual([]);
    });
  }
}

test('the list loads its next page near the end, once, without repeating an item that moved down', async ({
  page,
  api,
}) => {
  await page.setViewportSize(phone);
  await signInToShell(page);
  await openMessages(page, 'en');
  // The first page must be complete before the new record is added, or that record would simply be
  // part of it.
  await expect(rows(page, 'en')).toHaveCount(100);
  // A new notification arrives: the second page now starts with the last item of the first.
  addNotification(api, {});
  const scroll = page.getByTestId('notification-scroll');
  // Each step jumps by the full height of the content, so it reaches the end. Repeating it gives
  // the list several chances to ask for the same page twice.
  for (let step = 0; step < 5; step += 1)
    await scroll.evaluate((element) => element.scrollBy(0, element.scrollHeight));
  // The server now holds 131 records, and page two brings numbers 101 to 131. The first of these
  // 31 is already on screen as the old hundredth, so 30 are added to the 100 and the count is 130.
  await expect(rows(page, 'en')).toHaveCount(seededCount);
  const pageTwo = (await requestedPaths(api)).filter((path) => path === 'GET notification');
  // The filter matches the bare path, so reads of a single message are left out. The two entries
  // are page one and page two.
  expect(pageTwo).toHaveLength(2);
});

test('rows far from view stand in light, yet each is named as when drawn and opens its details', async ({
  page,
}) => {
  const t = textsOf('en');
  await page.setViewportSize(phone);
  await signInToShell(page);
  await openMessages(page, 'en');
  await expect(rows(page, 'en')).toHaveCount(100);
  const far = rows(page, 'en').nth(80).getByRole('button');
  // Drawn empty: no picture and no text laid out, only a name.
  await expect(far.locator('svg')).toHaveCount(0);
  const standingIn = await far.ariaSnapshot();
  // Pressed as a screen reader presses it, without scrolling it into view.
  await far.dispatchEvent('click');
  await expect(page.getByRole('heading', { name: t.notificationDetailsTitle })).toBeVisible();
  await page.getByRole('button', { name: t.back }).click();

  await far.scrollIntoViewIfNeeded();
  await expect(far.locator('svg')).toHaveCount(1);
  expect(await far.ariaSnapshot()).toBe(standingIn);
});

test('server text shows as text and a javascript: link opens nothing; a web link opens outside', async ({
  page,
  api,
}) => {
  const t = textsOf('en');
  // Added before sign-in so that the first read includes it. Markup sits in the title, the message
  // and the content, and the second link has no title in either language.
  addNotification(api, {
    title: { fa: 'پیوند', en: '<b>Links</b>' },
    message: { fa: 'پیام', en: '<img src=x onerror="window.hacked=1">Message' },
    content: { fa: '', en: '<p>First <i>line</i></p><script>window.hacked=2</script>' },
    links: [
      { title: { fa: 'بد', en: 'Bad link' }, url: 'javascript:window.hacked=3' },
      { title: { fa: '', en: '' }, url: 'https://tavoro.ir/help' },
    ],
  } as Partial<NotificationRecord['template']>);
  // An init script runs before the page's own scripts, so it has to be registered before sign-in
  // loads the app.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // `openedTabs` is the same array the replacement `window.open` pushes to, so a later
    // evaluation in the page sees each address.
    Object.assign(window, { openedTabs: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.setViewportSize(phone);
  await signInToShell(page);
  await openMessages(page, 'en');
  await rows(page, 'en').first().getByRole('button').click();
  const card = page.locator('article');
  // The title's tags appear as written, because the title is treated as plain text.
  await expect(card.getByRole('heading', { name: '<b>Links</b>' })).toBeVisible();
  await expect(card).toContainText('<img src=x onerror="window.hacked=1">Message');
  // The content is handled differently: its tags are dropped and their text joined, so
  // `<i>line</i>` becomes part of "First line". The script's body disappears with its tag.
  await expect(card).toContainText('First line');
  await expect(card.locator('b, i, img, script')).toHaveCount(0);
  await expect(card).not.toContainText('window.hacked=2');

  // The bad link is pressed first. Had it opened anything, its address would stand ahead of the
  // web address and the list would not equal the single entry expected.
  await card.getByRole('button', { name: 'Bad link' }).click();
  // The link without a title is named by its address.
  await card.getByRole('button', { name: 'https://tavoro.ir/help' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedTabs: string[] }).openedTabs))
    .toEqual(['https://tavoro.ir/help']);
  // The image, the script and the bad link would each set `hacked` to a number of their own, so
  // undefined means that none of them ran.
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  await expect(page.getByRole('heading', { name: t.notificationDetailsTitle })).toBeVisible();
});
