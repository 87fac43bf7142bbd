/*
 * Covers the order list from loading to cancelling: paging, timed refreshes, details, invoices,
 * error views, reachability by assistive technology, and pictures in both themes. `openOrders`
 * signs in and waits for the page, and `openDetails` needs a list opened that way. Tests change
 * the server through `orderStore`, `fault` or the test endpoints, then count the reads in the
 * request log to know that a refresh has happened. Where refreshes matter, the page's clock is
 * installed before sign-in and moved by hand, so no test waits out a real period.
 */
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { expect, test } from './fixtures';
import { expectAccessible, textsOf, viewports } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';
import { expectReadableContrast } from './contrast_check';
import { expectNoHorizontalOverflow } from './overflow_check';
import { orderStore } from '../local-api/routes/orders';

type Api = Parameters<Parameters<typeof test>[2]>[0]['api'];
type Language = 'en' | 'fa';
type Viewport = (typeof viewports)[number];

const [phone, wide] = viewports;
/** The seeded orders' numbers, as the double gives them. */
const skuOf = (id: number) => `TV-${14_020_000 + id * 7}`;
/** Seeded: 128–130 open (129 with its carrier on the way), 127 completed. */
const openOrder = 129;
const completedOrder = 127;

const sideMenu = (page: Page) => page.locator('nav').filter({ has: page.locator('ul') });
const cards = (page: Page) => page.getByRole('article');
/** The cards' names (their type and code), whether drawn in full or standing in far from view. */
const cardNames = (page: Page) =>
  cards(page).evaluateAll((articles) =>
    articles.map(
      (article) =>
        article.getAttribute('aria-label') ??
        document.getElementById(article.getAttribute('aria-labelledby') ?? '')?.textContent,
    ),
  );
/**
 * The name is matched by substring, so the number alone finds a card whose name also holds the
 * order's type.
 */
const cardOf = (page: Page, id: number) => page.getByRole('article', { name: skuOf(id) });

/**
 * Size and stored theme are settled before the page is first drawn. On return the heading is in
 * its final place, so callers can measure and scroll without catching the slide.
 */
async function openOrders(page: Page, viewport: Viewport, language: Language, theme = 'lightTheme') {
  const t = textsOf(language);
  await page.setViewportSize(viewport);
  await signInToShell(page, { language, storage: { lcTheme: theme } });
  // Phones have a tab for the orders, wide windows a button in the side menu.
  if (viewport === phone) await page.getByRole('tab', { name: t.orders }).click();
  else await sideMenu(page).getByRole('button', { name: t.orders }).click();
  const heading = page.getByRole('heading', { name: t.orders, level: 1 });
  await expect(heading).toBeVisible();
  // The page has slid in over the home page.
  await expect.poll(async () => (await heading.boundingBox())?.y).toBeLessThan(40);
}

/** Taps the card's button and waits for the details: a page on phones, the dialog on wide windows. */
async function openDetails(page: Page, id: number, language: Language) {
  const t = textsOf(language);
  // A card far from view is drawn once it comes near.
  await cardOf(page, id).evaluate((card) => card.scrollIntoView({ block: 'center' }));
  await cardOf(page, id).getByRole('button', { name: t.statusOrder }).click();
  await expect(page.getByRole('heading', { name: t.detailsOrder })).toBeVisible();
}

async function shot(page: Page, name: string) {
  // `recursive` creates missing parents and accepts a folder that already exists, so tests running
  // side by side can all call this.
  mkdirSync('test-results/orders', { recursive: true });
  await page.screenshot({ path: `test-results/orders/${name}.png`, animations: 'disabled' });
}

/**
 * Returns the query strings of the list reads in the order they were sent. The path must equal
 * `order`, so requests below that path are not counted.
 */
async function orderReads(api: Api) {
  const log = (await (await api.app.request('/__test/requests')).json()) as {
    method: string;
    path: string;
    query: string;
  }[];
  return log.filter((entry) => entry.method === 'GET' && entry.path === 'order').map((entry) => entry.query);
}

