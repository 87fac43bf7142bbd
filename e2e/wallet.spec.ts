/*
 * Drives the wallet in a browser page against a double of the API: its look in both languages,
 * adding and removing bank accounts, withdrawals with their limits, and the dark theme. Each test
 * starts with `signInToWallet`, then finds accounts and transactions through small locator helpers
 * that look at the page afresh on each use. `posts` reads the double's request log to tell input
 * stopped in the form from input refused by the server, and `fault` prepares such a refusal. The
 * counts assume the seeded customer at the start of each test, so no test may see another's
 * changes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible, requestedPaths, textsOf, viewports } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';
import { openShellPage, openWallet, shot, type Language } from './wallet_helpers';

/**
 * The third parameter of `test` is the body, and the type of the `api` fixture is read from that
 * body's first parameter.
 */
type Api = Parameters<Parameters<typeof test>[2]>[0]['api'];

/**
 * The order of `viewports` matters here: phone first, wide second. Later branches compare against
 * these two by reference.
 */
const [phone, wide] = viewports;
/** The seeded customer: balance 185,000, three accounts, eight transactions. */
const balance = 185_000;
/**
 * Keep the order: the position plus one is the account's id on the server. The second entry is
 * deleted as `credit/2` and the third is sent as `creditCard: 3`. The numbers stand without the IR
 * prefix that the page shows.
 */
const seededCards = [
  { fullName: 'مریم احمدی', sheba: '970170000000215487369104' },
  { fullName: 'مریم احمدی', sheba: '700120000004418260937122' },
  { fullName: 'علی احمدی', sheba: '770560000000873514926730' },
];
/** A Sheba number no one holds yet, with its checksum right; and one digit off. */
const newSheba = '490560000000123456789012';
/**
 * Differs from `newSheba` in the last digit, 3 for 2. The length is right, so the checksum alone
 * is left as a reason to refuse it.
 */
const wrongSheba = '490560000000123456789013';

const jalaliMonths = 'فروردین|اردیبهشت|خرداد|تیر|مرداد|شهریور|مهر|آبان|آذر|دی|بهمن|اسفند';
/**
 * Anchored at both ends, so extra text around the date fails. `\d` matches ASCII digits only,
 * which makes them a requirement for Persian dates too. An English date such as "5 March 2025 |
 * 09:15" passes.
 */
const dateOf = (language: Language) =>
  language === 'fa'
    ? new RegExp(`^\\d{1,2} (${jalaliMonths}) 14\\d\\d \\| \\d\\d:\\d\\d$`)
    : /^\d{1,2} (January|February|March|April|May|June|July|August|September|October|November|December) 20\d\d \| \d\d:\d\d$/;

const strip = (page: Page, language: Language) =>
  page.getByRole('list', { name: textsOf(language).creditCards });
const transactions = (page: Page, language: Language) =>
  page.getByRole('list', { name: textsOf(language).transactions }).getByRole('listitem');
/**
 * The accessible name has to begin with the withdrawal label and end with the full number;
 * whatever stands between them is left open.
 */
