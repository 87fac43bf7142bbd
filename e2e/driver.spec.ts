import { expect, test } from './fixtures';
import { textsOf, viewports } from './first_start_helpers';
import { enterDriverMode, orderCard, shot } from './driver_helpers';

for (const language of ['fa', 'en'] as const) {
  for (const viewport of viewports) {
    test(`the dashboard in ${language} on ${viewport.name}`, async ({ page }) => {
      const t = textsOf(language);
      await page.setViewportSize(viewport);
      await enterDriverMode(page, language);
      await expect(orderCard(page)).toBeVisible();
      await shot(page, `dashboard-${language}-${viewport.name}`);
      await page.getByRole('button', { name: t.details, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.detailsOrder })).toBeVisible();
      await shot(page, `details-${language}-${viewport.name}`);
    });
  }
}
