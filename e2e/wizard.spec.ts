/*
 * Drives the waste-request wizard in a browser against the API double, from the home page through
 * type, address, time and review to the submitted order. The tests are built in loops over
 * viewport sizes, languages or themes, so titles carry those values. Each test sets the viewport
 * first and then signs in, and most open the wizard from a banner. fillRequest makes the full walk
 * for sorted waste and calls back at each stage, so one walk serves screenshots, accessibility and
 * contrast checks. Request listeners and injected faults see only later traffic, so they must be
 * in place before the step they concern.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, requestedPaths, screenshot, textsOf, viewports } from './first_start_helpers';
import { expectReadableContrast } from './contrast_check';
import { test } from './fixtures';
import { signInToShell } from './shell_sign_in';
import {
  createdOrder,
  currentStep,
  expect,
  expectStepLabelsWhole,
  fault,
  orderPosts,
  separatedBanner,
  unseparatedBanner,
  unsortedToReview,
  type Texts,
} from './wizard_helpers';
import { waitForStillFrame } from './still_frame';

/**
 * Keyed by language because the product's name is translated; the same word names both the card
 * and its quantity dialog.
 */
const paper = { en: 'Paper and cardboard', fa: 'کاغذ و مقوا' } as const;
/**
 * An address name is stored data, not interface text, so this one word is looked for in both
 * languages.
 */
const home = 'خانه';

