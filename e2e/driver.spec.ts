/*
 * Runs driver mode in a browser against a double of the server: the day's orders on map and cards,
 * the order actions, the day filter, the car details, the tile setting and the menu. A typical
 * test sets its viewport, enters driver mode, acts through accessible names from textsOf, and
 * checks the screen or the requests the page sent. Some tests also change the double through
 * api.context() or call it directly through api.app. Recorders are attached after entry, so
 * requests of the sign-in stay out of the expected lists.
 */
import { API_ORIGIN, expect, test } from './fixtures';
import { expectReadableContrast } from './contrast_check';
import { expectNoHorizontalOverflow } from './overflow_check';
import { hangPath, textsOf, languageViewports, viewports } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';
import {
  chooseMenuEntry,
  CUSTOMER_PHONE,
  enterDriverMode,
  expectDashboard,
  lookAt,
  markers,
  openMenu,
  orderCard,
  recordApiRequests,
  recordTiles,
} from './driver_helpers';

/**
 * The order of viewports matters: the first is used as the phone, the second as the wide window.
 */
const [phone, wide] = viewports;
/**
 * Later loops pick entries 0 to 3 by index, so reordering this list changes which languages and
 * window sizes they cover.
 */
const cases = languageViewports;

for (const { language, viewport } of cases) {
  test(`the driver's day in ${language} on ${viewport.name}: markers, cards, stepping and details`, async ({
    page,
    foreignRequests,
  }) => {
    const t = textsOf(language);
    await page.setViewportSize(viewport);
    await enterDriverMode(page, language);
    await expect(markers(page)).toHaveAttribute('data-markers', '10');
    await expect(orderCard(page)).toContainText('TV-14039001');
    // At the first order the button back is absent, not merely disabled.
    await expect(page.getByRole('button', { name: t.prevOrder })).toHaveCount(0);
    await lookAt(page, `dashboard-${language}-${viewport.name}`);

    await page.getByRole('button', { name: t.nextOrder }).click();
    await expect(orderCard(page)).toContainText('TV-14039002');
    // The second order can be completed without being confirmed first. The payment type test below
    // depends on this when it steps to it and completes at once.
    await expect(page.getByRole('button', { name: t.completeOrderRequest })).toBeVisible();
    await page.getByRole('button', { name: t.prevOrder }).click();
    await expect(orderCard(page)).toContainText('TV-14039001');

    // Without exact, a name matches as a case-insensitive substring, so a longer button name
    // containing this one would match too.
    await page.getByRole('button', { name: t.details, exact: true }).click();
    await expect(page.getByRole('heading', { name: t.detailsOrder })).toBeVisible();
    await expect(page.getByText('TV-14039001', { exact: true })).toBeVisible();
    await expect(page.getByText(t.noteDescription)).toBeVisible();
    await lookAt(page, `details-${language}-${viewport.name}`);
    await page.getByRole('button', { name: t.back }).click();
    await expectDashboard(page, language);

    // Compared by reference: the branch runs as long as languageViewports holds the same objects
    // as viewports. A copy with equal sizes would skip it silently.
    if (viewport === phone) {
      await page.getByRole('button', { name: t.driverMenu }).click();
      await lookAt(page, `menu-${language}-${viewport.name}`);
    }
    // Checked last, so that requests from the whole walk count.
    expect(foreignRequests).toEqual([]);
  });
}

