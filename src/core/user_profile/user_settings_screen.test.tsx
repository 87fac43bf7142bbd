/*
 * Mounts the settings screen inside a running app through `showWithApp` and checks what a user
 * action leaves behind: navigator routes, bloc state, requests, the stored token and calls to
 * `launchUrl`. Rows are found by role and English text, so the tests start with a stored English
 * locale. The URL launcher and the login screen are replaced at module level, while single methods
 * are spied on inside the tests that need them. Work that a tap starts without awaiting is
 * observed through `settle`, `findBy` queries or `waitFor`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { storeAppPageUrl, storeDeepLink } from '@/constants/app_constants';
import { AppTheme } from '@/config/theme/app_theme';
import { AppEventThemeSelected } from '@/modules/app/bloc/app_event';
import { LocationBloc } from '@/modules/location/bloc/location_bloc';
import { NotificationAppBloc } from '@/modules/notification/bloc/notification_app_bloc';
import { NotificationAppEventClear } from '@/modules/notification/bloc/notification_app_event';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventClear } from '@/modules/orders/bloc/orders_event';
import { PageRepositories } from '@/modules/page/repositories/page_repositories';
import { getStorageUserToken } from '@/utils/helpers/local_storage_helper';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { launchUrl } from '@/utils/platform/url_launcher';
import { showWithApp } from '@/test_support/settings_test_support';
import { UserSettingsScreen } from './user_settings_screen';

// Both functions must return promises: the store helpers chain `.catch` on the result of
// `launchUrl`, and a plain `undefined` would throw inside the tap handler.
vi.mock('@/utils/platform/url_launcher', () => ({
  launchUrl: vi.fn(() => Promise.resolve(true)),
  canLaunchUrl: vi.fn(() => Promise.resolve(true)),
}));
// A bare heading takes the place of the login screen, so the logout tests need nothing of its
// form. The route keeps the name 'login', which they compare.
vi.mock('@/core/user_profile/login_screen', async () => {
  // Vitest hoists `vi.mock` above the imports, so the factory loads `pageRoute` itself instead of
  // relying on a top-level import.
  const { pageRoute } = await import('@/utils/navigation');
  const LoginScreen = () => <h1>Login</h1>;
  LoginScreen.route = () => pageRoute(() => <LoginScreen />, { name: 'login' });
  return { LoginScreen };
});

const english = { lcLocale: 'en' };
/**
 * Throws unless exactly one button matches. A string must equal the whole accessible name, while a
 * regular expression may match part of it.
 */
const entry = (name: string | RegExp) => screen.getByRole('button', { name });

