import type { Page } from '@playwright/test';
import { expect, openWithStorage, test, TEST_CODE } from './fixtures';
import type { Api } from './api_route';
import { en, KNOWN_PHONE, requestedPaths, viewports } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';

const [phone, wide] = viewports;

/** The request a screen sends, as the double's fault control matches it. */
interface Target {
  method: 'GET' | 'POST';
  /** Below /api/, matched by prefix. */
  path: string;
}

interface FaultContext {
  page: Page;
  api: Api;
  apiSwitch: { down: boolean | string };
  target: Target;
}

async function control(api: Api, method: 'POST' | 'DELETE', body?: object) {
  await api.app.request('/__test/fault', {
    method,
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
}

/** Each fault of the double, put on one request; `heal` takes it back. */
const faults = {
  'the service down': {
    apply: async ({ apiSwitch, target }: FaultContext) => void (apiSwitch.down = target.path),
  },
  'a 500': {
    apply: ({ api, target }: FaultContext) => control(api, 'POST', { ...target, status: 500 }),
  },
  'no answer in 30 s': {
    apply: ({ api, target }: FaultContext) => control(api, 'POST', { ...target, hang: true }),
    // The REST client's own time-out, run on the page's clock.
    afterSent: ({ page }: FaultContext) => page.clock.runFor(30_000),
  },
  'a 200 that is not JSON': {
    apply: ({ api, target }: FaultContext) =>
      control(api, 'POST', { ...target, status: 200, text: '<html><body>Bad gateway</body></html>' }),
  },
  'a 200 that lacks its fields': {
    apply: ({ api, target }: FaultContext) => control(api, 'POST', { ...target, status: 200, body: {} }),
  },
} satisfies Record<
  string,
  { apply(c: FaultContext): Promise<void>; afterSent?(c: FaultContext): Promise<void> }
>;

type FaultName = keyof typeof faults;

async function heal({ api, apiSwitch }: FaultContext) {
  apiSwitch.down = false;
  await control(api, 'DELETE');
}

/** One main screen: how to reach it, which request it sends, how its failure looks, how it recovers. */
interface ScreenRow {
  screen: string;
  viewport: { width: number; height: number };
  target: Target;
  /** With the double healthy: up to the moment before the request. */
  reach(page: Page): Promise<void>;
  /** Makes the screen send its request. */
  trigger(page: Page): Promise<void>;
  /** The failure as the screen shows it, and what was typed still there. */
  failed(page: Page, fault: FaultName): Promise<void>;
  /** With the double healthy again: Retry, a second try or the next refresh, then the screen's content. */
  recover(page: Page): Promise<void>;
}

const toast = (page: Page) => page.getByRole('status').filter({ hasText: /\S/ });
/** The login tells a failed connection from an answer it cannot use. */
const loginFailure = (fault: FaultName) =>
  fault.startsWith('a 200') ? en.messageErrorInfoIncorrect : en.messageErrorInternet;
/**
 * The splash and the forms show a request failure's own text (in the user's language), and the
 * generic error for an unreadable answer.
 */
const failureTextOf: Record<FaultName, string> = {
  'the service down': en.failureNoAnswer,
  'a 500': en.failureUnexpectedStatus,
  'no answer in 30 s': en.failureNoAnswer,
  'a 200 that is not JSON': en.messageError,
  'a 200 that lacks its fields': en.messageError,
};
const nothing = async () => undefined;

async function openSettings(page: Page) {
  const tab = page.getByRole('tab', { name: en.settings });
  if (await tab.count()) await tab.click();
  else await page.locator('nav').getByRole('button', { name: en.settings }).click();
  await expect(page.getByRole('button', { name: en.logout })).toBeVisible();
}

const signedOut = { fApp: 'false', lcLocale: 'en' };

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
      await expect(page.getByRole('button', { name: 'Mina احمدی' })).toBeVisible();
    },
  },
];

/** Neither a spinner left turning nor an empty page. */
async function expectSettled(page: Page) {
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
  await expect(page.locator('[class*="_ring_"]:visible')).toHaveCount(0);
  expect((await page.locator('body').innerText()).trim()).not.toBe('');
}

for (const row of screens) {
  for (const [name, fault] of Object.entries(faults) as [FaultName, (typeof faults)[FaultName]][]) {
    test(`${row.screen} under ${name}: shows the failure, keeps what was typed, recovers`, async ({
      page,
      api,
      apiSwitch,
    }) => {
      const context: FaultContext = { page, api, apiSwitch, target: row.target };
      await page.clock.install();
      await page.setViewportSize(row.viewport);
      await row.reach(page);
      const sentBefore = (await requestedPaths(api)).length;
      const request = `${row.target.method} ${row.target.path}`;
      await fault.apply(context);
      await row.trigger(page);
      if ('afterSent' in fault) {
        await expect
          .poll(async () => (await requestedPaths(api)).slice(sentBefore).some((r) => r.startsWith(request)))
          .toBe(true);
        await fault.afterSent(context);
      }
      await row.failed(page, name);
      await expectSettled(page);

      await heal(context);
      await row.recover(page);
    });
  }
}