for (const [theme, language, viewport] of [
  ['darkTheme', 'fa', phone],
  ['darkTheme', 'en', wide],
  ['lightTheme', 'en', phone],
] as const) {
  test(`the dashboard, menu and details stay readable: ${theme}, ${language}, ${viewport.name}`, async ({
    page,
  }) => {
    const t = textsOf(language);
    await page.setViewportSize(viewport);
    await enterDriverMode(page, language, { lcTheme: theme });
    await lookAt(page, `${theme}-dashboard-${language}-${viewport.name}`);
    // The cards, not the sideways strip of wastes, whose clipped ends the measure cannot see.
    await expectReadableContrast(
      page,
      'header',
      page.getByRole('heading', { name: t.dashboard }).locator('..'),
    );
    await expectReadableContrast(page, 'order card', orderCard(page));
    // Takes the parent of the details button, so that whatever stands beside the button is
    // measured with it.
    const actions = page.getByRole('button', { name: t.details, exact: true }).locator('..');
    await expectReadableContrast(page, 'actions', actions);
    await openMenu(page, language);
    await expectReadableContrast(page, 'menu', page.getByRole('navigation', { name: t.driverMenu }).last());
    // On a phone the open menu is a modal drawer, which would keep the click on details from
    // reaching its button.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: t.details, exact: true }).click();
    await expect(page.getByRole('heading', { name: t.detailsOrder })).toBeVisible();
    await lookAt(page, `${theme}-details-${language}-${viewport.name}`);
    await expectReadableContrast(page, 'details');
    await expectNoHorizontalOverflow(page, 'details');
  });
}

for (const { language, viewport } of [cases[2], cases[1]]) {
  test(`accepting, completing and cancelling in ${language} on ${viewport.name} send the driver's requests`, async ({
    page,
  }) => {
    const t = textsOf(language);
    await page.setViewportSize(viewport);
    await enterDriverMode(page, language);
    // sent keeps growing as the page works, so actions is a function that filters it afresh at
    // each call. Reads are left out because the dashboard loads data between the driver's steps.
    const sent = recordApiRequests(page);
    const actions = () => sent.filter((request) => request.method !== 'GET');

    await page.getByRole('button', { name: t.confirmOrderRequest }).click();
    await expect(page.getByRole('button', { name: t.completeOrderRequest })).toBeVisible();
    await expect(orderCard(page)).toContainText('TV-14039001');
    // The comparison of recorded requests does not retry. The awaited checks above it show that
    // the page has moved on, so the PUT is already in the list.
    expect(actions()).toEqual([{ method: 'PUT', path: 'ud/order/9001', body: {} }]);

    await page.getByRole('button', { name: t.completeOrderRequest }).click();
    const amount = page.getByLabel(t.inputTopLabelCompleteOrderAmount);
    await expect(amount).toHaveValue('154000');
    await expect(page.getByLabel(t.inputTopLabelCompleteOrderPaymentType)).toHaveValue('wallet');
    await lookAt(page, `complete-${language}-${viewport.name}`);
    await amount.fill('');
    // Typed key by key, so the field handles each Persian digit as it comes and ends up with
    // 56000. Without the clearing before it, the digits would join the 154000 already there.
    await amount.pressSequentially('۵۶۰۰۰');
    await expect(amount).toHaveValue('56000');
    await page.getByLabel(t.inputTopLabelCompleteOrderPaymentType).selectOption('cod');
    // Enter in the amount field submits the form, so this path does not touch the button.
    await amount.press('Enter');
    await expectDashboard(page, language);
    await expect(orderCard(page)).toContainText(t.statusCompleted);
    await expect(page.getByRole('button', { name: t.confirmOrderRequest })).toHaveCount(0);
    // The amount goes out as the number 56000, although the field holds text, and the payment type
    // as the option's value and not its label.
    expect(actions().at(-1)).toEqual({
      method: 'POST',
      path: 'ud/order/complete',
      body: { id: 9001, amount: 56000, payment_type: 'cod' },
    });

    await page.getByRole('button', { name: t.nextOrder }).click();
    await expect(orderCard(page)).toContainText('TV-14039002');
    // The first click opens the cancel form, whose submit button has the same name. The second
    // submits it with no reason chosen, which brings up the validation message.
    await page.getByRole('button', { name: t.cancelOrder }).click();
    await page.getByRole('button', { name: t.cancelOrder }).click();
    await expect(page.getByText(t.inputValidatorCancelOrderReasonEmpty).last()).toBeVisible();
    await page.getByLabel(t.cancelOrderReason).selectOption('customerAbsent');
    await page.getByLabel(t.note).fill('زنگ زدم جواب نداد');
    await lookAt(page, `cancel-${language}-${viewport.name}`);
    await page.getByRole('button', { name: t.cancelOrder }).click();
    await expectDashboard(page, language);
    await expect(orderCard(page)).toContainText('TV-14039001');
    // The chosen option travels as reason and the free text separately as reason_extra. The id
    // appears both in the path and in the body.
    expect(actions().at(-1)).toEqual({
      method: 'DELETE',
      path: 'ua/order/9002',
      body: { id: 9002, reason: 'customerAbsent', reason_extra: 'زنگ زدم جواب نداد' },
    });
    // After a cancellation the dashboard stands at the first order again, so the cancelled one is
    // a step ahead. It stays in the day with its new status and offers neither cancelling nor
    // confirming.
    await page.getByRole('button', { name: t.nextOrder }).click();
    await expect(orderCard(page)).toContainText(t.statusCanceled);
    await expect(page.getByRole('button', { name: t.cancelOrder })).toHaveCount(0);
    await expect(page.getByRole('button', { name: t.confirmOrderRequest })).toHaveCount(0);
  });
}

