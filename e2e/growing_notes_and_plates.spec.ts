/*
 * Checks form fields that react to what is typed: the parts of the licence plate editor, and two
 * cancellation texts that grow line by line up to a limit and then scroll. The plate test replaces
 * a stored plate by keyboard and follows it to the request that saves it. `noteLines` measures the
 * text areas, and its result is polled because the height may settle after the text changes. The
 * full plate test runs in all four pairs of language and size, while the later loops take two
 * pairs each, chosen so that both languages and both sizes occur.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { textsOf, languageViewports, viewports } from './first_start_helpers';
import { chooseMenuEntry, enterDriverMode, recordApiRequests } from './driver_helpers';
import { signInToShell } from './shell_sign_in';
import { shot } from './wallet_helpers';

/**
 * This is the very object used inside `languageViewports`, so the customer test can compare
 * viewports with `===`.
 */
const [phone] = viewports;
const cases = languageViewports;

/** A text area's height in lines, and whether its text scrolls. */
const noteLines = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).evaluate((area) => {
    const style = getComputedStyle(area);
    // The measured height includes padding, which is taken off first; rounding absorbs a thin
    // border. With 24px lines, 16px of padding and 2px of border, a 114px box gives 98 / 24, so 4
    // lines. This needs a line height in pixels, as `normal` would give NaN.
    const padding = parseFloat(style.paddingBlockStart) + parseFloat(style.paddingBlockEnd);
    // `scrollHeight` and `clientHeight` are whole numbers, so one pixel of difference may be mere
    // rounding and does not count as scrolling.
    return {
      lines: Math.round((area.getBoundingClientRect().height - padding) / parseFloat(style.lineHeight)),
      scrolls: area.scrollHeight > area.clientHeight + 1,
    };
  });

for (const { language, viewport } of cases) {
  const t = textsOf(language);

  test(`the plate editor in ${language} on ${viewport.name}: typing over a full plate replaces each part`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await enterDriverMode(page, language);
    // Recording starts only after driver mode is reached, so requests made on the way there stay
    // out of the final check.
    const sent = recordApiRequests(page);
    await chooseMenuEntry(page, language, t.editCarrierCarDetails);
    const part = (label: string) => page.getByLabel(label, { exact: true });
    await expect(part(t.licensePlateTwoDigits)).toHaveValue('12');

    await part(t.licensePlateTwoDigits).click();
    // Puts the caret behind the two digits with nothing selected. Typing must still replace the
    // full part, and the Persian digits ۴۵ must arrive as 45.
    await page.keyboard.press('End');
    await page.keyboard.type('۴۵');
    await expect(part(t.licensePlateTwoDigits)).toHaveValue('45');
    // A completed part passes the focus on. The next keys go to whatever is focused, so each move
    // is awaited before typing continues.
    await expect(part(t.licensePlateLetter)).toBeFocused();
    await page.keyboard.type('ج');
    await expect(part(t.licensePlateLetter)).toHaveValue('ج');
    await expect(part(t.licensePlateThreeDigits)).toBeFocused();
    await page.keyboard.type('678');
    await expect(part(t.licensePlateRegion)).toBeFocused();
    await page.keyboard.type('9');
    await expect(part(t.licensePlateRegion)).toHaveValue('9');
    // The second digit must join the 9 just typed, not replace it: only the old region is
    // overwritten.
    await page.keyboard.type('1');
    await expect(part(t.licensePlateRegion)).toHaveValue('91');
    await shot(page, `plate_editor_${language}_${viewport.name}`);

    await page.getByRole('button', { name: t.save }).click();
    await expect(page.getByRole('heading', { name: t.dashboard })).toBeVisible();
    // Comparing the whole list demands exactly one POST. `objectContaining` lets its body carry
    // other fields beside the plate, which is joined as digits, letter, digits, then the region
    // after a bar.
    expect(sent.filter((request) => request.method === 'POST').map((request) => request.body)).toEqual([
      expect.objectContaining({ car_tag: '45-ج-678|91' }),
    ]);
  });
}

