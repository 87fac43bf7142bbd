/*
 * Checks in both languages and at each window size that texts in narrow places are neither cut nor
 * wrapped where they must not be. A test sets the size, signs in or stops at the sign-up, opens
 * the place in question and hands it to look, which waits for a still frame, takes a screenshot
 * and then measures. Dialogs go through expectWholeButtons, which adds a check of the buttons'
 * edges. The measurements do not retry, so what is measured has to be on screen first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openWithStorage, test } from './fixtures';
import { screenshot, textsOf, viewports } from './first_start_helpers';
import { enterDriverMode, orderCard } from './driver_helpers';
import { expectNoCutText, expectNoHorizontalOverflow } from './overflow_check';
import { signInToShell } from './shell_sign_in';
import { waitForStillFrame } from './still_frame';
import { unsortedToReview } from './wizard_helpers';

type Language = 'en' | 'fa';
const languages = ['fa', 'en'] as const;
const [phone] = viewports;

/** How many lines the element's text takes. */
const lineCount = (element: Locator) =>
  element.evaluate((node) => {
    // A range over the contents yields a rectangle for each piece of text on a line, and pieces
    // with the same rounded top count once. Tops of 12.1, 12.3 and 36 give 12 and 36, so two
    // lines. An element without text gives 0.
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

/** A screenshot, then no cut text in `scope` and, unless `scope` is given, nothing wider than the window. */
async function look(page: Page, name: string, scope?: Locator) {
  await waitForStillFrame(page);
  // Taken before the checks, so the picture exists even when one of them fails.
  await screenshot(page, `fit-${name}`);
  await expectNoCutText(scope ?? page.locator('body'), name);
  if (!scope) await expectNoHorizontalOverflow(page, name);
}

/** The buttons of a dialog each show their whole label, side by side or one above the other. */
async function expectWholeButtons(page: Page, dialog: Locator, name: string) {
  await expect(dialog).toBeVisible();
  await look(page, name, dialog);
  // toJSON turns each rectangle into a plain object that can be passed from the page to the test.
  const boxes = await dialog
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().toJSON() as DOMRect));
  const dialogBox = (await dialog.boundingBox())!;
  for (const box of boxes) {
    // One pixel of slack absorbs rounding. For a dialog at x 20 and 320 wide, a button may reach
    // from 19 to 341. Heights are not compared, so stacked buttons pass as well.
    expect(box.left, name).toBeGreaterThanOrEqual(dialogBox.x - 1);
    expect(box.right, name).toBeLessThanOrEqual(dialogBox.x + dialogBox.width + 1);
  }
}

const sideMenu = (page: Page) => page.locator('nav').filter({ has: page.locator('ul') });

async function openOrderDetails(page: Page, language: Language, sku: string) {
  const t = textsOf(language);
  // The window's own width decides here, as the viewport object is not passed in. viewportSize
  // gives null without a fixed size, so a caller must have set one.
  if (page.viewportSize()!.width < 600) await page.getByRole('tab', { name: t.orders }).click();
  else await sideMenu(page).getByRole('button', { name: t.orders }).click();
  await page
    .getByRole('article')
    .filter({ hasText: sku })
    .getByRole('button', { name: t.statusOrder })
    .click();
  await expect(page.getByRole('heading', { name: t.detailsOrder })).toBeVisible();
}