/**
 * zoom is the level that turns should lead to, namely 17 minus their sum over 1000. Two turns of
 * 1000 give 15; adding 150 twice makes 2300 and gives 14.7. Change the two together, because the
 * click position is computed from zoom alone.
 */
const wheelCases = [
  { when: 'after the wheel zoomed the map out', turns: [1000, 1000], zoom: 15 },
  // Steps of less than a level only scale the drawn markers until the zoom rests; the page's
  // clock stands still, so it never does here.
  { when: 'while small wheel steps still only scale the map', turns: [1000, 1000, 150, 150], zoom: 14.7 },
];
for (const { when, turns, zoom } of wheelCases) {
  test(`a tap on a marker selects its order, ${when}`, async ({ page }) => {
    // Installed before the page is entered, so that the page's timers run on the clock that is
    // paused later.
    await page.clock.install();
    await page.setViewportSize(wide);
    await enterDriverMode(page, 'en');
    const map = page.getByRole('region', { name: textsOf('en').driverOrdersMap });
    const box = await map.boundingBox();
    if (!box) throw new Error('The map is not shown');
    // The clock can only be moved forward, hence a time one minute ahead. Pausing waits until the
    // map is up, so that timers needed while loading still run.
    await page.clock.pauseAt(Date.now() + 60_000);
    // A wheel turn of 1000 pixels down zooms out by a level, from 17.
    await page.mouse.move(box.x + box.width - 100, box.y + 200);
    for (const turn of turns) await page.mouse.wheel(0, turn);
    // Web Mercator pixels at the zoom reached; the map centres 0.0012 degrees south of the first order.
    const world = (lat: number, lng: number) => {
      // The whole world is size pixels wide, 8388608 at zoom 15. Longitude maps to x linearly,
      // latitude to y through a logarithm, and y grows southwards as it does on the screen, so
      // differences can be added to the click position directly.
      const size = 256 * 2 ** zoom;
      const sin = Math.sin((lat * Math.PI) / 180);
      return {
        x: ((lng + 180) / 360) * size,
        y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
      };
    };
    // The sixth order lies 0.007 degrees east and 0.003 south of this centre: about 163 pixels
    // right and 83 down at zoom 15, about 132 and 68 at 14.7. Measuring from the middle of the box
    // assumes that the wheel keeps the map's centre, even with the pointer off to one side.
    const centre = world(32.8751 - 0.0012, 59.2121);
    const sixth = world(32.8709, 59.2191);
    // The icon stands 15 pixels above its point.
    await page.mouse.click(
      box.x + box.width / 2 + sixth.x - centre.x,
      box.y + box.height / 2 + sixth.y - centre.y - 15,
    );
    // The click landed while the clock stood still; page timers have to run again before the card
    // is checked.
    await page.clock.resume();
    await expect(orderCard(page)).toContainText('TV-14039006');
  });
}

