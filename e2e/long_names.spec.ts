/*
 * Looks for sideways overflow on the home page and in the settings when names and banner texts are
 * long and have no break. The long values are put into the api fixture's data first, then the test
 * signs in, takes a screenshot and measures each of the two pages. This runs for both languages at
 * each viewport, since direction and width both change the layout.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { screenshot, textsOf, viewports } from './first_start_helpers';
import { expectNoHorizontalOverflow } from './overflow_check';
import { signInToShell } from './shell_sign_in';

// The widest 20 characters the profile takes, without a break.
const longName = 'W'.repeat(20);
const longLastName = 'M'.repeat(20);

/** Once the page slide has ended, so the screenshot shows the settings. */
async function settled(page: Page) {
  // Waits until no animation is running, apart from those that repeat without end: a spinner with
  // infinite iterations would otherwise keep this waiting until the timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

async function openSettings(page: Page, language: 'fa' | 'en') {
  const t = textsOf(language);
  const tab = page.getByRole('tab', { name: t.settings });
  if (await tab.count()) await tab.click();
  else await page.locator('nav').getByRole('button', { name: t.settings }).click();
  await expect(page.getByRole('button', { name: t.logout })).toBeVisible();
  await settled(page);
}

for (const language of ['fa', 'en'] as const) {
  for (const viewport of viewports) {
    test(`a 20-character name and unbroken banner texts stay inside the home and settings: ${language}, ${viewport.name}`, async ({
      page,
      api,
    }) => {
      // The user is changed in place before signing in, so the first profile the app reads already
      // has the long names.
      Object.assign(api.context().users.get(1)!, { first_name: longName, last_name: longLastName });
      // Server texts without a break: a banner's title and subtitle.
      const banners = JSON.parse(readFileSync('public/assets/configs/config_global.json', 'utf8')).app
        .banners;
      // Only the parsed copy is altered; the config file on disk stays as it is. One banner gets a
      // 40-character title and another a 60-character subtitle, so each text is tested on its own.
      banners[0].title = 'W'.repeat(40);
      banners[1].subTitle = 'M'.repeat(60);
      api.context().settings['config'] = { banners };
      await page.setViewportSize(viewport);
      await signInToShell(page, { language });
      await expect(page.getByText(longName).first()).toBeVisible();
      // Lets outstanding requests finish before the picture is taken and the widths are measured.
      await page.waitForLoadState('networkidle');
      await screenshot(page, `long-name-home-${language}-${viewport.name}`);
      await expectNoHorizontalOverflow(page, 'home');

      await openSettings(page, language);
      await screenshot(page, `long-name-settings-${language}-${viewport.name}`);
      await expectNoHorizontalOverflow(page, 'settings');
    });
  }
}