async function fault(api: Api, body: Record<string, unknown>) {
  await api.app.request('/__test/fault', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A new order on the server, listed first: every loaded row moves one down at the next refresh. */
function addServerOrder(api: Api) {
  const store = orderStore(api.context());
  const model = store.rows.find((row) => row.id === 130)!;
  // Takes the next id and moves the counter on, so two calls in one test give two different
  // orders.
  const id = store.nextId++;
  // The spread copies only the top level. The history gets an array of its own, so a later entry
  // for one order does not show up in the other. The row is pushed at the end, yet is listed first
  // because its id is the highest.
  store.rows.push({ ...model, id, sku: skuOf(id), history: [...model.history], invoiceKey: 'fresh' });
  return id;
}

// The third value is the time the clock is advanced to bring on one refresh: ten seconds on the
// phone, fifty on the wide window.
for (const [viewport, language, period] of [
  [phone, 'en', 10_000],
  [wide, 'fa', 50_000],
] as const) {
  const t = textsOf(language);

  test(`orders in ${language} at ${viewport.width} px: every page once, details that follow their order, cancel with a reason`, async ({
    page,
    api,
    foreignRequests,
  }) => {
    // Installed before the app loads, so that its timers are created on the controlled clock.
    await page.clock.install();
    await openOrders(page, viewport, language);
    await expect(cards(page)).toHaveCount(100);
    // Bringing the last card into view is what makes the list ask for its second page.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(130);
    // A set drops repeated names. A size of 130 shows that no order appears twice, and two cards
    // without a name would shrink it as well.
    expect(new Set(await cardNames(page)).size).toBe(130);
    // Two reads and no more: neither page was asked for again while scrolling.
    expect(await orderReads(api)).toEqual(['?page=1&perPage=100', '?page=2&perPage=100']);
    await expect(page.getByText(t.noOrdersFound)).toHaveCount(0);

    await cards(page).first().scrollIntoViewIfNeeded();
    await openDetails(page, openOrder, language);
    const details = page.getByRole('region', { name: t.detailsOrder });
    await expect(details.getByText(skuOf(openOrder))).toBeVisible();

    // The refresh puts a new order first: the shown order moves a row down, the details stay on it.
    const added = addServerOrder(api);
    // `fastForward` fires a due timer at most once, however far it jumps, so one refresh follows
    // and the reads go from two to three.
    await page.clock.fastForward(period);
    await expect.poll(async () => (await orderReads(api)).length).toBe(3);
    // Runs any short timers that the new answer sets off, so the details are examined after the
    // list has been updated.
    await page.clock.runFor(100);
    await expect(details.getByText(skuOf(openOrder))).toBeVisible();
    // Before the refresh the second row was 129; afterwards the rows start with the new order, 130
    // and 129, and the second is 130. Details tied to a row position would now show order 130.
    await expect(details.getByText(skuOf(130))).toHaveCount(0);

    const deletes: unknown[] = [];
    // Attached before the first attempt, so a request sent for the blank reason would be caught
    // too.
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletes.push(request.postDataJSON());
    });
    await details.getByRole('button', { name: t.cancel, exact: true }).click();
    const reasonBox = page.getByRole('dialog', { name: t.cancelOrder });
    const reason = reasonBox.getByLabel(t.cancelOrderReason);
    await expect(reason).toBeFocused();
    // Spaces alone count as an empty reason: the message appears and no DELETE leaves the page.
    await reason.fill('   ');
    await reason.press('Enter');
    await expect(page.getByText(t.cancelOrderReasonEmpty)).toBeVisible();
    expect(deletes).toEqual([]);

    await reason.fill('Nobody at home that day');
    await reason.press('Enter');
    await expect(reasonBox).toHaveCount(0);
    // One request only, carrying the reason as its note.
    expect(deletes).toEqual([{ note: 'Nobody at home that day' }]);
    await expect(details.getByText('Nobody at home that day')).toBeVisible();
    // A cancelled order can't be cancelled again, so its button is gone.
    await expect(details.getByRole('button', { name: t.cancel, exact: true })).toHaveCount(0);

    if (viewport === phone) await page.getByRole('button', { name: t.back }).click();
    else await details.getByRole('button', { name: t.close }).click();
    await expect(cardOf(page, openOrder).getByText(t.statusCanceled)).toBeVisible();
    // The order added during the test is on top, which shows that the list did take in the refresh
    // while the details stayed put.
    await expect(cards(page).first()).toContainText(skuOf(added));
    expect(foreignRequests).toEqual([]);
  });
}