for (const { language, viewport } of [cases[0], cases[3]]) {
  const t = textsOf(language);

  test(`a stored plate shorter than a complete one opens the editor empty, in ${language} on ${viewport.name}`, async ({
    page,
    api,
  }) => {
    // Changed in the double before the app loads it. The middle part has two digits where three
    // belong, and the region has one where two belong, so even the valid 12 and its letter must
    // not be shown.
    api.context().users.get(2)!.car_tag = '12-ب-34|5';
    await page.setViewportSize(viewport);
    await enterDriverMode(page, language);
    await chooseMenuEntry(page, language, t.editCarrierCarDetails);
    for (const label of [
      t.licensePlateTwoDigits,
      t.licensePlateLetter,
      t.licensePlateThreeDigits,
      t.licensePlateRegion,
    ]) {
      await expect(page.getByLabel(label, { exact: true })).toHaveValue('');
    }
    await shot(page, `plate_editor_short_${language}_${viewport.name}`);
  });

  test(`the cancel note in ${language} on ${viewport.name} grows from 4 to 8 lines, then scrolls`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await enterDriverMode(page, language);
    await page.getByRole('button', { name: t.cancelOrder }).click();
    const note = page.getByLabel(t.note, { exact: true });
    await expect(note).toBeVisible();
    await expect.poll(() => noteLines(page, t.note)).toEqual({ lines: 4, scrolls: false });

    await note.fill(['1', '2', '3', '4', '5', '6'].join('\n'));
    await expect.poll(() => noteLines(page, t.note)).toEqual({ lines: 6, scrolls: false });
    await shot(page, `cancel_note_six_${language}_${viewport.name}`);

    // Twelve lines exceed the limit, so the height stays at 8 and the rest scrolls.
    await note.fill(Array.from({ length: 12 }, (_, line) => `${line + 1}`).join('\n'));
    await expect.poll(() => noteLines(page, t.note)).toEqual({ lines: 8, scrolls: true });
    await shot(page, `cancel_note_twelve_${language}_${viewport.name}`);

    // Emptying the field must also shrink it back, not only stop the growth.
    await note.fill('');
    await expect.poll(() => noteLines(page, t.note)).toEqual({ lines: 4, scrolls: false });
  });
}

for (const { language, viewport } of [cases[1], cases[2]]) {
  const t = textsOf(language);

  test(`the customer's cancel reason in ${language} on ${viewport.name} grows from 3 to 6 lines, then scrolls`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signInToShell(page, { language });
    // The orders are reached through a tab on the phone and through a navigation button on the
    // wide window.
    if (viewport === phone) await page.getByRole('tab', { name: t.orders }).click();
    else await page.locator('nav').getByRole('button', { name: t.orders }).click();
    const cancellable = page.getByRole('article').filter({ hasText: t.statusCarrierSearch }).first();
    await cancellable.getByRole('button', { name: t.statusOrder }).click();
    await page.getByRole('button', { name: t.cancel, exact: true }).click();
    const reason = page.getByRole('dialog', { name: t.cancelOrder }).getByLabel(t.cancelOrderReason);
    await expect(reason).toBeFocused();
    // The same pattern with other limits: empty gives 3 lines, five lines give 5, and nine stop at
    // 6 and scroll.
    await expect.poll(() => noteLines(page, t.cancelOrderReason)).toEqual({ lines: 3, scrolls: false });
    await reason.fill('1\n2\n3\n4\n5');
    await expect.poll(() => noteLines(page, t.cancelOrderReason)).toEqual({ lines: 5, scrolls: false });
    await reason.fill(Array.from({ length: 9 }, (_, line) => `${line + 1}`).join('\n'));
    await expect.poll(() => noteLines(page, t.cancelOrderReason)).toEqual({ lines: 6, scrolls: true });
    await shot(page, `cancel_reason_nine_${language}_${viewport.name}`);
  });
}