test('while the day reloads, the refresh slot spins and the day stays; a failed reload keeps it, saying so', async ({
  page,
  api,
}) => {
  const t = textsOf('en');
  await page.setViewportSize(phone);
  await enterDriverMode(page, 'en');
  await expect(orderCard(page)).toBeVisible();
  // Set after entry, so that the refresh meets the failure and not the first load. The count of 1
  // limits it to one request.
  await api.app.request('/__test/fault', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: 'ud/order', status: 500, times: 1 }),
  });
  await page.getByRole('button', { name: t.refresh }).click();
  await expect(page.getByRole('status').filter({ hasText: t.messageError })).toBeVisible();
  // A server error is reported as a general failure, not as a missing connection.
  await expect(page.getByText(t.messageErrorInternet)).toHaveCount(0);
  await expect(orderCard(page)).toBeVisible();
  await expect(markers(page)).not.toHaveAttribute('data-markers', '0');
  // An unanswered request keeps the page in its loading state, so the spinning slot can be checked
  // without a race.
  await hangPath(api, 'ud/order');
  await page.getByRole('button', { name: t.refresh }).click();
  await expect(page.getByRole('status', { name: t.refresh })).toBeVisible();
  await expect(orderCard(page)).toBeVisible();
});

test('without "wallet" among the payment types the completion starts from the first one offered', async ({
  page,
  api,
}) => {
  const t = textsOf('en');
  // Put in place before entry, so that the page never sees the default types. With wallet missing,
  // the first key, cod, becomes the starting value.
  api.context().settings['config'] = { ptlist: { cod: 'پرداخت نقدی به کاربر', card: 'کارت به کارت' } };
  await page.setViewportSize(phone);
  await enterDriverMode(page, 'en');
  await page.getByRole('button', { name: t.nextOrder }).click();
  await page.getByRole('button', { name: t.completeOrderRequest }).click();
  const choice = page.getByLabel(t.inputTopLabelCompleteOrderPaymentType);
  await expect(choice).toHaveValue('cod');
  // The labels are shown as the server sends them, in Persian even on the English page, and in the
  // order of ptlist.
  await expect(choice.locator('option')).toHaveText(['پرداخت نقدی به کاربر', 'کارت به کارت']);
});

test('the day filter sends the chosen day and checks it afterwards', async ({ page, api }) => {
  const t = textsOf('en');
  await page.setViewportSize(phone);
  await enterDriverMode(page, 'en');
  // Sessions are listed in the order they were added, so the last key is the token of the sign-in
  // just made.
  const token = [...api.context().sessions.keys()].at(-1) ?? '';
  // Asks the double directly for the days it offers, so the test needs no fixed dates. The
  // language header matters because the titles are compared with those on the English page.
  const groups = (await (
    await api.app.request(`${API_ORIGIN}/api/ud/times?page=1&perPage=100`, {
      headers: { Authorization: `Bearer ${token}`, 'Content-Language': 'en' },
    })
  ).json()) as { data: { title: string; date: string }[] };
  const [today, next] = groups.data;
  if (!today || !next) throw new Error('The double offers fewer than two days');

  await page.getByRole('button', { name: t.selectDate, exact: true }).click();
  await expect(page.getByRole('heading', { name: t.selectDate })).toBeVisible();
  await expect(page.locator('[aria-current="date"]')).toContainText(today.title);
  await lookAt(page, 'filter-en-phone');
  // Waiting starts before the click that sends the request. The question mark restricts the match
  // to the list with its query, leaving out paths such as ud/order/9001.
  const asked = page.waitForRequest((request) => request.url().includes('ud/order?'));
  await page.getByRole('button', { name: next.title }).click();
  expect(new URL((await asked).url()).searchParams.get('date')).toBe(next.date);
  await expect(page.getByRole('heading', { name: t.dashboard })).toBeVisible();
  await page.getByRole('button', { name: t.selectDate, exact: true }).click();
  await expect(page.locator('[aria-current="date"]')).toContainText(next.title);
});

