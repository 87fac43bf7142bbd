import { expect, test } from './fixtures';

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
    await expect(page.getByRole('heading', { name: 'تاورو' })).toBeVisible();
    expect(foreignRequests).toEqual([]);
  });
}