/** From the sorted-waste banner to the review step with a note, checking each step on the way. */
async function fillRequest(
  page: Page,
  t: Texts,
  language: 'en' | 'fa',
  shoot: (name: string) => Promise<void>,
) {
  await separatedBanner(page).click();
  await expect(page.getByRole('heading', { name: t.wasteAddTypeTitle })).toBeVisible();
  await expect(currentStep(page)).toHaveText(t.wasteAddType.toLocaleUpperCase());
  await expect(page.getByLabel(t.inputTopLabelWasteType, { exact: true })).toHaveValue('separated');
  await expectStepLabelsWhole(page);
  await shoot('type');

  // The pattern is tied to the start only, so the card is still found when more text, such as a
  // quantity, follows the product name.
  await page.getByRole('button', { name: new RegExp(`^${paper[language]}`) }).click();
  const picker = page.getByRole('dialog', { name: paper[language] });
  const field = picker.getByRole('textbox');
  // A Persian six is typed on purpose: the field must turn it into the Latin "6". Removing one
  // unit then leaves 5, the quantity the posted order is checked for later, and the 20,000 shown
  // below is the total for those 5.
  await field.fill('۶');
  await expect(field).toHaveValue('6');
  await picker.getByRole('button', { name: t.removeUnit }).click();
  await expect(field).toHaveValue('5');
  await shoot('picker');
  await picker.getByRole('button', { name: t.ok, exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByText(t.formatCurrency('20,000'), { exact: true })).toBeVisible();

  await page.getByRole('button', { name: t.nextStep }).click();
  await expect(page.getByRole('heading', { name: t.yourAddress })).toBeVisible();
  await page
    .getByRole('region', { name: t.yourAddress })
    .getByRole('button', { name: new RegExp(home) })
    .click();
  await shoot('address');
  await page.getByRole('button', { name: t.nextStep }).click();

  await expect(page.getByRole('heading', { name: t.wasteAddTimeTitle })).toBeVisible();
  // Taking the first slot that is not pressed avoids naming a day or hour, which the test could
  // not know beforehand.
  await page
    .getByRole('region', { name: t.wasteAddTimeTitle })
    .getByRole('button', { pressed: false })
    .first()
    .click();
  // Checked a second time because another tab is current now, and a label that fitted on the type
  // step could be cut here.
  await expectStepLabelsWhole(page);
  await shoot('time');
  await page.getByRole('button', { name: t.nextStep }).click();

  await expect(page.getByRole('heading', { name: t.wasteAddReview, level: 2 })).toBeVisible();
  await page.getByRole('textbox', { name: t.note }).fill('Ring twice');
  await shoot('review');
}

/** The shell's home page, by the tab bar or the side menu. */
async function showHome(page: Page, t: Texts, layout: 'phone' | 'wide') {
  // The two layouts offer different ways home: a tab on the phone, a button inside the navigation
  // landmark on the wide screen.
  if (layout === 'phone') await page.getByRole('tab', { name: t.home }).click();
  else await page.getByRole('navigation').getByRole('button', { name: t.home }).click();
}

for (const viewport of viewports) {
  for (const language of ['fa', 'en'] as const) {
    const t = textsOf(language);
    test(`${viewport.name}, ${language}: a request from a banner becomes an order`, async ({
      page,
      api,
      foreignRequests,
    }) => {
      await page.setViewportSize(viewport);
      await signInToShell(page, { language });
      // The array is filled by a listener while the page runs, so it is created before submitting
      // and read only after the order has been answered.
      const posts = orderPosts(page);
      // Waiting for a still frame comes first, so that neither the picture nor the accessibility
      // check catches a step halfway through its animation.
      const shoot = async (step: string) => {
        await waitForStillFrame(page);
        await screenshot(page, `wizard-${viewport.name}-${language}-${step}`);
        await expectAccessible(page, step);
      };
      await fillRequest(page, t, language, shoot);

      await page.getByRole('button', { name: t.submitRequest }).click();
      // Left without await on purpose. The wait has to start before the confirming click or a fast
      // answer would be missed, and awaiting it here would block the click that causes the answer.
      const created = createdOrder(page);
      await page.getByRole('button', { name: t.submitRequestAlertConfirm }).click();
      const { sku } = await created;
      await expect(page.getByRole('heading', { name: t.newRequest })).toHaveCount(0);
      // The order's details open as a dialog on the wide layout and as a region of the page on the
      // phone, so the role depends on the viewport.
      const details = page.getByRole(viewport.name === 'wide' ? 'dialog' : 'region', {
        name: t.detailsOrder,
      });
      await expect(details.getByText(sku)).toBeVisible();
      await shoot('details');
      expect(posts).toHaveLength(1);
      const body = JSON.parse(posts[0] ?? '{}') as Record<string, unknown>;
      // Comparing the key list as an array checks the order of the fields as well as their
      // presence, since JSON.parse keeps the order in which they were sent.
      expect(Object.keys(body)).toEqual(['address_id', 'date_time_id', 'waste_type', 'note', 'wastes']);
      expect(body).toMatchObject({
        waste_type: 'separated',
        note: 'Ring twice',
        wastes: [{ id: 1, quantity: 5 }],
      });

      // Going back from the details must lead to the orders list, with the new order on top, and
      // not into the finished wizard.
      await page.goBack();
      await expect(details).toHaveCount(0);
      await expect(page.getByRole('heading', { name: t.orders, level: 1 })).toBeVisible();
      await expect(page.getByRole('article').first()).toContainText(sku);

      await showHome(page, t, viewport.name);
      await separatedBanner(page).click();
      await expect(currentStep(page)).toHaveText(t.wasteAddType.toLocaleUpperCase());
      // A total of 0 proves that the second request starts empty and does not inherit the 5 units
      // of the first.
      await expect(page.getByText(t.formatCurrency('0'), { exact: true })).toBeVisible();
      const paths = await requestedPaths(api);
      // The wizard has been opened twice by now, yet the time slots and waste types may have been
      // requested once each; a second GET would mean the loaded lists were not reused.
      expect(paths.filter((path) => path === 'GET time')).toHaveLength(1);
      expect(paths.filter((path) => path === 'GET waste')).toHaveLength(1);
      expect(foreignRequests).toEqual([]);
    });
  }
}

/**
 * The refusal carries this text as the error of date_time_id, beside a general English message.
 * The test expects exactly this text in the status area, so the field's own message must win.
 */
const fullSlot = 'ظرفیت این زمان تکمیل شده است؛ زمان دیگری انتخاب کنید';

// Each viewport is paired with one language, which gives two tests where a full cross would give
// four.
for (const [viewport, language] of [
  [viewports[0], 'fa'],
  [viewports[1], 'en'],
] as const) {
  const t = textsOf(language);
  test(`${viewport.name}, ${language}: a refused order keeps the whole request, and a second Submit creates it`, async ({
    page,
    api,
  }) => {
    await page.setViewportSize(viewport);
    await signInToShell(page, { language });
    // With times set to 1 only the first POST is refused; the second Submit reaches the double's
    // normal order handling.
    await fault(api, {
      path: 'order',
      method: 'POST',
      status: 422,
      body: { message: 'The given data was invalid.', errors: { date_time_id: [fullSlot] } },
      times: 1,
    });
    const posts = orderPosts(page);
    // The walk is needed here only to fill the request, so the callback does nothing.
    await fillRequest(page, t, language, async () => undefined);

    const submit = page.getByRole('button', { name: t.submitRequest });
    await submit.click();
    await page.getByRole('button', { name: t.submitRequestAlertConfirm }).click();
    await expect(page.getByRole('status')).toHaveText(fullSlot);
    await screenshot(page, `wizard-${viewport.name}-${language}-refused`);
    await expect(currentStep(page)).toHaveText(t.wasteAddReview.toLocaleUpperCase());
    await expect(page.getByRole('textbox', { name: t.note })).toHaveValue('Ring twice');
    // The waste section of the review is collapsed, so it is opened to see that the 20,000 total
    // survived the refusal.
    await page.getByRole('button', { name: t.wasteAddType, expanded: false }).click();
    await expect(page.getByText(t.formatCurrency('20,000'), { exact: true })).toBeVisible();

    await submit.click();
    await page.getByRole('button', { name: t.submitRequestAlertConfirm }).click();
    await expect(page.getByRole('heading', { name: t.newRequest })).toHaveCount(0);
    expect(posts).toHaveLength(2);
    // The bodies are compared as raw strings, so the second attempt must repeat every value and
    // the field order of the first.
    expect(posts[1]).toBe(posts[0]);
  });
}

/**
 * Listed in the order they appear when walking backwards from the review, and in upper case
 * because the current tab's text is compared that way.
 */
const stepTitles = (t: Texts) =>
  [t.wasteAddTime, t.wasteAddLocation, t.wasteAddType].map((title) => title.toLocaleUpperCase());

for (const [viewport, language, way] of [
  [viewports[0], 'en', 'the browser back'],
  [viewports[1], 'fa', 'a tap outside'],
] as const) {
  const t = textsOf(language);
  test(`${viewport.name}, ${language}: ${way} steps the wizard back and asks before leaving`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signInToShell(page, { language });
    await unsortedToReview(page, t);
    // The click lands 8 pixels from the left edge at half height, beside the wizard's dialog on
    // the wide screen.
    const goBack = () => (way === 'a tap outside' ? page.mouse.click(8, viewport.height / 2) : page.goBack());
    const exitAlert = page.getByRole('dialog', { name: t.exitAlertTitle });

    // Three steps back lead from review through time and address to type without a question. Only
    // the fourth, taken on the first step, has nowhere to go and must ask.
    for (const title of stepTitles(t)) {
      await goBack();
      await expect(currentStep(page)).toHaveText(title);
      await expect(exitAlert).toHaveCount(0);
    }
    await goBack();
    await expect(exitAlert).toBeVisible();
    await screenshot(page, `wizard-${viewport.name}-${language}-exit`);
    await expectAccessible(page, 'exit question');
    await exitAlert.getByRole('button', { name: t.no, exact: true }).click();
    await expect(exitAlert).toHaveCount(0);
    await expect(currentStep(page)).toHaveText(t.wasteAddType.toLocaleUpperCase());

    // The header's control asks at once, whatever the step.
    await page.getByRole('button', { name: t.wasteAddReview.toLocaleUpperCase() }).click();
    await expect(currentStep(page)).toHaveText(t.wasteAddReview.toLocaleUpperCase());
    await page.getByRole('button', { name: t.close, exact: true }).first().click();
    await exitAlert.getByRole('button', { name: t.yes, exact: true }).click();
    await expect(page.getByRole('heading', { name: t.newRequest })).toHaveCount(0);

    await unseparatedBanner(page).click();
    await expect(currentStep(page)).toHaveText(t.wasteAddType.toLocaleUpperCase());
    await expect(page.getByRole('button', { name: t.wasteAddReview.toLocaleUpperCase() })).toBeVisible();
    // In a fresh wizard the review tab is visible but a click leaves the type step in place,
    // whereas earlier, with the steps completed, the same tab jumped straight to the review.
    await page.getByRole('button', { name: t.wasteAddReview.toLocaleUpperCase() }).click();
    await expect(currentStep(page)).toHaveText(t.wasteAddType.toLocaleUpperCase());
  });
}

