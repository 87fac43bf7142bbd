/*
 * Checks how an order's details present their facts: the collapsible cards with their chevrons,
 * the states announced to assistive technology and the name of the payment type. The wide tests
 * share `openCompletedDetails`, which needs the wide layout because it looks for the side menu and
 * a dialog. Chevrons are read from the computed transform, disclosure states from the browser's
 * accessibility tree. Screenshots are taken after `waitForStillFrame`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible, screenshot, textsOf, viewports } from './first_start_helpers';
import { enterDriverMode, orderCard } from './driver_helpers';
import { signInToShell } from './shell_sign_in';
import { waitForStillFrame } from './still_frame';

const [phone, wide] = viewports;
/** Seeded order 127: completed, paid by "cod"; TV- number 14020000 + 7 × id. */
const completedSku = 'TV-14020889';
/**
 * The same Persian text is expected in both languages.
 */
const cashText = 'پرداخت نقدی به کاربر';

async function openCompletedDetails(page: Page, language: 'en' | 'fa') {
  const t = textsOf(language);
  // Only the navigation that contains a list is searched.
  await page
    .locator('nav')
    .filter({ has: page.locator('ul') })
    .getByRole('button', { name: t.orders })
    .click();
  await page
    .getByRole('article')
    .filter({ hasText: completedSku })
    .getByRole('button', { name: t.statusOrder })
    .click();
  const details = page.getByRole('dialog', { name: t.detailsOrder });
  await expect(details.getByText(completedSku)).toBeVisible();
  return details;
}

/** The chevron's turn: 0 pointing right, 180 pointing left, 90 pointing down. */
const chevronTurn = (summary: Locator) =>
  summary.locator('svg').evaluate((svg) => {
    // For a rotation, `a` is the cosine and `b` the sine of the angle. With a = 0 and b = 1 the
    // result is 90; a mirrored chevron with a = -1 and b = 0 gives 180.
    const { a, b } = new DOMMatrix(getComputedStyle(svg).transform);
    return Math.round((Math.atan2(b, a) * 180) / Math.PI);
  });

/** The chevron's horizontal direction when closed: 1 right, -1 left. */
const chevronScaleX = (summary: Locator) =>
  summary.locator('svg').evaluate((svg) => new DOMMatrix(getComputedStyle(svg).transform).a);

/** What the browser tells assistive technology about the disclosures: their names and states. */
async function disclosures(page: Page): Promise<{ name: string; expanded: boolean }[]> {
  // The tree is read over the DevTools protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: {
      role?: { value: string };
      name?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
  await session.detach();
  // Only disclosure nodes are kept, in tree order. A node without an `expanded` property counts as
  // closed, and one without a name gets an empty string.
  return nodes
    .filter((node) => node.role?.value === 'DisclosureTriangle')
    .map((node) => ({
      name: node.name?.value ?? '',
      expanded: node.properties?.find((property) => property.name === 'expanded')?.value.value === true,
    }));
}

for (const language of ['fa', 'en'] as const) {
  const t = textsOf(language);
  test(`${language}, wide: the order's cards show that they open, tell it to screen readers, and name the payment type`, async ({
    page,
  }) => {
    await page.setViewportSize(wide);
    await signInToShell(page, { language });
    const details = await openCompletedDetails(page, language);
    const summaries = details.locator('summary');
    await expect(summaries).toHaveCount(3);

    await expect(details.getByText(cashText, { exact: true })).toBeVisible();
    const closed = await disclosures(page);
    expect(closed.map((entry) => entry.expanded)).toEqual([false, false, false]);
    expect(closed[0]?.name).toContain(t.wasteAddType);
    for (const summary of await summaries.all()) {
      await expect(summary.locator('svg')).toBeVisible();
      // Persian runs from right to left, so its closed chevron is mirrored to -1.
      expect(await chevronScaleX(summary)).toBe(language === 'fa' ? -1 : 1);
    }
    await waitForStillFrame(page);
    await screenshot(page, `order-facts-${language}-wide-closed`);

    for (const summary of await summaries.all()) await summary.click();
    // Polled because the turn may still be under way, and a reading in the middle would give some
    // other angle. Both languages end at 90, from 180 in Persian and from 0 in English.
    await expect.poll(() => chevronTurn(summaries.first())).toBe(90);
    expect((await disclosures(page)).map((entry) => entry.expanded)).toEqual([true, true, true]);
    await details.getByText(t.note, { exact: true }).scrollIntoViewIfNeeded();
    await waitForStillFrame(page);
    await screenshot(page, `order-facts-${language}-wide-open`);
    await expectAccessible(page, 'opened cards');

    // Opens and closes must work from the keyboard too; only the first card is closed again.
    await summaries.first().press('Enter');
    await expect.poll(async () => (await disclosures(page))[0]?.expanded).toBe(false);
  });
}

test('a payment type the configuration does not name is shown as received', async ({ page, api }) => {
  // Replaces the whole configuration before sign-in. Its list names only `wallet`, so `cod` finds
  // no name and the code itself is shown.
  api.context().settings['config'] = { ptlist: { wallet: 'Paid into the wallet' } };
  await page.setViewportSize(wide);
  await signInToShell(page);
  const details = await openCompletedDetails(page, 'en');
  await expect(details.getByText(textsOf('en').paymentType)).toBeVisible();
  await expect(details.getByText('cod', { exact: true })).toBeVisible();
});

for (const [viewport, language] of [
  [phone, 'fa'],
  [wide, 'en'],
] as const) {
  const t = textsOf(language);
  test(`${language}, ${viewport.name}: the driver's completed order names its payment type`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await enterDriverMode(page, language);
    // The day's seventh order is the completed one, paid into the wallet.
    for (let step = 0; step < 6; step++) await page.getByRole('button', { name: t.nextOrder }).click();
    // Six presses from the first order lead to the seventh. Checking its number here stops the
    // test if the day's orders are in another sequence.
    await expect(orderCard(page)).toContainText('TV-14039007');
    await page.getByRole('button', { name: t.details, exact: true }).click();
    await expect(page.getByText('واریز به کیف پول کاربر', { exact: true })).toBeVisible();
    // The raw code must not stand anywhere beside the name.
    await expect(page.getByText('wallet', { exact: true })).toHaveCount(0);
    await waitForStillFrame(page);
    await screenshot(page, `driver-payment-${language}-${viewport.name}`);
  });
}
