/*
 * Signs in and pictures the wallet once per language and viewport; the pictures are not compared,
 * so they are for a person to look at.
 */
import { test } from './fixtures';
import { viewports } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';
import { openWallet, shot } from './wallet_helpers';

for (const language of ['fa', 'en'] as const)
  for (const viewport of viewports)
    test(`look ${language} ${viewport.name}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signInToShell(page, { language });
      await openWallet(page, language);
      await page.getByRole('list').first().waitFor();
      await shot(page, `look-wallet-${language}-${viewport.name}`);
    });
