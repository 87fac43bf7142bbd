/*
 * Tests what the home page does with the server's version numbers some time after it opens. Each
 * test sets the configuration answer, opens a page on a fake clock, passes the delay and then
 * looks at the routes, the screen and the stored preferences. The configuration and storage
 * services are shared between tests, so they are set up again before each one. The cases cover a
 * forced update, an optional one, no update, a failed load, and the pages and builds that skip the
 * check.
 */
import { settle } from '@/test_support/settle';
import { act, screen } from '@testing-library/react';
import { shellTestBlocs, renderRoute } from '@/test_support/shell_test_support';
import { S } from '@/generated/l10n';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { memoryCredentialStore } from '@/utils/platform/credential_store';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { pageRoute } from '@/utils/navigation';
import { AppConfigService } from '@/utils/services/app_config_service';
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { HomeLargeScreen } from './home_large_screen';
import { HomeScreen } from './home_screen';
import { versionCheckDelayMs } from './app_version_check';

/**
 * Kept here so that a test can read what the page stored.
 */
let prefs: ReturnType<typeof memoryPreferences>;
const configGet = vi.fn();

/**
 * Sets the same answer for each later request, with the given fields under `app`.
 */
function serveConfig(app: Record<string, unknown>) {
  configGet.mockResolvedValue({ statusCode: 200, data: { app } });
}

/** Lets the pending answers and the states they cause come through. */
async function openHome(page: 'small' | 'large' = 'small') {
  const { registry } = shellTestBlocs();
  const shown = renderRoute(
    pageRoute(() =>
      page === 'small' ? (
        <HomeScreen onChangePage={() => undefined} />
      ) : (
        <HomeLargeScreen onChangePage={() => undefined} />
      ),
    ),
    registry,
  );
  // Settles the first render only; the version check is still waiting for its delay.
  await settle();
  return shown;
}

/**
 * Moves the fake clock by the full delay inside act, then lets the configuration answer and the
 * navigation it causes come through.
 */
const passDelay = async () => {
  await act(() => vi.advanceTimersByTimeAsync(versionCheckDelayMs));
  await settle();
};

describe('the version check of the tab-bar home', () => {
  beforeAll(() => S.load('en'));

  beforeEach(async () => {
    // Must precede opening the page, or its delay would run on the real clock and advancing the
    // fake one would not end it.
    vi.useFakeTimers();
    LocalStorageService.reset();
    prefs = memoryPreferences();
    await LocalStorageService.load(prefs, memoryCredentialStore());
    configGet.mockReset();
    // Configures the service through a throwaway instance, which works because its sources are
    // shared with the instance the page uses.
    new AppConfigService().useSources({ client: { get: configGet } });
    // The check is skipped in web builds, so most cases need this to be false.
    vi.spyOn(ScreenHelper, 'isWeb', 'get').mockReturnValue(false);
  });

  afterEach(() => {
    vi.useRealTimers();
    new AppConfigService().clear();
  });

  it('reloads the configuration only once the 500 ms are over', async () => {
    serveConfig({});
    await openHome();
    // Stops at 499 ms, one short of the delay; passDelay then goes on to 999 ms, and a single
    // request shows that the check does not repeat.
    await act(() => vi.advanceTimersByTimeAsync(versionCheckDelayMs - 1));
    expect(configGet).not.toHaveBeenCalled();
    await passDelay();
    expect(configGet).toHaveBeenCalledTimes(1);
  });

  it('replaces the whole stack with the old-version screen for an obsolete build, update or not', async () => {
    // The running build is 21, as the text below shows. An obsolete number equal to it already
    // counts as obsolete, and this wins over the update that build 22 would offer.
    serveConfig({ obsoleteNumber: 21, buildNumber: 22 });
    const { navigator } = await openHome();
    await passDelay();
    // A single route means the home page was replaced, not covered, so there is nothing to go back
    // to.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Update' })).toBeInTheDocument();
    expect(screen.getByText(/The version 1\.2\.1\+21 is obsolete/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Messages' })).toBeNull();
  });

  it('offers the update dialog for an outdated build and notes that it did', async () => {
    // Build 21 is above the obsolete 20 but below the newest 22, so the update is offered and the
    // home page stays beneath the dialog.
    serveConfig({ obsoleteNumber: 20, buildNumber: 22 });
    const { navigator } = await openHome();
    await passDelay();
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    expect(screen.getByRole('heading', { name: 'UPDATE' })).toBeInTheDocument();
    expect(prefs.data.get('fNd')).toBe('true');
  });

  // Configurations that leave build 21 alone: a newest build equal to it, no numbers, and an
  // obsolete number below it.
  const nothingCases: [string, Record<string, unknown>][] = [
    ['build 21', { buildNumber: 21 }],
    ['neither number', {}],
    ['obsolete 20 without an update', { obsoleteNumber: 20 }],
  ];
  it.each(nothingCases)('does nothing for %s', async (_name, app) => {
    serveConfig(app);
    const { navigator } = await openHome();
    await passDelay();
    // Proves that the check ran and chose to do nothing, rather than never starting.
    expect(configGet).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Messages' })).toBeInTheDocument();
    expect(prefs.data.has('fNd')).toBe(false);
  });

  it('shows nothing when the configuration cannot be loaded at all', async () => {
    configGet.mockRejectedValue(new Error('offline'));
    // Makes the asset reader fail as well as the server, so no configuration is left to compare
    // with.
    new AppConfigService().useSources({ readAsset: () => Promise.reject(new Error('no asset')) });
    const { navigator } = await openHome();
    await passDelay();
    expect(navigator.routes).toHaveLength(1);
  });

  const noCheckCases: [string, () => Promise<unknown>][] = [
    [
      'in a web build',
      async () => {
        // Overrides the false set before each test, and must do so before the page opens.
        vi.spyOn(ScreenHelper, 'isWeb', 'get').mockReturnValue(true);
        return openHome();
      },
    ],
    ['on the wide home page', () => openHome('large')],
    [
      'when the page is left within the 500 ms',
      async () => {
        const { unmount } = await openHome();
        // Leaves while the delay is still pending; passing it afterwards must not start a request.
        unmount();
      },
    ],
  ];
  it.each(noCheckCases)('reloads nothing and shows nothing %s', async (_name, open) => {
    // The numbers that force the old-version screen in the earlier test, so silence here can only
    // come from the check not running.
    serveConfig({ obsoleteNumber: 21, buildNumber: 22 });
    await open();
    await passDelay();
    expect(configGet).not.toHaveBeenCalled();
    // Ignoring case covers both the "Update" heading of the old-version screen and the "UPDATE"
    // heading of the dialog.
    expect(screen.queryByRole('heading', { name: /update/i })).toBeNull();
  });
});
