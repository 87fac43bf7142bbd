import { expect, test } from './fixtures';
import { textsOf } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';

// Android's back key goes through the same history entries as the browser's back button.
test('back closes the top sheet, then the top page, and only at the shell root leaves', async ({ page }) => {
  const t = textsOf('en');
  await signInToShell(page);
  await page.getByRole('tab', { name: t.myAddresses }).click();
  const addresses = page.getByRole('heading', { name: t.myAddresses, level: 1 });
  await expect(addresses).toBeVisible();

  // An address card's details sheet over the shell.
  await page.getByRole('listitem').filter({ hasText: 'محل کار' }).getByRole('button').first().click();
  const details = page.getByRole('article', { name: 'محل کار' });
  await expect(details).toBeVisible();
  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(addresses).toBeVisible();

  await page.getByRole('button', { name: t.addAddresses }).click();
  const form = page.getByRole('heading', { name: t.addAddresses, level: 1 });
  await expect(form).toBeVisible();
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(addresses).toBeVisible();

  // At the root, back leaves the app: the page it was opened from shows again.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});
