/*
 * Checks, at a narrow and a wide window size, that a first visit to the root page comes up in
 * Persian, laid out right to left, with the walk-through heading shown and no foreign request
 * made.
 */
import { expect, test } from './fixtures';
import { fa } from './first_start_helpers';

for (const viewport of [
  { width: 360, height: 690 },
  { width: 1280, height: 800 },
]) {
  test(`opens in Persian, right to left, at ${viewport.width}×${viewport.height}`, async ({
    page,
    foreignRequests,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', /^fa/);
    // A first start: the splash gives way to the walk-through at once.
    await expect(page.getByRole('heading', { name: fa.walkThroughS1Title })).toBeVisible();
    expect(foreignRequests).toEqual([]);
  });
}