for (const language of languages) {
  const t = textsOf(language);
  for (const viewport of viewports) {
    test(`${language}, ${viewport.name}: the dialogs' buttons show their whole labels`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signInToShell(page, { language });

      await unsortedToReview(page, t);
      await page.getByRole('button', { name: t.submitRequest }).click();
      const confirmation = page.getByRole('dialog', { name: t.submitRequestAlertTitle });
      await expectWholeButtons(page, confirmation, `confirmation-${language}-${viewport.name}`);
      // Backs out of the request and leaves the wizard, since the order steps below need the
      // shell's navigation again.
      await confirmation.getByRole('button', { name: t.submitRequestAlertCancel }).click();
      await page.getByRole('button', { name: t.close, exact: true }).first().click();
      await page.getByRole('dialog', { name: t.exitAlertTitle }).getByRole('button', { name: t.yes }).click();

      // Seeded: order 129 is open, 127 completed.
      await openOrderDetails(page, language, 'TV-14020903');
      await page.getByRole('button', { name: t.cancel, exact: true }).click();
      const cancel = page.getByRole('dialog', { name: t.cancelOrder });
      await expectWholeButtons(page, cancel, `cancel-${language}-${viewport.name}`);
      await page.keyboard.press('Escape');
      // The dialog must be gone before goBack, which leads from the details to the page where the
      // next order can be opened.
      await expect(cancel).toHaveCount(0);
      await page.goBack();

      await openOrderDetails(page, language, 'TV-14020889');
      await page.getByRole('button', { name: t.printInvoice }).click();
      const invoice = page.getByRole('dialog', { name: t.printInvoiceSuccessTitle });
      await expectWholeButtons(page, invoice, `invoice-${language}-${viewport.name}`);
    });

    test(`${language}, ${viewport.name}: the messages header keeps its title on one line`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await signInToShell(page, { language });
      // Names match by substring unless exact is set, so another button whose label contains this
      // word would make the locator ambiguous.
      await page.getByRole('button', { name: t.messages, exact: true }).click();
      const title = page.getByRole('heading', { name: t.messages, level: 1 });
      await expect(title).toBeVisible();
      expect(await lineCount(title)).toBe(1);
      const header = page.locator('header').filter({ has: title });
      const markAll = header.getByRole('button', { name: t.markAllNotificationAsRead });
      const headerBox = (await header.boundingBox())!;
      const markAllBox = (await markAll.boundingBox())!;
      // The chip keeps the header's own margin from the window's edge.
      expect(markAllBox.x).toBeGreaterThanOrEqual(headerBox.x + 4);
      // Both ends are checked, so the test holds for either writing direction. In a header from 0
      // to 360 the chip must lie between 4 and 356.
      expect(markAllBox.x + markAllBox.width).toBeLessThanOrEqual(headerBox.x + headerBox.width - 4);
      expect(await lineCount(markAll)).toBe(1);
      await look(page, `messages-${language}-${viewport.name}`, header);
    });

    test(`${language}, ${viewport.name}: the half-width name fields show their whole hints`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await signInToShell(page, { language });
      if (viewport === phone) await page.getByRole('tab', { name: t.settings }).click();
      else await sideMenu(page).getByRole('button', { name: t.settings }).click();
      await page.getByRole('button', { name: /09121234567/ }).click();
      // A placeholder shows only in an empty field, so the stored names are cleared first.
      await page.getByLabel(t.inputTopLabelFirstName, { exact: true }).fill('');
      await page.getByLabel(t.inputTopLabelLastName).fill('');
      await expect(page.getByLabel(t.inputTopLabelLastName)).toHaveAttribute(
        'placeholder',
        t.inputHintLastName,
      );
      await look(page, `profile-names-${language}-${viewport.name}`);
    });

    test(`${language}, ${viewport.name}: the sign-up's half-width name fields show their whole hints`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await signUpStage(page, language);
      await look(page, `sign-up-${language}-${viewport.name}`);
    });

    test(`${language}, ${viewport.name}: the order cards show their whole time slots`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signInToShell(page, { language });
      if (viewport === phone) await page.getByRole('tab', { name: t.orders }).click();
      else await sideMenu(page).getByRole('button', { name: t.orders }).click();
      const cards = page.getByRole('article');
      // all() below does not wait for cards to appear, so the first one has to be visible by then.
      await expect(cards.first()).toBeVisible();
      await look(page, `order-cards-${language}-${viewport.name}`, cards.first());
      // Card 0 went through look; this takes up to five more, indices 1 to 5, or fewer if the list
      // is shorter.
      for (const card of (await cards.all()).slice(1, 6)) await expectNoCutText(card, 'order card');
    });

    test(`${language}, ${viewport.name}: the driver's order card shows its whole time slot`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await enterDriverMode(page, language);
      await look(page, `driver-card-${language}-${viewport.name}`, orderCard(page));
    });
  }
}

/** The login up to the names of a number the server does not know. */
async function signUpStage(page: Page, language: Language) {
  const t = textsOf(language);
  await openWithStorage(page, { fApp: 'false', lcLocale: language });
  await page.getByLabel(t.inputTopLabelPhone).fill('09130000002');
  await page.getByRole('button', { name: t.sendConfirmCode }).click();
  // The last name field appears for an unknown number, so this wait also confirms that the double
  // has not learnt it. The code is left unfilled, and no account is made here.
  await expect(page.getByLabel(t.inputTopLabelLastName)).toBeVisible();
}