test('in English, the Persian words of the first step fetch no Latin face that cannot draw them', async ({
  page,
}) => {
  const t = textsOf('en');
  await page.setViewportSize(viewports[0]);
  // Listening starts before sign-in because fonts may be fetched as soon as the first page loads.
  const faces: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.startsWith('open-sans-')) faces.push(name);
  });
  await signInToShell(page);
  await separatedBanner(page).click();
  await expect(page.getByRole('button', { name: /^Paper and cardboard/ })).toBeVisible();
  const step = page.getByRole('region', { name: t.wasteAddTypeTitle });
  await expect(step.getByRole('paragraph').filter({ hasText: /[\u0600-\u06ff]/ })).toBeVisible();
  // Waits for font loads under way to finish, so that a late request is still counted.
  await page.evaluate(() => document.fonts.ready);
  // Without this check the next one would pass on an empty list, even if no Open Sans file had
  // been requested at all.
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.filter((name) => !name.includes('.subset'))).toEqual([]);
  await expect(page.getByRole('heading', { name: t.wasteAddTypeTitle, level: 2 })).toBeFocused();
});

test('the side menu opens the wizard for sorted waste; after a failed load, Retry starts it for sorted waste too', async ({
  page,
  api,
}) => {
  const t = textsOf('en');
  await page.setViewportSize(viewports[1]);
  await signInToShell(page);
  // Set after sign-in and limited to one answer: the first opening of the wizard fails on its time
  // slots, and Retry gets the normal reply.
  await fault(api, { path: 'time', method: 'GET', status: 500, times: 1 });
  const entry = page.getByRole('navigation').getByRole('button', { name: t.requestWaste });
  const wizardDialog = page.getByRole('dialog', { name: t.newRequest });
  const typeField = wizardDialog.getByLabel(t.inputTopLabelWasteType, { exact: true });

  await entry.click();
  await expect(wizardDialog.getByText(t.messageError)).toBeVisible();
  await expectAccessible(page, 'load failure');
  await wizardDialog.getByRole('button', { name: t.retry }).click();
  // The type must survive the failure: a retry that lost the way the wizard was opened would not
  // show the sorted type.
  await expect(typeField).toHaveValue('separated');

  await wizardDialog.getByRole('button', { name: t.close, exact: true }).first().click();
  await page.getByRole('dialog', { name: t.exitAlertTitle }).getByRole('button', { name: t.yes }).click();
  await entry.click();
  await expect(typeField).toHaveValue('separated');
  await expect(wizardDialog.getByRole('button', { name: /^Paper and cardboard/ })).toBeVisible();
});

