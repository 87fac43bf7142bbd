/*
 * Renders the whole customer shell under fake timers and checks which of its two layouts a width
 * gives, the page each entry shows, the orders refresh and the request shortcut. The openShell
 * helper sizes the window, waits for the profile and renders the shell through a page route; the
 * tests then click, resize or advance the clock. Orders and config requests end in mock functions
 * whose calls are counted. Storage, config source and clock are set up before each test, so the
 * shell must be opened inside the test itself.
 */
import { settle } from '@/test_support/settle';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { S } from '@/generated/l10n';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { memoryCredentialStore } from '@/utils/platform/credential_store';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { pageRoute, type NavigatorController } from '@/utils/navigation';
import { AppConfigService } from '@/utils/services/app_config_service';
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { MainAppScreen } from './main_app_screen';
import { renderRoute, shellTestBlocs } from '@/test_support/shell_test_support';
import { sidebarRefreshPeriodMs, tabBarRefreshPeriodMs } from './use_orders_refresh';
import { resizeWindow } from '@/test_support/viewport_test_support';

// The settings pages are another feature's; the shell only places them.
vi.mock('@/core/user_profile/user_settings_screen', () => ({
  UserSettingsScreen: () => <h1>Settings page</h1>,
}));
vi.mock('@/core/user_profile/user_settings_large_screen', () => ({
  UserSettingsLargeScreen: () => <h1>Wide settings page</h1>,
}));

// So is the pickup wizard: the side menu only opens it, for sorted waste.
const openWizard = vi.hoisted(() => vi.fn());
// Vitest hoists this call above the imports, so the factory loads pageRoute itself and uses the
// spy made by vi.hoisted.
vi.mock('@/core/waste_add/waste_add_screen', async () => {
  const { pageRoute: page } = await import('@/utils/navigation');
  return {
    WasteAddScreen: {
      open: (navigator: NavigatorController, _registry: unknown, wasteType: string) => {
        openWizard(wasteType);
        // A real route goes on the navigator, and its promise is what the shell awaits; popping it
        // without a value therefore counts as closing without a submit.
        return navigator.push(page(() => <h1>Wizard</h1>));
      },
    },
  };
});

const configGet = vi.fn();

async function openShell(width: number) {
  resizeWindow(width);
  const blocs = shellTestBlocs({ user: { name: 'Maryam', lastName: 'Ahmadi', wallet: 185000 } });
  // The profile is settled before the first render, so that the name and wallet are there when the
  // shell draws.
  await blocs.registry.get(UserProfileBloc).settled();
  const shown = renderRoute(
    pageRoute(() => <MainAppScreen />),
    blocs.registry,
  );
  await settle();
  return { ...shown, ...blocs };
}

/**
 * Each shell is recognised by a control that the other lacks: the tab list here, the request
 * button of the side menu below.
 */
const tabBarShown = () => screen.queryByRole('tablist') !== null;
const sideMenuShown = () => screen.queryByRole('button', { name: /Waste delivery request/ }) !== null;
/**
 * Returns the headings of all mounted pages, so two come back while one page slides over another.
 */
const shownPage = () => screen.getAllByRole('heading', { level: 1 }).map((heading) => heading.textContent);
const advance = async (ms: number) => {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await settle();
};