test('300 orders on a phone: each one reaches the accessibility tree, and a refresh while scrolled keeps the rows in view where they were', async ({
  page,
  api,
}) => {
  // The number of orders is set before sign-in, so the first read already works with 300.
  await api.app.request('/__test/orders', { method: 'POST', body: JSON.stringify({ count: 300 }) });
  await page.clock.install();
  await openOrders(page, phone, 'en');
  // Each round waits for a full page and then scrolls to its end to call for the next: 100, 200,
  // 300. Scrolling before the count is reached could aim at a card that is not yet the last.
  for (const count of [100, 200, 300]) {
    await expect(cards(page)).toHaveCount(count);
    await cards(page).last().scrollIntoViewIfNeeded();
  }
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  // Nodes marked as ignored are not offered to assistive technology, so they are left out before
  // the names are counted.
  const articles = nodes.filter((node) => node.role?.value === 'article' && !node.ignored);
  expect(new Set(articles.map((node) => node.name?.value)).size).toBe(300);

  // The newest order first on the server, and one of the rows in view repriced.
  const store = orderStore(api.context());
  // Sorted as the page lists them, newest first and for the signed-in customer only, so index 40
  // here is the same order as card 40 on screen.
  const newestFirst = store.rows.filter((row) => row.userId === 1).sort((a, b) => b.id - a.id);
  const inView = newestFirst[40]!;
  await cards(page)
    .nth(40)
    .evaluate((card) => card.scrollIntoView({ block: 'start' }));
  // Found by its number rather than its position, because the new order moves it from index 40 to
  // 41.
  const card = cards(page).filter({ hasText: inView.sku });
  const before = (await card.boundingBox())!.y;
  // This changes the stored row itself, so the new price arrives with the next refresh and proves
  // that the row was updated.
  inView.priceValue = 987_650;
  addServerOrder(api);
  // Counted just before the clock moves, since loading three pages has already added reads to the
  // log.
  const reads = (await orderReads(api)).length;
  await page.clock.fastForward(10_000);
  await expect.poll(async () => (await orderReads(api)).length).toBe(reads + 1);
  await expect(card).toContainText('987650');
  await expect(cards(page)).toHaveCount(301);
  // Within the pixel the scroll offset rounds to; a lost place is a row's height or more.
  expect(Math.abs((await card.boundingBox())!.y - before)).toBeLessThan(2);
});