for (const viewport of viewports) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`${viewport.name}, ${theme}: every step keeps its texts and icons readable`, async ({ page }) => {
      const t = textsOf('en');
      await page.setViewportSize(viewport);
      await signInToShell(page, { language: 'en', storage: { lcTheme: theme } });
      // The callback runs at all five stages of the walk, type, picker, address, time and review,
      // so each is checked in this theme.
      await fillRequest(page, t, 'en', async (step) => {
        await waitForStillFrame(page);
        await screenshot(page, `wizard-${viewport.name}-${theme}-${step}`);
        await expectAccessible(page, `${step}, ${theme}`);
        await expectReadableContrast(
          page,
          `${step}, ${theme}`,
          page.getByRole('dialog').last().or(page.locator('body')).first(),
        );
      });
    });
  }
}

for (const viewport of viewports) {
  test(`${viewport.name}: "Add Address" opens the address form over the address step and comes back to it`, async ({
    page,
  }) => {
    const t = textsOf('en');
    await page.setViewportSize(viewport);
    await signInToShell(page);
    await unseparatedBanner(page).click();
    await page.getByRole('button', { name: t.nextStep }).click();
    await page.getByRole('button', { name: t.addAddresses }).click();
    // On the wide layout the form is a dialog over the wizard; on the phone it is recognised by
    // its level 1 heading.
    const form =
      viewport.name === 'wide'
        ? page.getByRole('dialog', { name: t.addAddresses })
        : page.getByRole('heading', { name: t.addAddresses, level: 1 });
    await expect(form).toBeVisible();
    await page.goBack();
    await expect(form).toHaveCount(0);
    await expect(currentStep(page)).toHaveText(t.wasteAddLocation.toLocaleUpperCase());
    // No address has been chosen yet, so coming back from the form must leave Next marked as
    // disabled.
    await expect(page.getByRole('button', { name: t.nextStep })).toHaveAttribute('aria-disabled', 'true');
  });
}

