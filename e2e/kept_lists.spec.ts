/*
 * Puts the order list, the saved addresses and the bank accounts through reads, removals and
 * cancels that fail, and checks that rows and typed text stay on screen along with the reason or a
 * Retry button. Failures come from two sources: `fault` posts a rule that makes the test server
 * answer with a chosen status, and `apiSwitch.down` cuts off one named part of the API until it is
 * set back to false. The tests that compare rows read them before the failure, so both readings
 * come from the same page. A rule for a first read has to be in place before sign-in. The
 * withdrawal test injects no failure; it follows one balance change through the wallet and the
 * home page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { requestedPaths, screenshot, textsOf, viewports } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';
import { openShellPage, openWallet, type Language } from './wallet_helpers';

/**
 * `Parameters` looks at the last overload of `test`, the one with title, details and body. Index 2
 * is therefore the body, and its first argument is the fixtures object that holds `api`.
 */
type Api = Parameters<Parameters<typeof test>[2]>[0]['api'];
type Viewport = (typeof viewports)[number];

/**
 * The order of `viewports` matters here: the first entry is the phone, the second the wide window.
 * The tests later compare with `viewport === phone`, which is object identity, so a copied
 * viewport would take the wide branch.
 */
const [phone, wide] = viewports;
/**
 * Pairs each language with each viewport, English first. `as const` keeps the languages as the
 * literals 'en' and 'fa', which `textsOf` and the helpers below need.
 */
const combos = (['en', 'fa'] as const).flatMap((language) =>
  viewports.map((viewport) => ({ language, viewport })),
);

/**
 * Registers a failure rule with the test server. The answer is not read here, so a test learns
 * that the rule took effect only from what the page then shows. Callers pass `times: 1` so that
 * the request after the failed one gets its normal answer.
 */
async function fault(api: Api, body: Record<string, unknown>) {
  await api.app.request('/__test/fault', { method: 'POST', body: JSON.stringify(body) });
}

/**
 * The size is set before signing in, so the shell is laid out for the tested width from the start.
 */
async function signIn(page: Page, language: Language, viewport: Viewport) {
  await page.setViewportSize(viewport);
  await signInToShell(page, { language });
}

async function openAddresses(page: Page, language: Language, viewport: Viewport) {
  const t = textsOf(language);
  // Phones reach the addresses through a tab, wide windows through a button. The pattern is
  // anchored only at its start, so the button's name may go on after the label.
  if (viewport === phone) await page.getByRole('tab', { name: t.myAddresses }).click();
  else await page.getByRole('button', { name: new RegExp(`^${t.myAddresses}`) }).click();
  await expect(page.getByRole('heading', { name: t.myAddresses, level: 1 })).toBeVisible();
}

/**
 * A locator is evaluated again at each use, so calling this after a failure reads the current
 * rows. Finding the list by its accessible name keeps the items of other lists out of the count.
 */
const addressCards = (page: Page, language: Language) =>
  page.getByRole('list', { name: textsOf(language).myAddresses }).getByRole('listitem');
const accounts = (page: Page, language: Language) =>
  page.getByRole('list', { name: textsOf(language).creditCards }).getByRole('listitem');
const money = (language: Language, amount: string) => textsOf(language).formatCurrency(amount);

/** The number of order cards once the list has drawn all its rows (it draws long lists in steps). */
async function drawnCards(page: Page): Promise<number> {
  const cards = page.getByRole('article');
  // Without this wait, two readings of zero before the first row appears would count as a settled
  // list.
  await expect(cards.first()).toBeVisible();
  // No count can equal -1, so the first poll never settles. Readings of 40, 100 and 100 give
  // false, false and true, and the function returns 100.
  let last = -1;
  await expect
    .poll(async () => {
      const count = await cards.count();
      const settled = count === last;
      last = count;
      return settled;
    })
    .toBe(true);
  return last;
}

