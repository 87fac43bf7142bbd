/*
 * Puts a set of app screens through the same five request faults and checks that the failure
 * shows, that input survives a request not carried out, and that the screen recovers. The rows in
 * screens describe the screens, the entries in faults the ways a request goes wrong, and the loops
 * at the end cross the two into tests. A test reaches the screen on a healthy double, puts the
 * fault on the row's target, triggers the request, checks the failure, heals and recovers. The
 * order matters: a fault set earlier could hit requests made on the way.
 */
import type { Page } from '@playwright/test';
import { expect, openWithStorage, test, TEST_CODE } from './fixtures';
import type { Api } from './api_route';
import { en, KNOWN_PHONE, requestedPaths, viewports } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';
import { openShellPage } from './wallet_helpers';
import { chooseMenuEntry, enterDriverMode, orderCard as driverOrderCard } from './driver_helpers';
import { orderStore } from '../local-api/routes/orders';

const [phone, wide] = viewports;

/** The request a screen sends, as the double's fault control matches it. */
interface Target {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Below /api/, matched by prefix. */
  path: string;
}

/**
 * Built once per test and handed to apply, afterSent and heal alike, so a fault is taken off the
 * same double and switch it was put on.
 */
interface FaultContext {
  page: Page;
  api: Api;
  apiSwitch: { down: boolean | string };
  target: Target;
}

/**
 * POST sets a fault from the body, and DELETE, sent without one, clears it. The call goes straight
 * to the double's app and not through the page, so the page's clock and network have no part in
 * it.
 */