for (const [viewport, language] of [
  [viewports[0], 'fa'],
  [viewports[1], 'en'],
] as const) {
  const t = textsOf(language);
  test(`${viewport.name}, ${language}: by keyboard the wizard opens on its heading and Enter closes the quantity picker once`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signInToShell(page, { language });
    await separatedBanner(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: t.wasteAddTypeTitle })).toBeFocused();

    const card = page.getByRole('button', { name: new RegExp(`^${paper[language]}`) });
    await card.focus();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: paper[language] });
    const field = picker.getByRole('textbox');
    await field.fill('7');
    await field.press('Enter');
    await expect(picker).toHaveCount(0);
    await expect(card).toBeFocused();
    // The picker is checked again once the page is still. Focus has returned to the card, so the
    // same Enter could press it and open the picker a second time.
    await waitForStillFrame(page);
    await expect(picker).toHaveCount(0);
    await expect(card).toContainText('7');
  });

  test(`${viewport.name}, ${language}: the note stays through "Location Edit" and "Time Edit" and is sent`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signInToShell(page, { language });
    const posts = orderPosts(page);
    await unsortedToReview(page, t);
    const note = page.getByRole('textbox', { name: t.note });
    await note.fill('یادداشت: Ring twice');
    for (const edit of [t.wasteAddLocationEdit, t.wasteAddTimeEdit]) {
      await page.getByRole('button', { name: edit }).click();
      // Makes sure the edit button really left the review; otherwise the note would be found
      // unchanged without having been put to the test.
      await expect(currentStep(page)).not.toHaveText(t.wasteAddReview.toLocaleUpperCase());
      await page.getByRole('button', { name: t.wasteAddReview.toLocaleUpperCase() }).click();
      await expect(note).toHaveValue('یادداشت: Ring twice');
    }
    await screenshot(page, `wizard-${viewport.name}-${language}-note-kept`);
    await page.getByRole('button', { name: t.submitRequest }).click();
    await page.getByRole('button', { name: t.submitRequestAlertConfirm }).click();
    await expect(page.getByRole('heading', { name: t.newRequest })).toHaveCount(0);
    expect(JSON.parse(posts[0] ?? '{}')).toMatchObject({ note: 'یادداشت: Ring twice' });

    // The next request starts without it.
    await page.goBack();
    await showHome(page, t, viewport.name);
    await unsortedToReview(page, t);
    // The locator is resolved anew on each use, so it now points at the note field of the new
    // request.
    await expect(note).toHaveValue('');
  });
}
