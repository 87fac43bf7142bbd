/*
 * Checks the page's Content-Security-Policy from both sides: the meta tag carries the expected
 * rules, and the browser enforces them on an inline script, an inline style and a foreign picture
 * added at run time. The `policyViolations` fixture collects the browser's reports, which the test
 * compares and then empties.
 */
import { expect, test } from './fixtures';
import { fa } from './first_start_helpers';

test('the page refuses code, styles and pictures it does not name, and the browser tests see it', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: fa.walkThroughS1Title })).toBeVisible();
  const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
  await expect(policy).toHaveAttribute(
    'content',
    /script-src 'self' 'sha256-[^;]*; style-src 'self' 'sha256-/,
  );
  // A policy in a meta tag does not cover what precedes it, so it must stay the second element of
  // the head.
  expect(await page.evaluate(() => document.head.firstElementChild?.nextElementSibling?.outerHTML)).toContain(
    'Content-Security-Policy',
  );

  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.body.append(script);
    const style = document.createElement('style');
    style.textContent = 'body { display: none }';
    document.head.append(style);
    const picture = document.createElement('img');
    picture.src = 'https://pictures.example/x.png';
    document.body.append(picture);
    // Blocking the picture ends in an error event.
    await new Promise((resolve) => picture.addEventListener('error', resolve, { once: true }));
    return 'injected' in window;
  });

  expect(ran).toBe(false);
  await expect(page.getByRole('heading', { name: fa.walkThroughS1Title })).toBeVisible();
  // Reports arrive later and in no fixed order, hence polling and sorting.
  await expect
    .poll(() => policyViolations.map((text) => text.replace(/ \(.*$/, '')).sort())
    .toEqual([
      'img-src: https://pictures.example/x.png',
      'script-src-elem: inline',
      'style-src-elem: inline',
    ]);
  // Seen and expected: the fixture's own check at the end stays for the unexpected ones.
  policyViolations.length = 0;
});
