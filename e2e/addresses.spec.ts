/*
 * Walks a signed-in user through the saved addresses in a browser: the list, the details, the
 * form, the map picker and the place search, across languages and window sizes. The `api` fixture
 * is the local API double, which tests steer by arming faults or changing its store and then ask
 * which requests it got. A wait for an answer is created before the action that causes it and
 * awaited afterwards, because a quick answer would otherwise be missed. Tests that type into the
 * place search install a fake clock before the page opens, so the typing delay can be stepped
 * through.
 */
import type { Page, Request } from '@playwright/test';
import { API_ORIGIN, expect, test } from './fixtures';
import { expectAccessible, requestedPaths, screenshot, textsOf, viewports } from './first_start_helpers';
import { expectNoHorizontalOverflow } from './overflow_check';
import { signInToShell } from './shell_sign_in';
import { addressStore } from '../local-api/routes/address';

/**
 * Read from the third argument of `test`, the test body, whose first parameter holds the fixtures.
 * The type therefore follows the fixture when that changes.
 */
type Api = Parameters<Parameters<typeof test>[2]>[0]['api'];
type Language = 'en' | 'fa';
type Viewport = (typeof viewports)[number];

/**
 * The order matters, because later tests pick entries by index: every viewport in English comes
 * first, then the same viewports in Persian. With two viewports, index 1 is English with the
 * second one and index 2 is Persian with the first.
 */
const combos = (['en', 'fa'] as const).flatMap((language) =>
  viewports.map((viewport) => ({ language, viewport })),
);
/**
 * Serves as the device's position in the picker test and as the expected point of the chosen hit
 * in the place search test.
 */
const arg = { latitude: 32.869, longitude: 59.216 };