async function control(api: Api, method: 'POST' | 'DELETE', body?: object) {
  await api.app.request('/__test/fault', {
    method,
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
}

/** Each fault of the double, put on one request; `heal` takes it back. */
const faults = {
  'the service down': {
    // Goes through the switch instead of the fault control and passes the path alone, without the
    // method. The void drops the assigned string, so that the promise carries no value as the type
    // asks.
    apply: async ({ apiSwitch, target }: FaultContext) => void (apiSwitch.down = target.path),
  },
  'a 500': {
    apply: ({ api, target }: FaultContext) => control(api, 'POST', { ...target, status: 500 }),
  },
  'no answer in 30 s': {
    // The request is taken and left without an answer, so nothing fails until afterSent moves the
    // page's clock forward; the test must see the request sent first.
    apply: ({ api, target }: FaultContext) => control(api, 'POST', { ...target, hang: true }),
    // The REST client's own time-out, run on the page's clock.
    afterSent: ({ page }: FaultContext) => page.clock.runFor(30_000),
  },
  'a 200 that is not JSON': {
    apply: ({ api, target }: FaultContext) =>
      control(api, 'POST', { ...target, status: 200, text: '<html><body>Bad gateway</body></html>' }),
  },
  'a 200 that lacks its fields': {
    // Valid JSON with an empty object, so parsing succeeds and the failure has to come from the
    // missing fields.
    apply: ({ api, target }: FaultContext) => control(api, 'POST', { ...target, status: 200, body: {} }),
  },
} satisfies Record<
  string,
  { apply(c: FaultContext): Promise<void>; afterSent?(c: FaultContext): Promise<void> }
>;

/**
 * Because satisfies keeps the literal keys, this is the union of the five names; failureTextOf
 * must then hold a text for a newly added fault, or the file fails to type-check.
 */
type FaultName = keyof typeof faults;

/**
 * Clears both the switch and the control, so callers need not know which of them the fault used.
 */
async function heal({ api, apiSwitch }: FaultContext) {
  apiSwitch.down = false;
  await control(api, 'DELETE');
}

/** One main screen: how to reach it, which request it sends, how its failure looks, how it recovers. */
interface ScreenRow {
  screen: string;
  viewport: { width: number; height: number };
  /**
   * Serves twice: the fault is put on it, and under the hanging fault the test looks for it in the
   * request log.
   */
  target: Target;
  /** With the double healthy: up to the moment before the request. */
  reach(page: Page): Promise<void>;
  /** Makes the screen send its request. */
  trigger(page: Page): Promise<void>;
  /** The failure as the screen shows it, and what was typed still there. */
  failed(page: Page, fault: FaultName): Promise<void>;
  /** With the double healthy again: Retry, a second try or the next refresh, then the screen's content. */
  recover(page: Page, api: Api, fault: FaultName): Promise<void>;
}

/** The failure toast (its live region is atomic, unlike the screens' own status cards). */
const toast = (page: Page) => page.locator('[role="status"][aria-atomic="true"]').filter({ hasText: /\S/ });
/**
 * Goes by the wording of the fault's name: 'a 200 that is not JSON' is unreadable, 'a 500' is not.
 * A new or renamed fault lands in a branch by its first characters.
 */
const isUnreadable = (fault: FaultName) => fault.startsWith('a 200');
/** The login tells a failed connection from an answer it cannot use. */
const loginFailure = (fault: FaultName) =>
  isUnreadable(fault) ? en.messageErrorInfoIncorrect : en.messageErrorInternet;
/** The splash and the forms show a request failure's own text, and the generic error for an unreadable answer. */
const failureTextOf: Record<FaultName, string> = {
  'the service down': en.failureNoAnswer,
  'a 500': en.failureUnexpectedStatus,
  'no answer in 30 s': en.failureNoAnswer,
  'a 200 that is not JSON': en.messageError,
  'a 200 that lacks its fields': en.messageError,
};
/**
 * For rows whose request goes out while the screen is being opened: the opening itself is then the
 * trigger, so the fault is in place before it.
 */
const nothing = async () => undefined;

async function openSettings(page: Page) {
  await openShellPage(page, en.settings);
  await expect(page.getByRole('button', { name: en.logout })).toBeVisible();
}

const signedOut = { fApp: 'false', lcLocale: 'en' };

/**
 * Gives the number shown on an order's card from its id: 129 becomes 14,020,000 + 903, so
 * TV-14020903. It has to agree with the seeded orders, since the cancel row finds its card by this
 * text.
 */
const skuOf = (id: number) => `TV-${14_020_000 + id * 7}`;
/** A seeded order still open, so it can be cancelled. */
const openOrder = 129;
const cancelReason = 'Nobody at home that day';
/** A Sheba number no one holds yet, its checksum right. */
const newSheba = '490560000000123456789012';
const orderCards = (page: Page) => page.getByRole('article');
/** A seeded bank account of the customer. */
const accountSheba = '770560000000873514926730';
const withdrawal = (page: Page) => page.getByRole('dialog', { name: en.transactionWithdrawal });
/**
 * hasText matches part of the text, so one name can fit several cards; a caller that needs a
 * single one takes the first.
 */
const addressCard = (page: Page, name: string) =>
  page.getByRole('list', { name: en.myAddresses }).getByRole('listitem').filter({ hasText: name });
const addressName = (page: Page) =>
  page.getByRole('textbox', { name: en.inputTopLabelAddressName, exact: true });

/**
 * Ends when 100 cards are on screen, so the first read of the list is over before a fault is
 * applied and the fault meets a later request.
 */
async function openOrders(page: Page) {
  await signInToShell(page);
  await openShellPage(page, en.orders);
  await expect(orderCards(page)).toHaveCount(100);
}

/** A new order on the server, which the next read of the list puts first; gives its number. */
function addServerOrder(api: Api): string {
  // Writes into the double's store directly, so the order appears without any request from the
  // page.
  const store = orderStore(api.context());
  const model = store.rows.find((row) => row.id === 130)!;
  // Takes the id from the store's own counter and moves it on, so that a second call gets a
  // different order number.
  const id = store.nextId++;
  // The deep copy keeps later changes to one order out of the other; id and sku are replaced after
  // the spread, since the copy still carries those of order 130.
  store.rows.push({ ...structuredClone(model), id, sku: skuOf(id) });
  return skuOf(id);
}

/**
 * Target paths are prefixes, so 'order' also covers longer paths that begin with it, while
 * 'order/' leaves out the plain list. The method tells apart rows with the same path, such as
 * reading the user on the splash and saving the profile.
 */
const screens: ScreenRow[] = [
  {
    screen: 'splash',
    viewport: phone,
    target: { method: 'GET', path: 'auth/user' },
    reach: nothing,
    trigger: (page) => openWithStorage(page, signedOut),
    async failed(page, fault) {
      await expect(page.getByRole('alert')).toHaveText(failureTextOf[fault]);
      await expect(page.getByRole('button', { name: en.retry })).toBeVisible();
    },
    async recover(page) {
      await page.getByRole('button', { name: en.retry }).click();
      await expect(page.getByRole('heading', { name: en.loginPageHeader })).toBeVisible();
    },
  },
  {
    screen: 'login, the code request',
    viewport: phone,
    target: { method: 'POST', path: 'auth/login' },
    async reach(page) {
      await openWithStorage(page, signedOut);
      await page.getByLabel(en.inputTopLabelPhone).fill(KNOWN_PHONE);
    },
    trigger: (page) => page.getByRole('button', { name: en.sendConfirmCode }).click(),
    async failed(page, fault) {
      await expect(toast(page)).toHaveText(loginFailure(fault));
      await expect(page.getByLabel(en.inputTopLabelPhone)).toHaveValue(KNOWN_PHONE);
      await expect(page.getByLabel(en.inputTopLabelConfirmCode)).toHaveCount(0);
    },
    async recover(page) {
      await page.getByRole('button', { name: en.sendConfirmCode }).click();
      await expect(page.getByLabel(en.inputTopLabelConfirmCode)).toBeVisible();
    },
  },
  {
    screen: 'login, the code check',
    viewport: phone,
    target: { method: 'POST', path: 'auth/verify' },
    async reach(page) {
      await openWithStorage(page, signedOut);
      await page.getByLabel(en.inputTopLabelPhone).fill(KNOWN_PHONE);
      await page.getByRole('button', { name: en.sendConfirmCode }).click();
      // Filled but not sent: submitting is the trigger, and the code request before it must go
      // through on a healthy double.
      await page.getByLabel(en.inputTopLabelConfirmCode).fill(TEST_CODE);
    },
    trigger: (page) => page.getByRole('button', { name: en.submit }).click(),
    async failed(page, fault) {
      await expect(toast(page)).toHaveText(loginFailure(fault));
      await expect(page.getByLabel(en.inputTopLabelConfirmCode)).toHaveValue(TEST_CODE);
    },
    async recover(page) {
      await page.getByRole('button', { name: en.submit }).click();
      await expect(page.getByRole('button', { name: en.messages })).toBeVisible();
    },
  },
  {
    // The wide home shows the order figures; the order list is read as the session starts.
    screen: 'home, wide',
    viewport: wide,
    target: { method: 'GET', path: 'order' },
    reach: nothing,
    trigger: (page) => signInToShell(page),
    async failed(page) {
      await expect(page.getByRole('alert')).toHaveText(en.messageError);
      // The greeting by name shows that the user was read and that the failure stays within the
      // order part of the page.
      await expect(page.getByRole('heading', { name: en.welcome('مریم') })).toBeVisible();
    },
    async recover(page) {
      await page.getByRole('button', { name: en.retry }).click();
      await expect(page.getByText(en.totalOrders)).toBeVisible();
    },
  },
  {
    screen: 'settings, a static page',
    viewport: phone,
    target: { method: 'GET', path: 'page/1' },
    async reach(page) {
      await signInToShell(page);
      await openSettings(page);
    },
    trigger: (page) => page.getByRole('button', { name: en.contactUs }).click(),
    async failed(page) {
      await expect(page.getByRole('alert')).toHaveText(en.messageError);
      await expect(page.getByRole('button', { name: en.close })).toBeVisible();
    },
    async recover(page) {
      await page.getByRole('button', { name: en.retry }).click();
      await expect(page.locator('article').getByRole('heading').first()).toBeVisible();
    },
  },
  {
    screen: 'profile edit',
    viewport: phone,
    target: { method: 'POST', path: 'auth/user' },
    async reach(page) {
      await signInToShell(page);
      await openSettings(page);
      await page.getByRole('button', { name: 'مریم احمدی' }).click();
      await page.getByLabel(en.inputTopLabelFirstName, { exact: true }).fill('Mina');
    },
    trigger: (page) => page.getByRole('button', { name: en.save }).click(),
    async failed(page, fault) {
      await expect(toast(page)).toHaveText(failureTextOf[fault]);
      await expect(page.getByLabel(en.inputTopLabelFirstName, { exact: true })).toHaveValue('Mina');
    },
    async recover(page) {
      await page.getByRole('button', { name: en.save }).click();
      // The button is named by first and last name, so the new first name beside the old last name
      // shows that the saved profile reached the settings page.
      await expect(page.getByRole('button', { name: 'Mina احمدی' })).toBeVisible();
    },
  },
  {
    screen: 'orders list',
    viewport: phone,
    target: { method: 'GET', path: 'order' },
    reach: openOrders,
    trigger: (page) => page.getByRole('button', { name: en.refresh }).click(),
    async failed(page) {
      await expect(page.getByRole('alert')).toHaveText(en.messageError);
    },
    async recover(page) {
      await page.getByRole('button', { name: en.retry }).click();
      await expect(orderCards(page)).toHaveCount(100);
    },
  },
  {
    // A refresh that fails leaves the list as it was; a later one brings the news.
    screen: 'orders list, the periodic refresh',
    viewport: phone,
    target: { method: 'GET', path: 'order' },
    reach: openOrders,
    // Nothing is pressed: moving the page's clock 10 s on makes the list's own refresh come due.
    trigger: (page) => page.clock.runFor(10_000),
    async failed(page) {
      await expect(orderCards(page)).toHaveCount(100);
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
    async recover(page, api) {
      // Added after healing, so its number on the first card proves a fresh read; the 100 cards
      // alone would look the same without one.
      const sku = addServerOrder(api);
      // The page may need more than one round to read and draw, so each try moves the clock
      // another 10 s and looks at the first card again.
      await expect
        .poll(async () => {
          await page.clock.runFor(10_000);
          return orderCards(page).first().textContent();
        })
        .toContain(sku);
    },
  },
  {
    screen: 'order details, cancel',
    viewport: phone,
    target: { method: 'DELETE', path: 'order/' },
    async reach(page) {
      await openOrders(page);
      // The card is picked by its number, TV-14020903, because the order must be open for the
      // cancel button to be offered.
      await orderCards(page)
        .filter({ hasText: skuOf(openOrder) })
        .getByRole('button', { name: en.statusOrder })
        .click();
      await page
        .getByRole('region', { name: en.detailsOrder })
        .getByRole('button', { name: en.cancel, exact: true })
        .click();
      await page
        .getByRole('dialog', { name: en.cancelOrder })
        .getByLabel(en.cancelOrderReason)
        .fill(cancelReason);
    },
    // Enter in the reason field submits the dialog, in the first try and in the recovery alike.
    trigger: (page) =>
      page.getByRole('dialog', { name: en.cancelOrder }).getByLabel(en.cancelOrderReason).press('Enter'),
    async failed(page, fault) {
      await expect(toast(page)).toHaveText(failureTextOf[fault]);
      await expect(
        page.getByRole('dialog', { name: en.cancelOrder }).getByLabel(en.cancelOrderReason),
      ).toHaveValue(cancelReason);
    },
    async recover(page) {
      await page
        .getByRole('dialog', { name: en.cancelOrder })
        .getByLabel(en.cancelOrderReason)
        .press('Enter');
      await expect(page.getByRole('dialog', { name: en.cancelOrder })).toHaveCount(0);
      await expect(page.getByRole('region', { name: en.detailsOrder }).getByText(cancelReason)).toBeVisible();
    },
  },
  {
    screen: 'wallet, transactions',
    viewport: phone,
    target: { method: 'GET', path: 'transaction' },
    reach: nothing,
    async trigger(page) {
      await signInToShell(page);
      await openShellPage(page, en.walletTitle);
    },
    async failed(page) {
      await expect(page.getByRole('alert')).toHaveText(en.messageError);
      // The accounts list is still there: its own request is not the target, so one failed part
      // must not take the other down.
      await expect(page.getByRole('list', { name: en.creditCards })).toBeVisible();
    },
    async recover(page) {
      await page.getByRole('button', { name: en.retry }).click();
      await expect(page.getByRole('list', { name: en.transactions }).getByRole('listitem')).toHaveCount(8);
    },
  },
  {
    screen: 'wallet, bank accounts',
    viewport: phone,
    target: { method: 'GET', path: 'credit' },
    reach: nothing,
    async trigger(page) {
      await signInToShell(page);
      await openShellPage(page, en.walletTitle);
    },
    async failed(page) {
      await expect(page.getByRole('alert')).toHaveText(en.messageError);
      await expect(page.getByRole('list', { name: en.transactions })).toBeVisible();
    },
    async recover(page) {
      await page.getByRole('button', { name: en.retry }).click();
      await expect(page.getByRole('list', { name: en.creditCards }).getByRole('listitem')).toHaveCount(3);
    },
  },
  {
    screen: 'bank account form',
    viewport: phone,
    target: { method: 'POST', path: 'credit' },
    async reach(page) {
      await signInToShell(page);
      await openShellPage(page, en.walletTitle);
      await page.getByRole('button', { name: en.addCreditCard, exact: true }).click();
      await page.getByLabel(en.inputTopLabelCreditCardName).fill('Sara Rahimi');
      await page.getByLabel(en.inputTopLabelCreditCardSheba).fill(newSheba);
    },
    trigger: (page) => page.getByRole('button', { name: en.save }).click(),
    async failed(page, fault) {
      await expect(toast(page)).toHaveText(failureTextOf[fault]);
      await expect(page.getByLabel(en.inputTopLabelCreditCardName)).toHaveValue('Sara Rahimi');
      await expect(page.getByLabel(en.inputTopLabelCreditCardSheba)).toHaveValue(newSheba);
      await expect(page.getByRole('button', { name: en.save })).toBeEnabled();
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
    async recover(page) {
      await page.getByRole('button', { name: en.save }).click();
      await expect(page.getByRole('heading', { name: en.addCreditCardTitle })).toHaveCount(0);
      await expect(page.getByRole('list', { name: en.creditCards }).getByRole('listitem')).toHaveCount(4);
    },
  },
  {
    screen: 'withdrawal sheet',
    viewport: phone,
    target: { method: 'POST', path: 'transaction' },
    async reach(page) {
      await signInToShell(page);
      await openShellPage(page, en.walletTitle);
      // The button's name carries the account number; the pattern fixes the start and the end of
      // that name, and so the account, and leaves open what stands between.
      await page
        .getByRole('button', { name: new RegExp(`^${en.transactionWithdrawal}: .*IR${accountSheba}$`) })
        .click();
      await withdrawal(page).getByLabel(en.inputTopLabelWithdrawalMoney).fill('50000');
    },
    // Two steps, because the sheet asks for confirmation: the request counts as triggered after
    // the second click.
    async trigger(page) {
      await withdrawal(page).getByRole('button', { name: en.submitRequest }).click();
      await page.getByRole('button', { name: en.submitRequestAlertConfirm }).click();
    },
    async failed(page, fault) {
      if (isUnreadable(fault)) {
        // A status 200 means the server took the request: the sheet closes and the list is read again.
        await expect(withdrawal(page)).toHaveCount(0);
        await expect(page.getByRole('list', { name: en.transactions })).toBeVisible();
        return;
      }
      await expect(toast(page)).toHaveText(failureTextOf[fault]);
      await expect(withdrawal(page).getByLabel(en.inputTopLabelWithdrawalMoney)).toHaveValue('50000');
    },
    async recover(page, _api, fault) {
      // The sheet is already closed and the request counted as taken, so recovery looks at the
      // list and does not submit again.
      if (isUnreadable(fault)) {
        await expect(
          page.getByRole('list', { name: en.transactions }).getByRole('listitem').first(),
        ).toBeVisible();
        return;
      }
      await withdrawal(page).getByRole('button', { name: en.submitRequest }).click();
      await page.getByRole('button', { name: en.submitRequestAlertConfirm }).click();
      await expect(withdrawal(page)).toHaveCount(0);
      // Eight entries, as the transactions row finds them, and one withdrawal: the failed try has
      // left no entry of its own.
      await expect(page.getByRole('list', { name: en.transactions }).getByRole('listitem')).toHaveCount(9);
    },
  },
  {
    screen: 'notifications',
    viewport: phone,
    target: { method: 'GET', path: 'notification' },
    reach: nothing,
    async trigger(page) {
      await signInToShell(page);
      await page.getByRole('button', { name: en.messages }).click();
    },
    async failed(page) {
      await expect(page.getByRole('alert')).toHaveText(en.messageError);
    },
    async recover(page) {
      await page.getByRole('button', { name: en.retry }).click();
      await expect(page.getByRole('list', { name: en.messages }).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    screen: 'address list',
    viewport: phone,
    target: { method: 'GET', path: 'address' },
    reach: nothing,
    async trigger(page) {
      await signInToShell(page);
      await openShellPage(page, en.myAddresses);
    },
    async failed(page) {
      await expect(page.getByRole('alert')).toHaveText(en.messageError);
    },
    async recover(page) {
      await page.getByRole('button', { name: en.retry }).click();
      await expect(addressCard(page, 'محل کار')).toBeVisible();
    },
  },
  {
    screen: 'address form',
    viewport: phone,
    target: { method: 'PUT', path: 'address/1' },
    async reach(page) {
      await signInToShell(page);
      await openShellPage(page, en.myAddresses);
      // The first card with this name has to be address 1, or the PUT would miss the target. Edit
      // on the card leads to the address's own view, and Edit there opens the form.
      await addressCard(page, 'خانه').first().getByRole('button', { name: en.edit }).click();
      await page.getByRole('article', { name: 'خانه' }).getByRole('button', { name: en.edit }).click();
      await addressName(page).fill('Home (new)');
    },
    trigger: (page) => page.getByRole('button', { name: en.save }).click(),
    async failed(page, fault) {
      await expect(toast(page)).toHaveText(failureTextOf[fault]);
      await expect(addressName(page)).toHaveValue('Home (new)');
      await expect(page.getByRole('button', { name: en.save })).toBeEnabled();
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
    async recover(page) {
      await page.getByRole('button', { name: en.save }).click();
      await expect(addressCard(page, 'Home (new)')).toBeVisible();
    },
  },
  {
    // The picker asks the address of its centre; the form behind it keeps what was typed.
    screen: 'map picker',
    viewport: phone,
    target: { method: 'POST', path: 'map' },
    async reach(page) {
      await signInToShell(page);
      await openShellPage(page, en.myAddresses);
      // Permission and position are set before the picker opens, so that a page asking for its
      // location gets this fixed point rather than a refusal or a prompt.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 32.869, longitude: 59.216 });
      await page.getByRole('button', { name: en.addAddresses }).click();
      await addressName(page).fill('Studio');
    },
    trigger: (page) => page.getByRole('button', { name: en.mapLocationSelect }).click(),
    async failed(page, fault) {
      await expect(toast(page)).toHaveText(failureTextOf[fault]);
      await expect(page.getByRole('heading', { name: en.mapLocationSelect })).toBeVisible();
    },
    async recover(page) {
      const { width, height } = page.viewportSize()!;
      // Recovery presses no Retry here; moving the map gives it a new centre whose address is
      // asked. On a 390 by 844 viewport the pointer goes from (195, 422) to (75, 422), in eight
      // steps so that the page sees a drag and not a single jump.
      await page.mouse.move(width / 2, height / 2);
      await page.mouse.down();
      await page.mouse.move(width / 2 - 120, height / 2, { steps: 8 });
      await page.mouse.up();
      // Lets timers started by the drag come due without waiting for them in real time.
      await page.clock.runFor(1_000);
      await page.getByRole('button', { name: en.save }).click();
      // A filled address shows that the later request was answered, and the name below it that the
      // form outlived the trip to the map.
      await expect(page.getByRole('textbox', { name: en.inputTopLabelAddress, exact: true })).not.toHaveValue(
        '',
      );
      await expect(addressName(page)).toHaveValue('Studio');
    },
  },
  {
    screen: 'wizard submit',
    viewport: phone,
    target: { method: 'POST', path: 'order' },
    async reach(page) {
      await signInToShell(page);
      await page.getByRole('button', { name: /^پسماند تفکیک‌نشده/ }).click();
      await page.getByRole('button', { name: en.nextStep }).click();
      await page.getByRole('region', { name: en.yourAddress }).getByRole('button', { name: /خانه/ }).click();
      await page.getByRole('button', { name: en.nextStep }).click();
      await page
        .getByRole('region', { name: en.wasteAddTimeTitle })
        .getByRole('button', { pressed: false })
        .first()
        .click();
      await page.getByRole('button', { name: en.nextStep }).click();
      await page.getByRole('textbox', { name: en.note }).fill('Ring twice');
    },
    async trigger(page) {
      await page.getByRole('button', { name: en.submitRequest }).click();
      await page.getByRole('button', { name: en.submitRequestAlertConfirm }).click();
    },
    async failed(page, fault) {
      if (isUnreadable(fault)) {
        // A status 200 means the server took the order, even when its answer cannot be read.
        await expect(page.getByRole('heading', { name: en.newRequest })).toHaveCount(0);
        await expect(page.getByRole('heading', { name: en.orders, level: 1 })).toBeVisible();
        return;
      }
      await expect(toast(page)).toHaveText(failureTextOf[fault]);
      await expect(page.getByRole('textbox', { name: en.note })).toHaveValue('Ring twice');
    },
    async recover(page, _api, fault) {
      // The order was counted as taken, so submitting again would ask for a second one.
      if (isUnreadable(fault)) {
        await expect(orderCards(page).first()).toBeVisible();
        return;
      }
      await page.getByRole('button', { name: en.submitRequest }).click();
      await page.getByRole('button', { name: en.submitRequestAlertConfirm }).click();
      await expect(page.getByRole('heading', { name: en.newRequest })).toHaveCount(0);
      await expect(page.getByRole('heading', { name: en.detailsOrder })).toBeVisible();
    },
  },
  {
    screen: "driver's day",
    viewport: phone,
    target: { method: 'GET', path: 'ud/order' },
    // Driver mode is entered with the double healthy, so a day is already on screen when refresh
    // meets the fault.
    reach: (page) => enterDriverMode(page),
    trigger: (page) => page.getByRole('button', { name: en.refresh }).click(),
    async failed(page) {
      // The day on screen stays; the toast says the reload failed, and refresh is offered again.
      await expect(toast(page)).toHaveText(en.messageError);
      await expect(driverOrderCard(page)).toBeVisible();
      await expect(page.getByRole('button', { name: en.refresh })).toBeVisible();
    },
    async recover(page) {
      await page.getByRole('button', { name: en.refresh }).click();
      await expect(driverOrderCard(page)).toBeVisible();
    },
  },
  {
    screen: 'driver accepts an order',
    viewport: phone,
    target: { method: 'PUT', path: 'ud/order/' },
    reach: (page) => enterDriverMode(page),
    trigger: (page) => page.getByRole('button', { name: en.confirmOrderRequest }).click(),
    async failed(page, fault) {
      if (isUnreadable(fault)) {
        // A status 200 counts as accepted; the day read again shows the order as the server has it.
        await expect(driverOrderCard(page)).toBeVisible();
        await expect(page.getByRole('button', { name: en.retry })).toHaveCount(0);
        return;
      }
      await expect(toast(page)).toHaveText(failureTextOf[fault]);
      // Not carried out: the day stays as it was, the order offered for another try.
      await expect(driverOrderCard(page)).toBeVisible();
      await expect(page.getByRole('main').getByText(en.messageError)).toHaveCount(0);
    },
    async recover(page) {
      // Holds for the 200 faults too: the double's fault answers in place of the usual route, so
      // the order is still waiting to be accepted when the day is read again.
      await page.getByRole('button', { name: en.confirmOrderRequest }).click();
      await expect(page.getByRole('button', { name: en.completeOrderRequest })).toBeVisible();
    },
  },
  {
    screen: 'car details',
    viewport: phone,
    target: { method: 'POST', path: 'auth/user/car' },
    async reach(page) {
      await enterDriverMode(page);
      await chooseMenuEntry(page, 'en', en.editCarrierCarDetails);
      await page.getByLabel(en.inputTopLabelCarrierCarName).fill('Pride 131');
    },
    trigger: (page) => page.getByRole('button', { name: en.save }).click(),
    async failed(page, fault) {
      await expect(toast(page)).toHaveText(failureTextOf[fault]);
      await expect(page.getByLabel(en.inputTopLabelCarrierCarName)).toHaveValue('Pride 131');
    },
    async recover(page) {
      await page.getByRole('button', { name: en.save }).click();
      await expect(page.getByRole('heading', { name: en.dashboard })).toBeVisible();
    },
  },
];

/** Neither a spinner left turning in view (a list's loader row below the fold does not count) nor an empty page. */
async function expectSettled(page: Page) {
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
  // Counts rings by position as well as visibility: in a window 844 px high, one with its top at
  // 900 is below the fold and left out, while one with its top at 800 counts.
  const spinnersInView = () =>
    page.locator('[class*="_ring_"]').evaluateAll(
      (rings) =>
        rings.filter((ring) => {
          const box = ring.getBoundingClientRect();
          return ring.checkVisibility() && box.bottom > 0 && box.top < innerHeight;
        }).length,
    );
  // Polled, since a spinner may still be on its way out when the failure appears.
  await expect.poll(spinnersInView).toBe(0);
  expect((await page.locator('body').innerText()).trim()).not.toBe('');
}

for (const row of screens) {
  // The 21 rows by five faults give 105 tests. The cast restores the key type, which
  // Object.entries widens to string.
  for (const [name, fault] of Object.entries(faults) as [FaultName, (typeof faults)[FaultName]][]) {
    test(`${row.screen} under ${name}: shows the failure, keeps what was typed, recovers`, async ({
      page,
      api,
      apiSwitch,
    }) => {
      const context: FaultContext = { page, api, apiSwitch, target: row.target };
      // Installed before the first navigation, so that timers the app sets are under the clock
      // that runFor moves.
      await page.clock.install();
      await page.setViewportSize(row.viewport);
      await row.reach(page);
      // The log already holds requests from reach, which for some rows include the target itself;
      // counting from here leaves them out.
      const sentBefore = (await requestedPaths(api)).length;
      const request = `${row.target.method} ${row.target.path}`;
      await fault.apply(context);
      await row.trigger(page);
      // The time-out starts with the request. Moving the clock before the request is in the log
      // could spend the 30 s ahead of it and leave the screen waiting.
      if ('afterSent' in fault) {
        await expect
          .poll(async () => (await requestedPaths(api)).slice(sentBefore).some((r) => r.startsWith(request)))
          .toBe(true);
        await fault.afterSent(context);
      }
      await row.failed(page, name);
      // Checked while the fault is still on, so it is the failed screen that must have stopped
      // loading.
      await expectSettled(page);

      await heal(context);
      await row.recover(page, api, name);
    });
  }
}