for (const language of ['en', 'fa'] as const) {
  const t = textsOf(language);
  test(`a refresh of the orders without a connection keeps them, with the failure and Retry (${language}, phone)`, async ({
    page,
    apiSwitch,
  }) => {
    await signIn(page, language, phone);
    await page.getByRole('tab', { name: t.orders }).click();
    const cards = page.getByRole('article');
    // Counted before the connection is cut, because this number is what the list must still show
    // after the failed refresh and again after Retry.
    const shown = await drawnCards(page);

    apiSwitch.down = 'order';
    await page.getByRole('button', { name: t.refresh }).click();
    await expect(page.getByRole('alert')).toHaveText(t.messageError);
    await expect(cards).toHaveCount(shown);
    await screenshot(page, `orders-refresh-failed-${language}-phone`);

    // The connection has to be back before Retry is pressed, or the alert would stay and the next
    // expectation would time out.
    apiSwitch.down = false;
    await page.getByRole('button', { name: t.retry }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(cards).toHaveCount(shown);
  });
}

for (const { language, viewport } of combos) {
  const t = textsOf(language);
  test(`a removal the server refuses brings the address back in its place, with the reason (${language}, ${viewport.name})`, async ({
    page,
    api,
  }) => {
    await signIn(page, language, viewport);
    await openAddresses(page, language, viewport);
    // A function rather than a value, so the second call reads the page again after the refusal.
    const names = () => addressCards(page, language).allInnerTexts();
    await expect(addressCards(page, language)).toHaveCount(3);
    // The array keeps the order of the cards, so comparing with it later also proves that the
    // address came back to its old place and not to the end of the list.
    const before = await names();

    // The rule refuses one DELETE with a message of its own. The page must show exactly that text,
    // "In use", rather than a general failure line.
    await fault(api, {
      path: 'address',
      method: 'DELETE',
      status: 422,
      body: { message: 'In use' },
      times: 1,
    });
    const first = addressCards(page, language).first();
    // On a phone the form opens from the card's edit button; on wide windows the card itself is
    // pressed.
    if (viewport === phone) await first.getByRole('button', { name: t.edit }).click();
    else await first.click();
    await page.getByRole('article').getByRole('button', { name: t.remove }).click();
    // The wait starts before the confirming click and is awaited after it, since the answer could
    // arrive before a later listener was attached.
    const removed = page.waitForResponse((answer) => answer.request().method() === 'DELETE');
    await page
      .getByRole('dialog', { name: t.alertTextRemoveAddress })
      .getByRole('button', { name: t.remove })
      .click();
    // Proves that the server really refused. Without it, the count of three could be read while
    // the removal had not yet been answered.
    expect((await removed).status()).toBe(422);
    await expect(page.getByRole('status')).toHaveText('In use');
    await expect(addressCards(page, language)).toHaveCount(3);
    expect(await names()).toEqual(before);
    await screenshot(page, `address-removal-refused-${language}-${viewport.name}`);
  });

  test(`the address form after its list failed offers Retry, which keeps what was typed (${language}, ${viewport.name})`, async ({
    page,
    api,
  }) => {
    // Set before sign-in, so the first read of the addresses fails whenever the app sends it.
    await fault(api, { path: 'address', method: 'GET', status: 500, times: 1 });
    await signIn(page, language, viewport);
    await openAddresses(page, language, viewport);
    await expect(page.getByRole('button', { name: t.retry })).toBeVisible();

    await page.getByRole('button', { name: t.addAddresses }).click();
    // On a wide window the form is a dialog over the page, whose list has a Retry of its own.
    // Searching inside the dialog keeps the two apart; on a phone the whole body is searched.
    const form =
      viewport === phone ? page.locator('body') : page.getByRole('dialog', { name: t.addAddresses });
    const name = form.getByRole('textbox', { name: t.inputTopLabelAddressName, exact: true });
    await name.fill('باشگاه');
    // While the list is missing, the form shows Retry and no Save button at all.
    await expect(form.getByRole('button', { name: t.save })).toHaveCount(0);
    await screenshot(page, `address-form-retry-${language}-${viewport.name}`);
    await form.getByRole('button', { name: t.retry }).click();
    // Save appears once the list has loaded and must also take the focus, so a keyboard user can
    // go on from where Retry was.
    await expect(form.getByRole('button', { name: t.save })).toBeFocused();
    await expect(name).toHaveValue('باشگاه');
    // One failed read and one from Retry make two. A third would mean that opening the form had
    // sent a read of its own.
    expect((await requestedPaths(api)).filter((path) => path === 'GET address')).toHaveLength(2);
  });
}

// Two pairs instead of all combinations: each language and each layout is covered once.
for (const [language, viewport] of [
  ['fa', phone],
  ['en', wide],
] as const) {
  const t = textsOf(language);
  test(`the bank-account form after its list failed offers Retry, which keeps what was typed (${language}, ${viewport.name})`, async ({
    page,
    api,
  }) => {
    await fault(api, { path: 'credit', method: 'GET', status: 500, times: 1 });
    await signIn(page, language, viewport);
    await openWallet(page, language);
    await page.getByRole('button', { name: t.addCreditCard, exact: true }).click();
    const holder = page.getByLabel(t.inputTopLabelCreditCardName);
    await holder.fill('Sara Rahimi');
    await expect(page.getByRole('button', { name: t.save })).toHaveCount(0);
    await screenshot(page, `account-form-retry-${language}-${viewport.name}`);
    // Retry may stand on the page more than once here, and the form's button is the last in
    // document order.
    await page.getByRole('button', { name: t.retry }).last().click();
    await expect(page.getByRole('button', { name: t.save })).toBeFocused();
    await expect(holder).toHaveValue('Sara Rahimi');
  });

  test(`a removal of a bank account the server cannot take brings it back, with the failure (${language}, ${viewport.name})`, async ({
    page,
    apiSwitch,
  }) => {
    await signIn(page, language, viewport);
    await openWallet(page, language);
    await expect(accounts(page, language)).toHaveCount(3);
    const before = await accounts(page, language).allInnerTexts();
    // The second of three accounts is removed, so a row put back at the top or at the bottom would
    // change the order and fail the comparison with `before`.
    await accounts(page, language).nth(1).getByRole('button', { name: t.creditCardOptions }).click();
    await page.getByRole('button', { name: t.remove }).click();
    // Cut only after the list has loaded and the confirmation has been asked for, so that the
    // removal is what meets the failure.
    apiSwitch.down = 'credit';
    await page
      .getByRole('dialog', { name: t.alertTextRemoveCreditCard })
      .getByRole('button', { name: t.remove })
      .click();
    await expect(page.getByRole('status')).toHaveText(t.failureNoAnswer);
    await expect(accounts(page, language)).toHaveCount(3);
    expect(await accounts(page, language).allInnerTexts()).toEqual(before);
    await screenshot(page, `account-removal-failed-${language}-${viewport.name}`);
  });

  test(`after a withdrawal every place shows the new balance, and the next request is checked against it (${language}, ${viewport.name})`, async ({
    page,
  }) => {
    await signIn(page, language, viewport);
    await openWallet(page, language);
    const balance = page.getByText(money(language, '185,000'), { exact: true });
    await expect(balance.last()).toBeVisible();
    const sheba = '770560000000873514926730';
    // The name must start with the withdrawal label and end with the full account number, which
    // picks the tile of this one account.
    const tile = page.getByRole('button', { name: new RegExp(`^${t.transactionWithdrawal}: .*IR${sheba}$`) });
    // Fills in and submits the amount, then hands back the sheet. It does not confirm, because an
    // amount above the balance is stopped with a message in the sheet before any confirmation.
    const withdraw = async (amount: string) => {
      await tile.click();
      const sheet = page.getByRole('dialog', { name: t.transactionWithdrawal });
      await sheet.getByLabel(t.inputTopLabelWithdrawalMoney).fill(amount);
      await sheet.getByRole('button', { name: t.submitRequest }).click();
      return sheet;
    };
    // 185,000 less 100,000 leaves 85,000, the figure expected from here on.
    await withdraw('100000');
    await page.getByRole('button', { name: t.submitRequestAlertConfirm }).click();
    await expect(page.getByText(money(language, '85,000'), { exact: true }).last()).toBeVisible();
    // `balance` is evaluated again here, so a single place still showing 185,000 would fail the
    // test.
    await expect(balance).toHaveCount(0);
    await screenshot(page, `wallet-after-withdrawal-${language}-${viewport.name}`);

    // 100,000 was within the old balance; it is beyond the new one.
    const sheet = await withdraw('100000');
    await expect(sheet.getByText(t.inputValidatorWithdrawalMoneyNotEnough)).toBeVisible();
    await sheet.getByRole('button', { name: t.close }).click();

    await openShellPage(page, t.home);
    // The wide home page shows the new balance twice, in the side menu's wallet label and as an
    // amount on the page. The phone shows only the label.
    if (viewport === wide) {
      await expect(page.locator('nav').getByText(t.wallet('85,000'))).toBeVisible();
      await expect(page.getByText(money(language, '85,000'), { exact: true })).toBeVisible();
    } else {
      await expect(page.getByText(t.wallet('85,000'))).toBeVisible();
    }
  });
}

/** The seeded open order whose carrier is on the way, as its card shows it. */
const openOrderSku = `TV-${14_020_000 + 129 * 7}`;

for (const language of ['en', 'fa'] as const) {
  const t = textsOf(language);
  test(`a cancel without an answer keeps the orders on screen, with the failure and Retry (${language}, wide)`, async ({
    page,
    apiSwitch,
  }) => {
    await signIn(page, language, wide);
    await page.locator('nav').getByRole('button', { name: t.orders }).click();
    const cards = page.getByRole('article');
    const card = cards.filter({ hasText: openOrderSku });
    await card.getByRole('button', { name: t.statusOrder }).click();
    const details = page.getByRole('region', { name: t.detailsOrder });
    await expect(details.getByText(openOrderSku)).toBeVisible();
    // The count is taken while the details are open, before the cancel is tried.
    const shown = await drawnCards(page);

    // `exact` is needed because names match by substring by default, and a longer name containing
    // the same word would match too.
    await details.getByRole('button', { name: t.cancel, exact: true }).click();
    const reason = page.getByRole('dialog', { name: t.cancelOrder }).getByLabel(t.cancelOrderReason);
    await reason.fill('Nobody at home that day');
    // The order API goes down only after the details have loaded and the reason is typed, so
    // sending the reason is what fails.
    apiSwitch.down = 'order';
    await reason.press('Enter');
    await expect(page.getByRole('status')).toHaveText(t.failureNoAnswer);
    // The dialog stays open with its text, so the customer can send the reason again without
    // typing it anew.
    await expect(reason).toHaveValue('Nobody at home that day');
    // Escape closes the reason dialog alone; the details behind it must still be there on the next
    // line.
    await page.keyboard.press('Escape');
    await expect(details.getByText(openOrderSku)).toBeVisible();
    await details.getByRole('button', { name: t.close }).click();

    // The failure line stands with the list, and the cards remain beside it instead of giving way
    // to an error view.
    await expect(page.getByRole('alert')).toHaveText(t.messageError);
    await expect(cards).toHaveCount(shown);
    await screenshot(page, `orders-failure-line-${language}-wide`);
    apiSwitch.down = false;
    await page.getByRole('button', { name: t.retry }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(card).toBeVisible();
  });
}