describe('UserSettingsScreen', () => {
  it('shows the e-mail and national-code rows only when the user has them', async () => {
    await showWithApp(() => <UserSettingsScreen />, {
      stored: english,
      // Written with the server's field name, `national_code`. Empty strings are used rather than
      // null, and `hasText` treats both as absent.
      prepare: (api) => Object.assign(api.context().users.get(1)!, { email: '', national_code: '' }),
    });
    // Searching under the heading's parent keeps the buttons of the other sections out of the
    // count.
    const rows = within(screen.getByRole('heading', { name: 'Profile' }).parentElement!).getAllByRole(
      'button',
    );
    expect(rows.map((row) => row.textContent)).toEqual(['مریم احمدی', '09121234567']);
  });

  it('a profile row opens the editor as a page, whatever the window', async () => {
    const app = await showWithApp(() => <UserSettingsScreen />, { stored: english });
    fireEvent.click(entry('maryam.ahmadi@example.com'));
    // Index 0 is the settings screen and index 1 the editor. The push happens during the click, so
    // nothing is awaited.
    expect(app.navigator.routes).toHaveLength(2);
    expect(app.navigator.routes[1]?.kind).toBe('page');
    expect(screen.getByLabelText('Email')).toHaveValue('maryam.ahmadi@example.com');
  });

  it('the dark switch shows and selects the app theme', async () => {
    const app = await showWithApp(() => <UserSettingsScreen />, {
      stored: { ...english, lcTheme: 'darkTheme' },
    });
    const darkSwitch = screen.getByRole('switch', { name: 'Dark Theme' });
    expect(darkSwitch).toBeChecked();
    // First direction: the tap has to reach the bloc, and the switch then has to follow the new
    // state.
    fireEvent.click(darkSwitch);
    await app.settle();
    expect(app.appBloc.state.themeData.brightness).toBe('light');
    expect(darkSwitch).not.toBeChecked();
    // Second direction: the event bypasses the switch, which proves that it follows the bloc's
    // state rather than a value of its own.
    act(() => app.appBloc.add(new AppEventThemeSelected(AppTheme.darkTheme)));
    await app.settle();
    expect(darkSwitch).toBeChecked();
  });

  it.each([
    ['Contact us', 7],
    ['Privacy policy', 8],
    ['Terms and conditions', 9],
    ['Wallet Guide', 10],
  ])('%s opens the static page of its configured id', async (name, id) => {
    // The promise stays pending, so no page content is needed; only the requested id matters here.
    const getPage = vi
      .spyOn(PageRepositories.prototype, 'getPage')
      .mockReturnValue(new Promise(() => undefined));
    const app = await showWithApp(() => <UserSettingsScreen />, {
      stored: english,
      config: { contactUs: 7, privacyPolicy: '8', termsAndConditions: 9, guidWallet: 10 },
    });
    // `privacyPolicy` is configured as the string '8' but expected as the number 8, so numeric
    // strings have to be converted.
    fireEvent.click(entry(name));
    expect(getPage).toHaveBeenCalledWith(id);
    expect(app.navigator.routes[1]?.kind).toBe('page');
  });

  it('uses the default page ids when the configuration has none', async () => {
    // Four kinds of lookup end in a default here: a word, a fraction and two absent keys.
    const getPage = vi
      .spyOn(PageRepositories.prototype, 'getPage')
      .mockReturnValue(new Promise(() => undefined));
    const app = await showWithApp(() => <UserSettingsScreen />, {
      stored: english,
      config: { contactUs: 'one', privacyPolicy: 2.5 },
    });
    // Popping each page brings the settings rows back for the next lookup. The set keeps
    // first-seen order, so calls such as 1, 1, 3, 3, 5, 5, 2, 2 reduce to 1, 3, 5, 2 and still tie
    // each entry to its own id.
    for (const name of ['Contact us', 'Privacy policy', 'Terms and conditions', 'Wallet Guide']) {
      fireEvent.click(entry(name));
      act(() => app.navigator.pop());
    }
    // Each page's effect asks once per run (StrictMode runs it twice).
    expect([...new Set(getPage.mock.calls.map(([id]) => id))]).toEqual([1, 3, 5, 2]);
  });

  it('rate the app opens the store deep link', async () => {
    await showWithApp(() => <UserSettingsScreen />, { stored: english });
    fireEvent.click(entry('Rate the app'));
    expect(launchUrl).toHaveBeenCalledWith(storeDeepLink);
  });

  describe('version line', () => {
    it.each([
      [{ buildNumber: 22, appVersion: '1.3.0' }, true],
      [{ buildNumber: '22', appVersion: '1.3.0' }, true],
      [{ buildNumber: 21 }, false],
      [{ buildNumber: 20 }, false],
      [{ buildNumber: 'abc' }, false],
      [{}, false],
    ])('outside the web with %j: notice %s, and a tap opens the store only then', async (config, update) => {
      // `isWeb` is a getter, so the spy has to name the 'get' accessor.
      vi.spyOn(ScreenHelper, 'isWeb', 'get').mockReturnValue(false);
      await showWithApp(() => <UserSettingsScreen />, { stored: english, config });
      // The trailing version text is part of the button's name, so an exact string would not
      // match.
      const line = entry(/Version Application/);
      expect(line).toHaveTextContent(
        update ? 'Version Application1.2.1(1.3.0 Available)' : /^Version Application1\.2\.1$/,
      );
      fireEvent.click(line);
      // Comparing the whole call list also catches extra launches, but relies on each case
      // starting with no recorded calls.
      expect(vi.mocked(launchUrl).mock.calls).toEqual(update ? [[storeAppPageUrl]] : []);
    });

    it('on the web shows the version alone and has no action', async () => {
      // Build 22 brings up the notice outside the web, so its absence here comes from the platform
      // and not from the configuration.
      await showWithApp(() => <UserSettingsScreen />, { stored: english, config: { buildNumber: 22 } });
      // `SettingsEntry` renders a plain `div` when it gets no `onTap`, hence no button.
      expect(screen.queryByRole('button', { name: /Version Application/ })).toBeNull();
      expect(screen.getByText('Version Application').parentElement).toHaveTextContent(
        /^Version Application1\.2\.1$/,
      );
    });
  });

  it('logout forgets the token, clears the lists that exist and leaves the login screen alone', async () => {
    const app = await showWithApp(() => <UserSettingsScreen />, { stored: english });
    // Asking the registry for these two blocs makes sure they exist before logout. The spies still
    // call through, so the events are handled as usual.
    const addToOrders = vi.spyOn(app.registry.get(OrdersBloc), 'add');
    const addToNotifications = vi.spyOn(app.registry.get(NotificationAppBloc), 'add');

    fireEvent.click(entry('Logout'));
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeInTheDocument();
    // A single route shows that login replaced the settings screen instead of being pushed over
    // it.
    expect(app.navigator.routes.map((route) => route.name)).toEqual(['login']);
    expect(addToOrders.mock.calls).toEqual([[new OrdersEventClear()]]);
    expect(addToNotifications.mock.calls).toEqual([[new NotificationAppEventClear()]]);
    // A list never made is not made now just to be cleared.
    expect(app.registry.has(LocationBloc)).toBe(false);
    // Logout awaits neither the token removal nor the server request, so both are polled.
    await waitFor(() => expect(getStorageUserToken()).toBe(''));
    await waitFor(async () => expect(await app.requests()).toContain('GET auth/logout'));
  });

  it('logout still signs out when the server refuses it', async () => {
    const app = await showWithApp(() => <UserSettingsScreen />, { stored: english });
    // The fault has to be in place before the tap, because logout sends its request straight away.
    await app.fault({ path: 'auth/logout', status: 500 });
    fireEvent.click(entry('Logout'));
    await screen.findByRole('heading', { name: 'Login' });
    // Lets the refused request finish, so the token is checked after the failure and not just
    // before it.
    await app.settle();
    expect(getStorageUserToken()).toBe('');
  });
});