for (const [viewport, language] of [
  [phone, 'fa'],
  [wide, 'en'],
] as const) {
  const t = textsOf(language);

  test(`the invoice in ${language} at ${viewport.width} px opens outside the app, and only a web address`, async ({
    page,
    api,
  }) => {
    await openOrders(page, viewport, language);
    const scripts: string[] = [];
    // A script run from an address would show a native dialog. Its message is recorded, and it is
    // dismissed so that the page does not hang on it.
    page.on('dialog', (dialog) => {
      scripts.push(dialog.message());
      void dialog.dismiss();
    });
    await openDetails(page, openOrder, language);
    // One locator serves both orders, as it is looked up again at each press.
    const print = page.getByRole('button', { name: t.printInvoice });
    await print.click();
    // The open order has no invoice yet, so a notice appears and no tab opens.
    await expect(page.getByRole('dialog', { name: t.printInvoiceAlertTitle })).toBeVisible();
    await page.getByRole('button', { name: t.ok }).click();
    await expect(page.getByRole('dialog', { name: t.printInvoiceAlertTitle })).toHaveCount(0);

    if (viewport === phone) await page.getByRole('button', { name: t.back }).click();
    else await page.getByRole('button', { name: t.close }).click();
    await openDetails(page, completedOrder, language);
    await print.click();
    const ready = page.getByRole('dialog', { name: t.printInvoiceSuccessTitle });
    // Both waits start before the press, because the tab and its request may come before the click
    // has returned. They listen on the context, since the request belongs to the new tab.
    const opened = page.context().waitForEvent('page');
    const asked = page
      .context()
      .waitForEvent('request', (request) => request.url().includes('/invoice/print/'));
    await ready.getByRole('button', { name: t.printInvoiceSuccessBtn }).click();
    const invoice = await opened;
    // The address carries a hexadecimal key and the language.
    expect((await asked).url()).toMatch(/\/api\/invoice\/print\/[0-9a-f]+\?lang=/);
    expect(invoice).not.toBe(page);
    await invoice.close();

    // An address that is no web address opens nothing and runs nothing.
    api.context().settings['invoiceAddress'] = 'javascript:alert(document.domain)';
    await print.click();
    // Counting starts only now, so the tab opened for the valid invoice is not included.
    let pages = 0;
    page.context().on('page', () => pages++);
    await page.getByRole('button', { name: t.printInvoiceSuccessBtn }).click();
    await expect(page.getByText(t.invoiceOpenFailed)).toBeVisible();
    // Read after the failure text is on screen, when the press has been dealt with.
    expect(pages).toBe(0);
    expect(scripts).toEqual([]);
    expect(page.url()).not.toContain('javascript');

    // A refused request says so too.
    await fault(api, { path: 'invoice/', status: 422, body: { message: 'no' }, times: 1 });
    await print.click();
    await expect(page.getByText(t.invoiceOpenFailed)).toBeVisible();
    // After a refusal the button must be usable again, so the customer can retry.
    await expect(print).toBeEnabled();
  });
}

test('the orders covered by a detail page are out of reach: not read, not focused, not hit', async ({
  page,
}) => {
  const t = textsOf('en');
  await openOrders(page, phone, 'en');
  await openDetails(page, openOrder, 'en');
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  // Ignored nodes stay in the raw tree. Only the rest is what a screen reader can reach, and
  // neither the tabs nor the cards' buttons may be among it.
  const read = nodes.filter((node) => !node.ignored);
  expect(read.filter((node) => node.role?.value === 'tab')).toEqual([]);
  expect(read.filter((node) => node.role?.value === 'button' && node.name?.value === t.statusOrder)).toEqual(
    [],
  );
  const focusedInCovered: string[] = [];
  // Thirty steps take the focus well through the page; each stop inside a hidden part is noted
  // with the start of its markup, so a failure names the element.
  for (let step = 0; step < 30; step++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(() => !!document.activeElement?.closest('[hidden]')))
      focusedInCovered.push(await page.evaluate(() => document.activeElement!.outerHTML.slice(0, 80)));
  }
  expect(focusedInCovered).toEqual([]);
  const hitInCovered = await page.evaluate(() => {
    const covered = document.querySelector('[hidden]');
    const hits: string[] = [];
    // Samples the screen in a grid, every 20 pixels down and 40 across, and asks which element a
    // tap there would hit. Any point that lands in the covered page is returned with its
    // coordinates.
    for (let y = 10; y < innerHeight; y += 20)
      for (let x = 10; x < innerWidth; x += 40) {
        const element = document.elementFromPoint(x, y);
        if (covered?.contains(element)) hits.push(`${x},${y}`);
      }
    return hits;
  });
  expect(hitInCovered).toEqual([]);
});

