/*
 * Drives the address form's map picker and place search in a browser, once in English and once in
 * Persian, against the development server. Each wait for an /api/map answer is created before the
 * click, drag or typing that causes it and is awaited afterwards. The address in the answer is
 * then compared with what the picker and the form show.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { textsOf, viewports } from '../first_start_helpers';
import { signInToShell } from '../shell_sign_in';

const arg = { latitude: 32.869, longitude: 59.216 };

/** Only the dev server and the double answer; any outside host is refused. */
async function keepLocal(page: Page) {
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
}

/**
 * Call this before the action and await it after, since waitForResponse sees just the responses
 * that arrive from then on. A failed answer does not match, so it ends in a timeout. The URL is
 * tested first, which keeps postDataJSON away from unrelated requests that have no JSON body.
 */
const mapAnswer = (page: Page, type: 'reverse' | 'search') =>
  page.waitForResponse(
    (response: Response) =>
      response.url().endsWith('/api/map') &&
      response.ok() &&
      (response.request().postDataJSON() as { type: string }).type === type,
  );

for (const [language, viewport] of [
  ['en', viewports[0]],
  ['fa', viewports[1]],
] as const) {
  test(`the map picker and place search answer on the development server (${language}, ${viewport.name})`, async ({
    page,
  }) => {
    const t = textsOf(language);
    await keepLocal(page);
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(arg);
    await page.setViewportSize(viewport);
    // A number of its own: the double takes a one-time code back once it is used.
    const phone = `0935${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
    await signInToShell(page, { language, phone, names: { name: 'سارا', lastName: 'کریمی' } });
    if (viewport.name === 'phone') await page.getByRole('tab', { name: t.myAddresses }).click();
    else await page.getByRole('button', { name: new RegExp(`^${t.myAddresses}`) }).click();
    await page.getByRole('button', { name: t.addAddresses }).click();

    const located = mapAnswer(page, 'reverse');
    await page.getByRole('button', { name: t.mapLocationSelect }).click();
    await expect(page.getByText((await (await located).json()).address as string)).toBeVisible();

    // A main element lies inside body, so last() picks it when there is one and falls back to body
    // otherwise.
    const { x, y, width, height } = (await page.locator('main, body').last().boundingBox())!;
    const moved = mapAnswer(page, 'reverse');
    await page.mouse.move(x + width / 2, y + height / 2);
    await page.mouse.down();
    await page.mouse.move(x + width / 2 - 150, y + height / 2, { steps: 8 });
    await page.mouse.up();
    const address = ((await (await moved).json()) as { address: string }).address;
    await expect(page.getByText(address)).toBeVisible();
    await page.getByRole('button', { name: t.save }).click();
    await expect(page.getByRole('textbox', { name: t.inputTopLabelAddress, exact: true })).toHaveValue(
      address,
    );

    // The controlled clock comes in after the drag, which ran on real time. runFor(500) then fires
    // the timers due within half a second of the typing.
    await page.clock.install();
    await page.getByRole('button', { name: t.mapLocationSelect }).click();
    await page.getByRole('button', { name: t.search }).click();
    const searched = mapAnswer(page, 'search');
    await page.getByRole('searchbox', { name: t.search }).fill('ارگ');
    await page.clock.runFor(500);
    await searched;
    await expect(page.getByRole('button', { name: /ارگ بیرجند/ })).toBeVisible();
  });
}