describe('MainAppScreen', () => {
  beforeAll(() => S.load('en'));

  beforeEach(async () => {
    vi.useFakeTimers();
    LocalStorageService.reset();
    await LocalStorageService.load(memoryPreferences(), memoryCredentialStore());
    configGet.mockReset().mockResolvedValue({ statusCode: 200, data: { app: {} } });
    new AppConfigService().useSources({ client: { get: configGet } });
    vi.spyOn(ScreenHelper, 'isWeb', 'get').mockReturnValue(false);
  });

  afterEach(() => {
    vi.useRealTimers();
    new AppConfigService().clear();
    resizeWindow(1024);
  });

  // The border lies between 1025 and 1026: 1025 still gives the tab bar, 1026 is the first width
  // with the side menu.
  const shellCases: [number, boolean][] = [
    [360, false],
    [1025, false],
    [1026, true],
    [1280, true],
  ];
  it.each(shellCases)('at a width of %i shows the side-bar shell: %s', async (width, sideBar) => {
    await openShell(width);
    expect(sideMenuShown()).toBe(sideBar);
    expect(tabBarShown()).toBe(!sideBar);
  });

  it('holds the five pages in order in the tab bar', async () => {
    await openShell(360);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Home',
      'My Addresses',
      'Orders',
      'Wallet',
      'Settings',
    ]);
    const pages: string[] = [];
    // Home is selected at the start and a tap on the selected tab does nothing, so it is visited
    // last; each click is then a real change of page.
    for (const tab of [...tabs.slice(1), tabs[0]!]) {
      fireEvent.click(tab);
      // Waits out the 500 ms slide; until then the page left is still mounted and its heading
      // would be joined to the new one.
      await advance(500);
      pages.push(shownPage().join());
    }
    expect(pages).toEqual(['My Addresses', 'Orders', 'Wallet', 'Settings page', 'Welcome Back , Maryam']);
  });

  it('holds the five pages in order in the side menu', async () => {
    await openShell(1280);
    const pages: string[] = [];
    for (const entry of ['My Addresses', 'Orders', 'Wallet', 'Settings', 'Home']) {
      // No wait is needed here, as the side-bar shell switches pages with a duration of 0.
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${entry}`) }));
      pages.push(shownPage().join());
    }
    expect(pages).toEqual([
      'My Addresses',
      'Orders',
      'Wallet',
      'Wide settings page',
      'Welcome Back , Maryam',
    ]);
  });

  it('starts the other shell on its home page when the window crosses the width', async () => {
    await openShell(360);
    fireEvent.click(screen.getByRole('tab', { name: 'Orders' }));
    await advance(500);
    expect(shownPage()).toEqual(['Orders']);

    // Each shell keeps its own selected index, so Orders is lost with the tab bar and the side
    // menu starts on Home. The same happens to Wallet on the way back.
    resizeWindow(1280);
    expect(sideMenuShown()).toBe(true);
    expect(shownPage()).toContain('Welcome Back , Maryam');
    fireEvent.click(screen.getByRole('button', { name: /^Wallet/ }));
    expect(screen.getByRole('button', { name: /^Wallet/ })).toHaveAttribute('aria-current', 'page');

    resizeWindow(700);
    expect(tabBarShown()).toBe(true);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Home');
  });

  const refreshCases: [string, number, number][] = [
    ['tab-bar', 360, tabBarRefreshPeriodMs],
    ['side-bar', 1280, sidebarRefreshPeriodMs],
  ];
  it.each(refreshCases)(
    'refreshes the orders once a period in the %s shell, and stops when it is gone',
    async (_name, width, period) => {
      const { ordersGet, unmount } = await openShell(width);
      // This first call is the initial load, not a tick: the interval fires only after a full
      // period.
      expect(ordersGet).toHaveBeenCalledTimes(1);
      await advance(period - 1);
      expect(ordersGet).toHaveBeenCalledTimes(1);
      await advance(1);
      expect(ordersGet).toHaveBeenCalledTimes(2);
      // Two more periods add one call each, from 2 to 4.
      await advance(period * 2);
      expect(ordersGet).toHaveBeenCalledTimes(4);
      unmount();
      // Leaving the shell clears the interval, so three further periods add nothing.
      await advance(period * 3);
      expect(ordersGet).toHaveBeenCalledTimes(4);
    },
  );

  it('restarts the refresh with the other period when the window crosses the width', async () => {
    const { ordersGet } = await openShell(1280);
    // Stays below the side bar's 50 s period, so no tick has fired when the resize clears that
    // timer.
    await advance(30_000);
    resizeWindow(360);
    await advance(tabBarRefreshPeriodMs);
    // The initial load plus one tick of the new 10 s timer; the 30 s already spent do not count.
    expect(ordersGet).toHaveBeenCalledTimes(2);
    await advance(sidebarRefreshPeriodMs);
    // Another 50 s hold five ticks of 10 s: 2 + 5 = 7.
    expect(ordersGet).toHaveBeenCalledTimes(7);
  });

  it('checks the version again at each return to the tab-bar home', async () => {
    await openShell(360);
    await advance(500);
    expect(configGet).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('tab', { name: 'My Addresses' }));
    // The slide must end so that the home page is discarded; a return during it would find the
    // same page still alive and not a new one.
    await advance(500);
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    await advance(500);
    expect(configGet).toHaveBeenCalledTimes(2);
  });

  it('keeps the shown page when the request shortcut of the side menu closes without a submit', async () => {
    const { navigator } = await openShell(1280);
    fireEvent.click(screen.getByRole('button', { name: /^Wallet/ }));
    fireEvent.click(screen.getByRole('button', { name: /Waste delivery request/ }));
    await settle();
    expect(openWizard).toHaveBeenCalledWith('separated');
    expect(navigator.routes).toHaveLength(2);
    // Pops without a result, so the check for a submitted request fails and the index stays on
    // Wallet.
    act(() => navigator.pop());
    await settle();
    expect(screen.getByRole('button', { name: /^Wallet/ })).toHaveAttribute('aria-current', 'page');
  });

  it('greets the user by full name with the balance in the side menu', async () => {
    await openShell(1280);
    // The search is limited to the menu, because the home page shows a greeting too, with the
    // first name alone.
    const menu = within(screen.getByRole('navigation'));
    expect(menu.getByText('Welcome Back , Maryam Ahmadi')).toBeInTheDocument();
    expect(menu.getByText('Credit: 185,000IRT')).toBeInTheDocument();
  });
});