const tile = (page: Page, language: Language, sheba: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${textsOf(language).transactionWithdrawal}: .*IR${sheba}$`),
  });
const money = (language: Language, amount: string) => textsOf(language).formatCurrency(amount);

/**
 * Talks to the double directly instead of through the page. The body names the path and method to
 * catch, the answer to give and how many times to give it.
 */
async function fault(api: Api, body: object) {
  await api.app.request('/__test/fault', { method: 'POST', body: JSON.stringify(body) });
}

const posts = async (api: Api, path: string) =>
  (await requestedPaths(api)).filter((entry) => entry === `POST ${path}`).length;

/** Signs in at `viewport` in `language` and opens the wallet. */
async function signInToWallet(
  page: Page,
  language: Language,
  viewport: (typeof viewports)[number],
  storage: Record<string, string> = {},
) {
  await page.setViewportSize(viewport);
  // `storage` is handed on to the sign-in, which stores it as the app is opened, so a setting such
  // as the theme already holds on the first screen.
  await signInToShell(page, { language, storage });
  await openWallet(page, language);
}

/** Opens one of the wallet's three operations; a dialog on wide windows, a page on phones. */
async function operation(page: Page, name: string) {
  // `exact` keeps out buttons whose names merely contain this text.
  await page.getByRole('button', { name, exact: true }).click();
}

for (const language of ['fa', 'en'] as const) {
  const t = textsOf(language);
  for (const viewport of viewports) {
    test(`wallet in ${language} at ${viewport.width}×${viewport.height}: balance, accounts, transactions, look and accessibility`, async ({
      page,
      foreignRequests,
    }) => {
      await signInToWallet(page, language, viewport);

      // The amount may stand in more than one place, and a visibility check accepts a single
      // element only, hence `last()`.
      await expect(page.getByText(money(language, '185,000'), { exact: true }).last()).toBeVisible();
      await expect(strip(page, language).getByRole('listitem')).toHaveCount(3);
      for (const card of seededCards) await expect(tile(page, language, card.sheba)).toBeVisible();
      await expect(transactions(page, language)).toHaveCount(8);
      // The list runs from newest to oldest, so the first item is the pending withdrawal of
      // 30,000.
      const newest = transactions(page, language).first();
      await expect(newest).toContainText(t.transactionTypeWithdrawal);
      await expect(newest).toContainText(t.transactionsStatusPending);
      await expect(newest).toContainText(money(language, '30,000'));
      const denied = transactions(page, language).filter({ hasText: t.transactionsStatusCanceled });
      // The reason for the refusal is expected in Persian in the English run too: it does not
      // follow the language of the page.
      await expect(denied).toContainText('موجودی کیف پول در زمان بررسی کافی نبود');
      await expect(denied).toContainText('لطفا مبلغ کمتری درخواست دهید');
      // `allTextContents` does not wait for anything. The count of eight above has already made
      // sure that the list is drawn.
      for (const date of await page.locator('article p:last-child').allTextContents())
        expect(date).toMatch(dateOf(language));
      await shot(page, `wallet-${language}-${viewport.name}`);
      await expectAccessible(page, `wallet ${language} ${viewport.name}`);

      await operation(page, t.creditCards);
      // The strip of accounts in the wallet bears the same list name, so on a wide window the
      // lookups are confined to the dialog.
      const accounts = viewport === wide ? page.getByRole('dialog', { name: t.creditCards }) : page;
      await expect(accounts.getByRole('heading', { name: t.creditCards })).toBeVisible();
      await expect(accounts.getByRole('list', { name: t.creditCards }).getByRole('listitem')).toHaveCount(3);
      await shot(page, `accounts-${language}-${viewport.name}`);
      await expectAccessible(page, `accounts ${language} ${viewport.name}`);
      await page.keyboard.press('Escape');
      // On a phone the accounts are a page of their own, which is left with the back button.
      if (viewport === phone) await page.getByRole('button', { name: t.back }).click();

      await operation(page, t.addCreditCard);
      await expect(page.getByRole('heading', { name: t.addCreditCardTitle })).toBeVisible();
      await page.getByLabel(t.inputTopLabelCreditCardName).fill('سارا');
      await page.getByLabel(t.inputTopLabelCreditCardSheba).fill('12');
      await shot(page, `account-form-${language}-${viewport.name}`);
      await expectAccessible(page, `account form ${language} ${viewport.name}`);
      await page.getByRole('button', { name: t.cancel }).click();

      await tile(page, language, seededCards[0]!.sheba).click();
      const sheet = page.getByRole('dialog', { name: t.transactionWithdrawal });
      // 5,000 is under the minimum of 10,000, and the message is expected while typing, with no
      // press of the submit button.
      await sheet.getByLabel(t.inputTopLabelWithdrawalMoney).fill('5000');
      await expect(sheet.getByText(t.inputValidatorWithdrawalMoneyMinimum('10,000'))).toBeVisible();
      await shot(page, `withdrawal-${language}-${viewport.name}`);
      await expectAccessible(page, `withdrawal ${language} ${viewport.name}`);
      expect(foreignRequests).toEqual([]);
    });
  }
}

test('a bank account: a wrong checksum is refused before sending, a repeated one by the server, then one is added', async ({
  page,
  api,
}) => {
  const t = textsOf('en');
  await signInToWallet(page, 'en', phone);
  await operation(page, t.addCreditCard);
  const name = page.getByLabel(t.inputTopLabelCreditCardName);
  const sheba = page.getByLabel(t.inputTopLabelCreditCardSheba);

  await name.fill('Sara Rahimi');
  // Persian and Arabic-Indic digits become ASCII digits as they are typed; letters are dropped.
  await sheba.pressSequentially('IR۴۹٠۵۶');
  // Seven characters were typed: the two letters are gone, and the middle zero, the one
  // Arabic-Indic digit among Persian ones, has become 0 like the rest.
  await expect(sheba).toHaveValue('49056');
  await sheba.fill(wrongSheba);
  await page.getByRole('button', { name: t.save }).click();
  await expect(page.getByText(t.inputValidatorCreditCardShebaWrong)).toBeVisible();
  // The ninth-digit suffix makes 25 digits; the field holds 24, so the extra one is cut and the
  // old value remains.
  await sheba.fill(`${wrongSheba}9`);
  await expect(sheba).toHaveValue(wrongSheba);
  // Both the short and the wrong number were typed by now, yet no request has gone out.
  expect(await posts(api, 'credit')).toBe(0);

  // The server refuses a number already registered: the form keeps it and shows why.
  await sheba.fill(seededCards[1]!.sheba);
  // Enter in the field saves as well, a second way beside the button used above.
  await sheba.press('Enter');
  await expect(page.getByRole('status')).toContainText('این شماره شبا قبلا ثبت شده است');
  await expect(page.getByRole('heading', { name: t.addCreditCardTitle })).toBeVisible();
  await expect(name).toHaveValue('Sara Rahimi');
  await expect(sheba).toHaveValue(seededCards[1]!.sheba);
  // The refusal is already on the screen, so the request is in the log and one plain read is
  // enough.
  expect(await posts(api, 'credit')).toBe(1);

  await sheba.fill(newSheba);
  await page.getByRole('button', { name: t.save }).click();
  await expect(page.getByRole('heading', { name: t.addCreditCardTitle })).toHaveCount(0);
  await expect(strip(page, 'en').getByRole('listitem')).toHaveCount(4);
  // A new account joins at the end of the strip, after the three seeded ones.
  await expect(strip(page, 'en').getByRole('listitem').last()).toContainText(`IR${newSheba}`);
  await operation(page, t.creditCards);
  await expect(page.getByRole('list', { name: t.creditCards }).last().getByRole('listitem')).toHaveCount(4);
  await expect(page.getByText(`IR${newSheba}`).last()).toBeVisible();
});

test('removing a bank account asks first, then takes it off every list and the server', async ({
  page,
  api,
}) => {
  const t = textsOf('fa');
  await signInToWallet(page, 'fa', wide);
  const second = strip(page, 'fa').getByRole('listitem').nth(1);
  await second.getByRole('button', { name: t.creditCardOptions }).click();
  await page.getByRole('button', { name: t.remove }).click();
  await expect(page.getByRole('heading', { name: t.alertTextRemoveCreditCard })).toBeVisible();
  await shot(page, 'account-remove-fa-wide');
  const question = page.getByRole('dialog', { name: t.alertTextRemoveCreditCard });
  await question.getByRole('button', { name: t.cancel }).click();
  await expect(strip(page, 'fa').getByRole('listitem')).toHaveCount(3);

  // The account options are still open after the question was cancelled, so they are not opened a
  // second time.
  await page.getByRole('button', { name: t.remove }).click();
  // The options and the question each have a button of this name; going through the dialog picks
  // the one that confirms.
  await page
    .getByRole('dialog', { name: t.alertTextRemoveCreditCard })
    .getByRole('button', { name: t.remove })
    .click();
  await expect(strip(page, 'fa').getByRole('listitem')).toHaveCount(2);
  await expect(tile(page, 'fa', seededCards[1]!.sheba)).toHaveCount(0);
  // Polled, because the strip may shrink before the request reaches the log.
  await expect.poll(() => requestedPaths(api)).toContain('DELETE credit/2');
  // After a reload the list has to come from the server again, so two accounts here mean that the
  // removal was not confined to the page.
  await page.reload();
  await openWallet(page, 'fa');
  await expect(strip(page, 'fa').getByRole('listitem')).toHaveCount(2);
});

test('a withdrawal is refused in the sheet for each limit and by the server, and one of the whole balance is sent', async ({
  page,
  api,
}) => {
  const t = textsOf('en');
  await signInToWallet(page, 'en', phone);
  await tile(page, 'en', seededCards[2]!.sheba).click();
  const sheet = page.getByRole('dialog', { name: t.transactionWithdrawal });
  const amount = sheet.getByLabel(t.inputTopLabelWithdrawalMoney);
  const submit = sheet.getByRole('button', { name: t.submitRequest });

  await submit.click();
  await expect(sheet.getByText(t.inputValidatorWithdrawalMoneyEmpty)).toBeVisible();
  // Each amount misses its limit by one: 185,001 against the balance of 185,000, and 9,999 against
  // the minimum of 10,000.
  for (const [typed, message] of [
    [String(balance + 1), t.inputValidatorWithdrawalMoneyNotEnough],
    ['9999', t.inputValidatorWithdrawalMoneyMinimum('10,000')],
  ] as const) {
    await amount.fill(typed);
    await submit.click();
    await expect(sheet.getByText(message)).toBeVisible();
  }
  // Neither refused amount got as far as the confirming question, so nothing was sent.
  await expect(page.getByRole('dialog', { name: t.submitRequestAlertTitle })).toHaveCount(0);
  expect(await posts(api, 'transaction')).toBe(0);

  // Cancelling the question keeps the sheet and the amount.
  await amount.fill('۱۸۵۰۰۰');
  // Persian digits turn into ASCII here too. The whole balance is an allowed amount, as the upper
  // limit is inclusive.
  await expect(amount).toHaveValue(String(balance));
  await submit.click();
  await page.getByRole('button', { name: t.cancel }).click();
  await expect(amount).toHaveValue(String(balance));

  // The server is the judge: its refusal keeps the sheet, the amount and the list.
  await fault(api, {
    path: 'transaction',
    method: 'POST',
    status: 422,
    body: { errors: { amount: ['The wallet holds less than that'] } },
    times: 1,
  });
  // The fault holds for one request (`times: 1`), so this attempt meets the 422 and the next one
  // gets the double's usual answer.
  await submit.click();
  await page.getByRole('button', { name: t.submitRequestAlertConfirm }).click();
  await expect(page.getByRole('status')).toContainText('The wallet holds less than that');
  await expect(amount).toHaveValue(String(balance));
  await expect(transactions(page, 'en')).toHaveCount(8);

  // The wait is set up before the clicks and awaited after them; set up later, it could miss a
  // request that had already gone.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/transaction'),
  );
  await submit.click();
  await page.getByRole('button', { name: t.submitRequestAlertConfirm }).click();
  // The amount travels as a string without separators, "185000", and the account as its numeric
  // id.
  expect((await sent).postDataJSON()).toEqual({ amount: String(balance), creditCard: 3 });
  await expect(sheet).toHaveCount(0);
  // Eight seeded transactions and the new one, which takes the first place as a pending entry.
  await expect(transactions(page, 'en')).toHaveCount(9);
  await expect(transactions(page, 'en').first()).toContainText(t.transactionsStatusPending);
  await expect(transactions(page, 'en').first()).toContainText(money('en', '185,000'));
});

test('on a wide window the withdrawal opens in a dialog from the account options', async ({ page }) => {
  const t = textsOf('fa');
  await signInToWallet(page, 'fa', wide);
  await strip(page, 'fa')
    .getByRole('listitem')
    .first()
    .getByRole('button', { name: t.creditCardOptions })
    .click();
  // The account tiles are buttons whose names begin with this same label, so without `exact` they
  // would match as well.
  await page.getByRole('button', { name: t.transactionWithdrawal, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: t.transactionWithdrawal });
  await expect(dialog.getByLabel(t.inputTopLabelWithdrawalMoney)).toBeVisible();
  const box = await dialog.boundingBox();
  // The width grows with the window: 140 at 360 px becomes about 497.8 at 1280 px. Precision 0
  // accepts a difference below 0.5.
  expect(box?.width).toBeCloseTo((1280 / 360) * 140, 0);
});

for (const [language, viewport] of [
  ['fa', phone],
  ['en', wide],
] as const) {
  test(`the dark theme keeps the wallet, the sheet and the messages readable (${language}, ${viewport.name})`, async ({
    page,
  }) => {
    const t = textsOf(language);
    await signInToWallet(page, language, viewport, { lcTheme: 'darkTheme' });
    // Waits for the full list, so the picture and the accessibility check do not catch a
    // half-loaded wallet.
    await expect(transactions(page, language)).toHaveCount(8);
    await shot(page, `wallet-dark-${language}-${viewport.name}`);
    await expectAccessible(page, `wallet dark ${language} ${viewport.name}`);
    await tile(page, language, seededCards[1]!.sheba).click();
    await expect(page.getByRole('dialog', { name: t.transactionWithdrawal })).toBeVisible();
    await shot(page, `withdrawal-dark-${language}-${viewport.name}`);
    await expectAccessible(page, `withdrawal dark ${language} ${viewport.name}`);
    // The withdrawal sheet has to be closed before the navigation under it can be used; the
    // messages are then reached through the bell on the home page.
    await page.keyboard.press('Escape');
    await openShellPage(page, t.home);
    await page.getByRole('button', { name: t.messages, exact: true }).click();
    await expect(page.getByRole('button', { name: t.markAllNotificationAsRead })).toBeVisible();
    await shot(page, `messages-dark-${language}-${viewport.name}`);
    await expectAccessible(page, `messages dark ${language} ${viewport.name}`);
  });
}