test('on a slow phone, going back from details again and again always shows the list again', async ({
  page,
  api,
}) => {
  const t = textsOf('en');
  await api.app.request('/__test/orders', { method: 'POST', body: JSON.stringify({ count: 300 }) });
  await openOrders(page, phone, 'en');
  const cdp = await page.context().newCDPSession(page);
  // Slows the processor twelvefold, giving the page more time to be caught between two states.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 12 });
  const heading = page.getByRole('heading', { name: t.orders, level: 1 });
  for (let round = 0; round < 20; round++) {
    // The third card's button is looked up afresh in each round, so the press also proves that the
    // list can be used again.
    await page.getByRole('button', { name: t.statusOrder }).nth(2).click();
    await expect(page.getByRole('heading', { name: t.detailsOrder })).toBeVisible();
    // Goes back through the browser's history instead of the page's own button.
    await page.goBack();
    // A page left skipped by the engine is laid out but not drawn: not visible.
    await expect(heading, `round ${round + 1}`).toBeVisible();
  }
});

for (const viewport of viewports) {
  test(`at ${viewport.width} px a first read that fails shows the error view, and Retry loads the list`, async ({
    page,
    api,
  }) => {
    const t = textsOf('en');
    // Only the first read fails. `openOrders` still succeeds, because the heading is shown above
    // the error view, and Retry then meets a normal answer.
    await fault(api, { path: 'order', method: 'GET', status: 500, times: 1 });
    await openOrders(page, viewport, 'en');
    await expect(page.getByText(t.messageError)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await page.getByRole('button', { name: t.retry }).click();
    await expect(cards(page)).toHaveCount(100);
  });
}

for (const language of ['fa', 'en'] as const) {
  for (const viewport of viewports) {
    for (const theme of ['lightTheme', 'darkTheme']) {
      test(`orders in ${language} at ${viewport.width} px, ${theme}: pictures and accessibility`, async ({
        page,
      }) => {
        const name = `${language}-${viewport.name}-${theme}`;
        await openOrders(page, viewport, language, theme);
        await expect(cards(page)).toHaveCount(100);
        await shot(page, `list-${name}`);
        await expectAccessible(page, `list ${name}`);
        // On phones the bar's raised button covers the cards that scroll under it.
        const measured = viewport === phone ? cards(page).first() : page.getByRole('list').first();
        // On a phone only the first card is measured, on wide windows the whole list.
        await expectReadableContrast(page, `list ${name}`, measured);
        await expectNoHorizontalOverflow(page, `list ${name}`);
        await openDetails(page, 126, language);
        await shot(page, `details-cancelled-${name}`);
        await expectAccessible(page, `details ${name}`);
        const details = page.getByRole('region', { name: textsOf(language).detailsOrder });
        await expectReadableContrast(page, `details ${name}`, details);
        await expectNoHorizontalOverflow(page, `details ${name}`);
        // The list has to be back before the next card is opened, since the details cover it on a
        // phone.
        if (viewport === phone) await page.getByRole('button', { name: textsOf(language).back }).click();
        else await page.getByRole('button', { name: textsOf(language).close }).click();
        await openDetails(page, openOrder, language);
        if (viewport === wide) {
          // The collapsible cards are opened on wide windows only, so the picture shows their
          // contents.
          for (const summary of await page.locator('summary').all()) await summary.click();
        }
        await shot(page, `details-open-${name}`);
        await page
          .getByRole('region', { name: textsOf(language).detailsOrder })
          .getByRole('button', { name: textsOf(language).cancel, exact: true })
          .click();
        // Focus in the reason field means the dialog is ready, so the picture and the
        // accessibility check do not catch it half open.
        await expect(page.getByLabel(textsOf(language).cancelOrderReason)).toBeFocused();
        await shot(page, `cancel-dialog-${name}`);
        await expectAccessible(page, `cancel dialog ${name}`);
      });
    }
  }
}