/** Every address the page asked for, to show that none left 127.0.0.1 and which tiles came. */
function watchRequests(page: Page): string[] {
  // The returned array stays live and grows with each later request, so call this before the page
  // loads; earlier requests are not recorded.
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

/**
 * `data:` and `blob:` addresses carry no host and never reach the network. The comparison uses the
 * host name without its port, so the API double on port 8788 passes, while `localhost` would count
 * as foreign.
 */
const foreignHosts = (urls: readonly string[]) =>
  urls
    .map((url) => new URL(url))
    .filter((url) => url.protocol !== 'data:' && url.protocol !== 'blob:' && url.hostname !== '127.0.0.1');

/**
 * Calls the double's test route in-process, so the page itself sends nothing. Await it before the
 * action that should fail; `times: 1` spends the fault on one matching request and lets the next
 * through.
 */
async function fault(api: Api, fault: Record<string, unknown>): Promise<void> {
  await api.app.request('/__test/fault', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/**
 * Sizes the window before signing in, so the shell is first drawn in the layout under test. With
 * `newUser` it signs in under another number, whose address list starts empty; otherwise the
 * default account brings saved addresses.
 */
async function openAddresses(page: Page, language: Language, viewport: Viewport, newUser = false) {
  const t = textsOf(language);
  await page.setViewportSize(viewport);
  await signInToShell(page, {
    language,
    ...(newUser ? { phone: '09357654321', names: { name: 'سارا', lastName: 'کریمی' } } : {}),
  });
  // The phone layout navigates by tabs and the other by buttons. The pattern is anchored only at
  // the start, so the button is still found when its accessible name goes on after the label.
  if (viewport.name === 'phone') await page.getByRole('tab', { name: t.myAddresses }).click();
  else await page.getByRole('button', { name: new RegExp(`^${t.myAddresses}`) }).click();
  await expect(page.getByRole('heading', { name: t.myAddresses, level: 1 })).toBeVisible();
}

/**
 * Place searches and address lookups share this URL, so the match alone does not tell which one
 * was answered. Failed answers are skipped, so a test expecting a failure has to wait for the
 * response itself.
 */
const mapAnswer = (page: Page) =>
  page.waitForResponse((response) => response.url() === `${API_ORIGIN}/api/map` && response.ok());

/**
 * The cast checks nothing at run time, and a search posts to the same URL, so look at `type` where
 * the two could be confused. The longitude is called `lon` here, while the address requests call
 * it `lng`.
 */
const reverseBody = (request: Request) =>
  request.postDataJSON() as { type: string; args: { lat: number; lon: number } };

/** Drags the picker's map by `dx` pixels with the mouse and gives the address answer of the new centre. */
async function dragMap(page: Page, dx: number) {
  // Matches come in document order and `main` lies inside `body`, so `last()` picks `main` where
  // there is one and falls back to `body`.
  const box = (await page.locator('main, body').last().boundingBox())!;
  const x = box.width / 2;
  const y = box.height / 2;
  const answer = mapAnswer(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight intermediate moves make this a drag the map can follow, instead of one jump from the
  // press to the release point.
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
  const response = await answer;
  expect(reverseBody(response.request()).type).toBe('reverse');
  return (await response.json()) as { address: string; geom: { coordinates: [number, number] } };
}

/** The tile at zoom 14 holding a point, as the tile addresses name it. */
function tileOf(lat: number, lng: number, zoom = 14) {
  // Tiles per side of the world map, which doubles with each zoom level: 2 ** 14 = 16384.
  const n = 2 ** zoom;
  // Longitude maps evenly onto the columns, counted from 180 degrees west. For 59.216 that is
  // 239.216 / 360 * 16384 = 10886.99, which floors to column 10886.
  const x = Math.floor(((lng + 180) / 360) * n);
  const rad = (lat * Math.PI) / 180;
  // Web Mercator row, counted from the north edge southwards. At the equator the logarithm is 0,
  // which leaves half of 16384, row 8192; northern latitudes give smaller rows.
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return `/tiles/mapBox/${zoom}/${x}/${y}.png`;
}

/**
 * The list's name is matched in both languages, so callers need not pass one. `hasText` finds a
 * substring anywhere in the card, so a short name can match several cards; callers then add
 * `first()`.
 */
const addressCard = (page: Page, name: string) =>
  page
    .getByRole('list', { name: /My Addresses|آدرس های من/ })
    .getByRole('listitem')
    .filter({ hasText: name });

for (const { language, viewport } of combos) {
  test(`add, edit and remove an address through the form and the map picker (${language}, ${viewport.name})`, async ({
    page,
    api,
  }) => {
    const t = textsOf(language);
    const urls = watchRequests(page);
    // Permission and position have to be in place before the picker opens, because it asks for the
    // device's position by itself.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(arg);
    await openAddresses(page, language, viewport, true);
    await expect(page.getByText(t.noAddressFound)).toBeVisible();
    await screenshot(page, `addresses-empty-${language}-${viewport.name}`);

    await page.getByRole('button', { name: t.addAddresses }).click();
    // On the phone the form is a page of its own, elsewhere a dialog over the list. Scoping to the
    // dialog keeps the list's own buttons and headings out of the matches.
    const form =
      viewport.name === 'phone' ? page.locator('body') : page.getByRole('dialog', { name: t.addAddresses });
    await expect(form.getByRole('heading', { name: t.addAddresses })).toBeVisible();
    await expectAccessible(page, 'address form');
    await screenshot(page, `address-form-${language}-${viewport.name}`);

    // The picker starts at the default point and moves to the device's position, then asks its address.
    const located = mapAnswer(page);
    await form.getByRole('button', { name: t.mapLocationSelect }).click();
    await expect(page.getByRole('heading', { name: t.mapLocationSelect })).toBeVisible();
    const first = reverseBody((await located).request()).args;
    // Six decimals allow a difference below 0.0000005 degrees, enough for rounding in the map's
    // projection but not for a visibly different point.
    expect(first.lat).toBeCloseTo(arg.latitude, 6);
    expect(first.lon).toBeCloseTo(arg.longitude, 6);
    await expect(page.getByText('خیابان ارگ').first()).toBeVisible();

    // Dragging the map to the left brings land further east under the centre, so the new longitude
    // must be larger than the device's.
    const moved = await dragMap(page, -150);
    // The coordinates come longitude first, the reverse of the usual spoken order. Both values are
    // kept to check the saved address and its map tile.
    const [lng, lat] = moved.geom.coordinates;
    expect(lng).toBeGreaterThan(arg.longitude);
    await expect(page.getByText(moved.address)).toBeVisible();
    await expectAccessible(page, 'map picker');
    await screenshot(page, `map-picker-${language}-${viewport.name}`);
    await page.getByRole('button', { name: t.save }).click();

    await expect(form.getByRole('textbox', { name: t.inputTopLabelAddress, exact: true })).toHaveValue(
      moved.address,
    );
    // The name is typed with a Persian 2, while the request below must carry an ASCII 2, so this
    // also covers the conversion of digits in plain text fields.
    await form.getByRole('textbox', { name: t.inputTopLabelAddressName, exact: true }).fill('خانه ۲');
    await form.getByRole('textbox', { name: t.inputTopLabelAddressUnit, exact: true }).fill('3');
    await form.getByRole('textbox', { name: t.inputTopLabelAddressNo, exact: true }).fill('12');
    await form
      .getByRole('textbox', { name: t.inputTopLabelAddressDeliveryName, exact: true })
      .fill('سارا کریمی');
    const phoneField = form.getByRole('textbox', { name: t.inputTopLabelPhone, exact: true });
    // The telephone keyboard, with the same filter: only digits, Persian ones made ASCII.
    await expect(phoneField).toHaveAttribute('inputmode', 'tel');
    // Typed key by key, so that the filter sees each character as it would from a user. The hyphen
    // is dropped and the Persian digits become 09121234567.
    await phoneField.pressSequentially('۰۹۱۲-۱۲۳۴۵۶۷');
    await expect(phoneField).toHaveValue('09121234567');
    // The method is checked too, because other requests may go to the same URL, such as reading
    // the list.
    const created = page.waitForResponse(
      (response) => response.url() === `${API_ORIGIN}/api/address` && response.request().method() === 'POST',
    );
    await form.getByRole('button', { name: t.save }).click();
    const createdResponse = await created;
    const body = createdResponse.request().postDataJSON() as Record<string, string>;
    // The point must be the one in the picker's last address answer, and it travels as text, hence
    // `String`. Fields not named here are not compared.
    expect(body).toMatchObject({
      type: 'home',
      name: 'خانه 2',
      phone: '09121234567',
      lat: String(lat),
      lng: String(lng),
    });
    // The double assigns the id, and the update and removal below must address this same record.
    const id = ((await createdResponse.json()) as { data: { id: number } }).data.id;

    await expect(addressCard(page, 'خانه 2')).toBeVisible();
    await expect(page.getByText(t.noAddressFound)).toHaveCount(0);

    // The details show the saved point's map.
    await addressCard(page, 'خانه 2').getByRole('button').first().click();
    const details = page.getByRole('article', { name: 'خانه 2' });
    await expect(details.getByText(t.addressUnit('3'))).toBeVisible();
    await expect(details.getByText(t.addressNo('12'))).toBeVisible();
    // Tiles load after the details appear, so the recorded addresses are polled. Only the end of
    // the URL is compared, which leaves the tile server's base address open.
    await expect.poll(() => urls.some((url) => url.endsWith(tileOf(lat, lng)))).toBe(true);
    await expectAccessible(page, 'address details');
    await screenshot(page, `address-details-${language}-${viewport.name}`);

    await details.getByRole('button', { name: t.edit }).click();
    const editForm =
      viewport.name === 'phone' ? page.locator('body') : page.getByRole('dialog', { name: t.editAddress });
    await expect(
      editForm.getByRole('textbox', { name: t.inputTopLabelAddressName, exact: true }),
    ).toHaveValue('خانه 2');
    await editForm.getByRole('textbox', { name: t.inputTopLabelAddressName, exact: true }).fill('Office');
    await editForm.getByRole('button', { name: t.workplace }).click();
    // The method alone identifies the request here, and the URL is checked afterwards. Awaiting
    // the same promise twice gives the same request.
    const updated = page.waitForRequest((request) => request.method() === 'PUT');
    await editForm.getByRole('button', { name: t.save }).click();
    expect((await updated).url()).toBe(`${API_ORIGIN}/api/address/${id}`);
    expect((await updated).postDataJSON()).toMatchObject({
      type: 'workplace',
      name: 'Office',
      lat: String(lat),
    });
    await expect(addressCard(page, 'Office')).toBeVisible();

    // On the phone the test has to open the details again from the card after saving; elsewhere
    // the panel is expected to show the renamed address without another click.
    if (viewport.name === 'phone')
      await addressCard(page, 'Office').getByRole('button', { name: t.edit }).click();
    const shown = page.getByRole('article', { name: 'Office' });
    await shown.getByRole('button', { name: t.remove }).click();
    // The details and the confirmation both have a Remove button, so the second click is scoped to
    // the dialog.
    const confirm = page.getByRole('dialog', { name: t.alertTextRemoveAddress });
    await confirm.getByRole('button', { name: t.remove }).click();
    await expect(page.getByText(t.noAddressFound)).toBeVisible();
    await expect(shown).toHaveCount(0);
    // The screen may already show the empty list before the double has recorded the request, so
    // the record is polled.
    await expect.poll(async () => (await requestedPaths(api)).includes(`DELETE address/${id}`)).toBe(true);
    expect(foreignHosts(urls)).toEqual([]);
  });
}

test.describe('list and details', () => {
  for (const { language, viewport } of combos) {
    test(`the saved list, a card's details and their accessibility (${language}, ${viewport.name})`, async ({
      page,
    }) => {
      const t = textsOf(language);
      await openAddresses(page, language, viewport);
      await expect(addressCard(page, 'محل کار')).toBeVisible();
      await expectAccessible(page, 'address list');
      await screenshot(page, `addresses-${language}-${viewport.name}`);
      // The first button in a card opens its details.
      await addressCard(page, 'محل کار').getByRole('button').first().click();
      await expect(page.getByRole('article', { name: 'محل کار' }).getByText('نگهبانی ساختمان')).toBeVisible();
      if (viewport.name === 'wide') {
        // Another card replaces the panel's address; its close button clears the selection.
        await addressCard(page, 'خانه').first().getByRole('button').first().click();
        await expect(page.getByRole('article', { name: 'خانه' })).toBeVisible();
        await page.getByRole('article', { name: 'خانه' }).getByRole('button', { name: t.close }).click();
        await expect(page.getByRole('article')).toHaveCount(0);
      }
    });
  }
});

test("a refused save keeps everything typed and shows the server's messages", async ({ page, api }) => {
  const t = textsOf('en');
  await openAddresses(page, 'en', viewports[0]);
  await addressCard(page, 'خانه').first().getByRole('button', { name: t.edit }).click();
  await page.getByRole('article', { name: 'خانه' }).getByRole('button', { name: t.edit }).click();
  await page.getByRole('textbox', { name: t.inputTopLabelAddressName, exact: true }).fill('Home (new)');
  // The fault refuses one update of address 1, with messages for two fields, so the second save
  // below reaches the double's normal handler.
  await fault(api, {
    path: 'address/1',
    method: 'PUT',
    status: 422,
    times: 1,
    body: {
      message: 'Refused',
      errors: { name: ['The name is taken'], phone: ['The phone is not reachable'] },
    },
  });
  await page.getByRole('button', { name: t.save }).click();
  // The toast joins the messages of both fields, one per line, and leaves out the general
  // `Refused`.
  await expect(page.getByRole('status')).toHaveText('The name is taken\nThe phone is not reachable');
  await expect(page.getByRole('textbox', { name: t.inputTopLabelAddressName, exact: true })).toHaveValue(
    'Home (new)',
  );
  await expect(page.getByRole('heading', { name: t.editAddress })).toBeVisible();
  // Saves again without retyping, which proves that the refusal left the form usable and its
  // values intact.
  await page.getByRole('button', { name: t.save }).click();
  await expect(addressCard(page, 'Home (new)')).toBeVisible();
});

// Takes the opposite corners of the table: English in the first viewport and Persian in the last
// of four. The permission test below takes the two between them.
for (const { language, viewport } of [combos[0]!, combos[3]!]) {
  test(`place search with hits, with none and with a failure (${language}, ${viewport.name})`, async ({
    page,
    api,
  }) => {
    const t = textsOf(language);
    // Has to come before the page loads, so that the timers the app creates are the fake ones.
    await page.clock.install();
    await openAddresses(page, language, viewport);
    await page.getByRole('button', { name: t.addAddresses }).click();
    await page.getByRole('button', { name: t.mapLocationSelect }).click();
    await page.getByRole('button', { name: t.search }).click();
    const field = page.getByRole('searchbox', { name: t.search });
    await expect(field).toBeFocused();
    // The fake clock can only jump forwards, so the target lies a minute ahead of the present.
    // From here the page's time moves only through `runFor`, until `resume`.
    await page.clock.pauseAt(Date.now() + 60_000);

    // Counts lookups as well as searches, since both post to the same path. The test therefore
    // compares with a count taken just before typing.
    const searches = async () => (await requestedPaths(api)).filter((path) => path === 'POST map').length;
    const before = await searches();
    await field.pressSequentially('Tehran');
    // Pins the typing delay to 500 ms: nothing may be sent after 499, and the next millisecond
    // must send exactly one search for all six letters.
    await page.clock.runFor(499);
    expect(await searches()).toBe(before);
    await page.clock.runFor(1);
    await expect(page.getByText(t.noItemFound)).toBeVisible();
    expect(await searches()).toBe(before + 1);

    await fault(api, { path: 'map', status: 500, times: 1 });
    await field.fill('ارگ');
    await page.clock.runFor(500);
    await expect(page.getByText(t.messageError)).toBeVisible();

    // The added space changes the field's value, which starts a new search for the same place. The
    // fault is spent by now, so this one succeeds.
    await field.fill('ارگ ');
    await page.clock.runFor(500);
    const hit = page.getByRole('button', { name: /ارگ بیرجند/ });
    await expect(hit).toBeVisible();
    await screenshot(page, `place-search-${language}-${viewport.name}`);
    // The toast and spinner that follow need time to pass normally again.
    await page.clock.resume();

    // The hit's address cannot be had at first: the spinner ends with a toast, and Save asks again.
    await fault(api, { path: 'map', status: 500, times: 1 });
    // Waits for an answer of any status, because `mapAnswer` would skip the expected 500.
    const failed = page.waitForResponse((response) => response.url() === `${API_ORIGIN}/api/map`);
    await hit.click();
    const { lat, lon } = reverseBody((await failed).request()).args;
    expect([lat, lon]).toEqual([arg.latitude, arg.longitude]);
    await expect(page.getByRole('status')).not.toBeEmpty();
    await expect(page.getByRole('button', { name: t.save })).not.toHaveAttribute('aria-busy');
    // Save has no address yet, so it must ask again for the very point of the hit; the successful
    // answer then fills the form.
    const retried = mapAnswer(page);
    await page.getByRole('button', { name: t.save }).click();
    expect(reverseBody((await retried).request()).args).toEqual({ lat, lon });
    await expect(page.getByRole('textbox', { name: t.inputTopLabelAddress, exact: true })).toHaveValue(
      /خیابان ارگ/,
    );
  });
}

for (const { language, viewport } of [combos[1]!, combos[2]!]) {
  test(`the location button with the permission refused (${language}, ${viewport.name})`, async ({
    page,
    api,
  }) => {
    const t = textsOf(language);
    // No permission is granted in this test, so the picker's own request for the position is
    // refused as soon as it opens.
    await openAddresses(page, language, viewport);
    await page.getByRole('button', { name: t.addAddresses }).click();
    await page.getByRole('button', { name: t.mapLocationSelect }).click();
    await expect(page.getByRole('status')).toHaveText(t.locationPermissionDenied);
    const myLocation = page.getByRole('button', { name: t.myLocation });
    // The first request must have ended before the click, so that the next toast belongs to the
    // second request.
    await expect(myLocation).not.toHaveAttribute('aria-busy');
    // The browser asks once; after a refusal it keeps the answer and the toast says so.
    await myLocation.click();
    await expect(page.getByRole('status')).toHaveText(t.locationPermissionsPermanentlyDenied);
    // The map stayed where it was: nothing was asked about any point, and Save brings no address.
    expect((await requestedPaths(api)).filter((path) => path === 'POST map')).toEqual([]);
    await page.getByRole('button', { name: t.save }).click();
    await expect(page.getByRole('textbox', { name: t.inputTopLabelAddress, exact: true })).toHaveValue('');
  });
}

for (const viewport of viewports) {
  test(`the details, the form and the place search in the dark theme (fa, ${viewport.name})`, async ({
    page,
  }) => {
    const t = textsOf('fa');
    await page.clock.install();
    await page.setViewportSize(viewport);
    // Signs in directly, because `openAddresses` has no way to pass the stored theme.
    await signInToShell(page, { language: 'fa', storage: { lcTheme: 'darkTheme' } });
    if (viewport.name === 'phone') await page.getByRole('tab', { name: t.myAddresses }).click();
    else await page.getByRole('button', { name: new RegExp(`^${t.myAddresses}`) }).click();
    await addressCard(page, 'محل کار').getByRole('button').first().click();
    await expect(page.getByRole('article', { name: 'محل کار' })).toBeVisible();
    await expectAccessible(page, 'address details, dark');
    await screenshot(page, `address-details-dark-${viewport.name}`);
    await page.getByRole('article').getByRole('button', { name: t.edit }).click();
    await expect(page.getByRole('heading', { name: t.editAddress })).toBeVisible();
    await expectAccessible(page, 'address form, dark');
    await page.getByRole('button', { name: t.mapLocationSelect }).click();
    await page.getByRole('button', { name: t.search }).click();
    await page.getByRole('searchbox').fill('باغ');
    // Steps over the 500 ms typing delay, so that the search is sent without a real wait.
    await page.clock.runFor(500);
    await expect(page.getByRole('button', { name: /باغ اکبریه/ })).toBeVisible();
    await expectAccessible(page, 'place search, dark');
    await screenshot(page, `place-search-dark-${viewport.name}`);
  });
}

test.describe('touch gestures on the picker', () => {
  // Applies to this group alone; the other tests keep the mouse-driven browser.
  test.use({ hasTouch: true, isMobile: true });

  test('a finger drags the map and a pinch zooms without panning; each asks the address on release', async ({
    page,
    api,
  }) => {
    const t = textsOf('en');
    await openAddresses(page, 'en', viewports[0]);
    await addressCard(page, 'خانه').first().getByRole('button', { name: t.edit }).click();
    await page.getByRole('article', { name: 'خانه' }).getByRole('button', { name: t.edit }).click();
    // Editing opens the picker on the address's saved point, so the first lookup must carry that
    // point and not the device's position.
    const started = mapAnswer(page);
    await page.getByRole('button', { name: t.mapLocationSelect }).click();
    const start = reverseBody((await started).request()).args;
    expect(start).toEqual({ lat: 32.8607, lon: 59.225 });

    // Playwright's touchscreen offers only taps, so drags and pinches are sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The index becomes the finger's id, so keep the points in the same order from event to event.
    // An empty list on `touchEnd` lifts all fingers.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((point, id) => ({ ...point, id })),
      });
    const reverses = async () => (await requestedPaths(api)).filter((path) => path === 'POST map').length;

    // Two quick taps zoom in and ask nothing.
    const before = await reverses();
    for (let tap = 0; tap < 2; tap++) {
      await touch('touchStart', [{ x: 180, y: 340 }]);
      await touch('touchEnd', []);
    }
    expect(await reverses()).toBe(before);

    const dragged = mapAnswer(page);
    await touch('touchStart', [{ x: 180, y: 340 }]);
    // The finger moves 80 pixels to the left at constant height, so the longitude must grow while
    // the latitude stays.
    for (const x of [170, 150, 120, 100]) await touch('touchMove', [{ x, y: 340 }]);
    await touch('touchEnd', []);
    const afterDrag = reverseBody((await dragged).request()).args;
    expect(afterDrag.lon).toBeGreaterThan(start.lon);
    expect(afterDrag.lat).toBeCloseTo(start.lat, 6);

    const pinched = mapAnswer(page);
    await touch('touchStart', [
      { x: 150, y: 340 },
      { x: 210, y: 340 },
    ]);
    // The fingers start 60 pixels apart and end 120 apart, at 120 and 240. Their midpoint stays at
    // 180 throughout, so the gesture holds no pan and the centre must agree to nine decimals.
    for (const spread of [40, 50, 60])
      await touch('touchMove', [
        { x: 180 - spread, y: 340 },
        { x: 180 + spread, y: 340 },
      ]);
    await touch('touchEnd', []);
    const afterPinch = reverseBody((await pinched).request()).args;
    expect(afterPinch.lat).toBeCloseTo(afterDrag.lat, 9);
    expect(afterPinch.lon).toBeCloseTo(afterDrag.lon, 9);
  });
});

test('a 20-character name and a long address stay inside the card, the details and the form', async ({
  page,
  api,
}) => {
  const t = textsOf('en');
  // Wide letters without a space give the line no place to break, the hardest case for the layout.
  const longName = 'W'.repeat(20);
  // The row is changed in the double's own store, and this has to happen before the page opens,
  // because the list is read from there.
  const [first] = addressStore(api.context()).rows;
  Object.assign(first!, { name: longName, address: 'Birjand'.repeat(12), deliverName: 'M'.repeat(40) });
  await openAddresses(page, 'en', viewports[0]);
  await expect(addressCard(page, longName)).toBeVisible();
  await expectNoHorizontalOverflow(page, 'address list');
  // Edit on the card opens the details; the form opens only from the Edit button there.
  await addressCard(page, longName).getByRole('button', { name: t.edit }).click();
  await expect(page.getByRole('article', { name: longName })).toBeVisible();
  await expectNoHorizontalOverflow(page, 'address details');
  await screenshot(page, 'address-details-long-name');
  await page.getByRole('article').getByRole('button', { name: t.edit }).click();
  await expect(page.getByRole('heading', { name: t.editAddress })).toBeVisible();
  await expectNoHorizontalOverflow(page, 'address form');
});