for (const { language, viewport } of [cases[0], cases[3]]) {
  test(`the car details and plate in ${language} on ${viewport.name} are saved and shown after a restart`, async ({
    page,
  }) => {
    const t = textsOf(language);
    await page.setViewportSize(viewport);
    await enterDriverMode(page, language);
    const sent = recordApiRequests(page);
    await chooseMenuEntry(page, language, t.editCarrierCarDetails);
    await expect(page.getByRole('heading', { name: t.editCarrierCarDetails })).toBeVisible();
    // Plate fields are looked up by their full label, so that a label contained in another one
    // cannot match two fields.
    const part = (label: string) => page.getByLabel(label, { exact: true });
    await expect(part(t.licensePlateTwoDigits)).toHaveValue('12');
    await expect(part(t.licensePlateLetter)).toHaveValue('ب');
    await expect(part(t.licensePlateRegion)).toHaveValue('67');
    await lookAt(page, `car-${language}-${viewport.name}`);
    await expectNoHorizontalOverflow(page, 'car details');

    await part(t.licensePlateRegion).fill('');
    await page.getByRole('button', { name: t.save }).click();
    await expect(page.getByText(t.inputValidatorCarrierCarTagWrong)).toBeVisible();
    // An incomplete plate is stopped in the page. The message is awaited first, so the empty list
    // shows that saving was refused and not merely that nothing had happened yet.
    expect(sent.filter((request) => request.method === 'POST')).toEqual([]);

    // fill also focuses the field, so the keyboard input that follows goes into it. The second
    // digit completes the part and moves the focus to the letter.
    await part(t.licensePlateTwoDigits).fill('');
    await page.keyboard.type('۴۵');
    await expect(part(t.licensePlateTwoDigits)).toHaveValue('45');
    await expect(part(t.licensePlateLetter)).toBeFocused();
    await part(t.licensePlateLetter).fill('');
    await part(t.licensePlateLetter).focus();
    // Of these four characters just the Persian letter is kept. The hyphen and the bar separate
    // the parts of the saved plate, so letting them into a part would break its format.
    await page.keyboard.type('-b|ج');
    await expect(part(t.licensePlateLetter)).toHaveValue('ج');
    await expect(part(t.licensePlateThreeDigits)).toBeFocused();
    await part(t.licensePlateThreeDigits).fill('');
    await part(t.licensePlateThreeDigits).focus();
    await page.keyboard.type('678');
    await expect(part(t.licensePlateRegion)).toBeFocused();
    // The region was emptied for the failed save above, so these digits land in an empty field,
    // reached by the automatic move of the focus.
    await page.keyboard.type('12');
    // The Persian digits typed here are sent as 131 in the request below.
    await page.getByLabel(t.inputTopLabelCarrierCarName).fill('پراید ۱۳۱');
    await page.getByLabel(t.inputTopLabelCarrierCarColor).press('Enter');
    await expectDashboard(page, language);
    // Comparing the whole list proves that there was a single save. The four parts are joined as
    // 45-ج-678|12, and the colour, which was not edited, is sent along unchanged.
    expect(sent.filter((request) => request.method === 'POST')).toEqual([
      {
        method: 'POST',
        path: 'auth/user/car',
        body: { car_name: 'پراید 131', car_tag: '45-ج-678|12', car_color: 'سفید' },
      },
    ]);

    // Reloading drops the page's memory, so the values checked next must have been stored and read
    // back.
    await page.reload();
    await expectDashboard(page, language);
    await chooseMenuEntry(page, language, t.editCarrierCarDetails);
    await expect(part(t.licensePlateTwoDigits)).toHaveValue('45');
    await expect(part(t.licensePlateLetter)).toHaveValue('ج');
    await expect(part(t.licensePlateThreeDigits)).toHaveValue('678');
    await expect(part(t.licensePlateRegion)).toHaveValue('12');
    await expect(page.getByLabel(t.inputTopLabelCarrierCarName)).toHaveValue('پراید 131');
  });
}

for (const { language, viewport } of [cases[1], cases[2]]) {
  test(`the tile setting in ${language} on ${viewport.name} survives a restart and the next tiles follow it`, async ({
    page,
  }) => {
    const t = textsOf(language);
    await page.setViewportSize(viewport);
    await enterDriverMode(page, language);
    await chooseMenuEntry(page, language, t.settings);
    const choice = page.getByLabel(t.inputTopLabelMapTileDriver);
    await expect(choice.locator('option:checked')).toHaveText('مپ باکس (MapBox)');
    await lookAt(page, `setting-${language}-${viewport.name}`);
    // The label contains zero-width non-joiners, written as escapes because they are invisible.
    // Dropping one would leave no matching option.
    await choice.selectOption({ label: 'اوپن\u200c استریت \u200cمپ (OpenStreetMap)' });
    // The choice is stored as soon as it is made, with no separate save. The value is text, as
    // localStorage holds nothing else.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.mtd'))).toBe('2');

    // Recording starts after the choice, since a tile requested under the former setting would
    // fail the check below.
    const tiles = recordTiles(page);
    const reloaded = page.waitForRequest((request) => request.url().includes('ud/order?'));
    await page.getByRole('button', { name: t.back }).click();
    await reloaded;
    // every() is true for an empty list, so at least one tile has to arrive before the check means
    // anything.
    await expect.poll(() => tiles.length).toBeGreaterThan(0);
    expect(tiles.every((url) => url.includes('/tiles/openStreetMap/'))).toBe(true);

    // OpenStreetMap serves zoom 19 at most: the wheel cannot take the map past it. The menu the
    // settings were opened from is still open on a phone, over the map.
    await page.keyboard.press('Escape');
    const map = page.getByRole('region', { name: t.driverOrdersMap });
    const box = await map.boundingBox();
    if (!box) throw new Error('The map is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + 150);
    // Six turns of one level each would lead from 17 to 23, well past the limit of 19.
    for (let turn = 0; turn < 6; turn++) await page.mouse.wheel(0, -1000);
    await expect.poll(() => tiles.some((url) => url.includes('/tiles/openStreetMap/19/'))).toBe(true);
    // The pattern catches levels 20 to 29. The wait for a tile of level 19 comes first, so the map
    // has reached its limit by then.
    expect(tiles.filter((url) => /\/tiles\/openStreetMap\/(2\d)\//.test(url))).toEqual([]);

    await page.reload();
    await expectDashboard(page, language);
    await chooseMenuEntry(page, language, t.settings);
    await expect(page.getByLabel(t.inputTopLabelMapTileDriver).locator('option:checked')).toHaveText(
      'اوپن\u200c استریت \u200cمپ (OpenStreetMap)',
    );
  });
}

test('a customer without the driver flag never reaches driver mode, and the server refuses the driver paths', async ({
  page,
  api,
}) => {
  const t = textsOf('en');
  await page.setViewportSize(phone);
  // The stored fDa entry is there from the start, yet it must not open driver mode for this
  // customer, neither now nor after the reload.
  await signInToShell(page, { phone: CUSTOMER_PHONE, storage: { fDa: 'true' } });
  await expect(page.getByRole('button', { name: t.driverMode })).toHaveCount(0);
  await page.reload();
  // Waiting for the customer shell first gives the absence check below its meaning; a page still
  // loading would have no dashboard heading either.
  await expect(page.getByRole('button', { name: t.messages })).toBeVisible();
  await expect(page.getByRole('heading', { name: t.dashboard })).toHaveCount(0);
  const token = [...api.context().sessions.keys()].at(-1) ?? '';
  // The page offers this customer no way to the driver paths, so the request is made directly with
  // the customer's own token. The expected 403 means known but not permitted, unlike a 401 for a
  // missing sign-in.
  const asCustomer = await api.app.request(`${API_ORIGIN}/api/ud/order?page=1&perPage=100&date=2024-01-01`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(asCustomer.status).toBe(403);
});

test('the server is the judge: a revoked administrator keeps the cancel form, a revoked driver sees the failure', async ({
  page,
  api,
}) => {
  const t = textsOf('en');
  await page.setViewportSize(phone);
  await enterDriverMode(page, 'en');
  // This is the double's own user record, so changing its flags alters what the server allows
  // while the page stays signed in and still shows the driver's buttons.
  const driver = api.context().users.get(2);
  if (!driver) throw new Error('The double has no seeded driver');
  driver.admin = false;
  await page.getByRole('button', { name: t.cancelOrder }).click();
  await page.getByLabel(t.cancelOrderReason).selectOption('wrongAddress');
  await page.getByRole('button', { name: t.cancelOrder }).click();
  await expect(page.getByText('This action is unauthorized.')).toBeVisible();
  // A refused cancel leaves the form open with the chosen reason, so the driver can try again
  // without filling it in anew.
  await expect(page.getByRole('heading', { name: t.cancelOrder })).toBeVisible();
  await expect(page.getByLabel(t.cancelOrderReason)).toHaveValue('wrongAddress');

  // The refused cancel left the day as it was; reading it again is refused too, and the day stays.
  driver.driver = false;
  await page.getByRole('button', { name: t.back }).click();
  await expect(page.getByRole('button', { name: t.cancelOrder })).toBeVisible();
  await page.getByRole('button', { name: t.refresh }).click();
  await expect(page.getByRole('status').filter({ hasText: t.messageError })).toBeVisible();
  await expect(page.getByRole('button', { name: t.cancelOrder })).toBeVisible();
});

test('the menu docks above 1025 pixels and is a drawer at 1025, switching as the window is resized', async ({
  page,
}) => {
  const t = textsOf('en');
  // The two widths sit on either side of the boundary: 1026 docks the menu, 1025 turns it into a
  // drawer. The resize happens without a reload, so the page has to react to it live.
  await page.setViewportSize({ width: 1026, height: 800 });
  await enterDriverMode(page, 'en');
  const menus = page.getByRole('navigation', { name: t.driverMenu });
  await expect(menus).toHaveCount(1);
  await expect(page.getByRole('button', { name: t.driverMenu })).toHaveCount(0);
  await page.setViewportSize({ width: 1025, height: 800 });
  // Role queries skip hidden elements, so a count of 0 means that the closed drawer is out of
  // reach for assistive technology as well.
  await expect(menus).toHaveCount(0);
  await page.getByRole('button', { name: t.driverMenu }).click();
  await expect(page.getByRole('dialog', { name: t.driverMenu })).toBeVisible();
  await lookAt(page, 'menu-en-1025');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: t.driverMenu })).toHaveCount(0);
  await expect(page.getByRole('button', { name: t.driverMenu })).toBeFocused();
});

test('the drawer is modal at every opening: the focus moves in and never reaches the page behind, back and Escape close it onto the menu button', async ({
  page,
}) => {
  const t = textsOf('fa');
  await page.setViewportSize(phone);
  await enterDriverMode(page, 'fa');
  const menuButton = page.getByRole('button', { name: t.driverMenu });
  const drawer = page.getByRole('dialog', { name: t.driverMenu });
  // Past the last entry the focus may leave the document for the browser, never for the page behind.
  const focusBehind = () =>
    page.evaluate(() => {
      // A missing active element or body means that the focus is outside the page's controls,
      // which is allowed. Anything else must lie within an open dialog.
      const focused = document.activeElement;
      return focused !== null && focused !== document.body && focused.closest('dialog[open]') === null;
    });
  // Two rounds cover both ways of closing, and the second also shows that a drawer opened again
  // traps the focus as the first one did.
  for (const close of ['back', 'Escape'] as const) {
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(drawer.getByRole('button', { name: t.dashboard })).toBeFocused();
    for (let step = 0; step < 6; step++) {
      await page.keyboard.press('Tab');
      expect(await focusBehind()).toBe(false);
    }
    // Choosing the screen that is already shown leaves the drawer open, so the close that follows
    // still has something to act on.
    await drawer.getByRole('button', { name: t.dashboard }).click();
    await expect(drawer).toBeVisible();
    // Going back has to close the drawer without leaving the page, as the menu button must still
    // be there to take the focus.
    if (close === 'back') await page.goBack();
    else await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  }
});

test('customer mode leads back to the customer shell, which a restart keeps', async ({ page }) => {
  const t = textsOf('fa');
  await page.setViewportSize(wide);
  await enterDriverMode(page, 'fa');
  await chooseMenuEntry(page, 'fa', t.customerMode);
  await expect(page.getByRole('button', { name: t.messages })).toBeVisible();
  // The switch to customer mode has to outlast the page's memory; otherwise the reload would bring
  // the driver's dashboard back.
  await page.reload();
  await expect(page.getByRole('button', { name: t.messages })).toBeVisible();
  await expect(page.getByRole('heading', { name: t.dashboard })).toHaveCount(0);
});
