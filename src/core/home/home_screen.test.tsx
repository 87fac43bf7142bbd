/*
 * Mounts both home pages over in-memory storage and a configuration read from a fake asset, then
 * checks what a user sees and can press. The setup before each test loads storage first and the
 * banners second; openHome then sizes the window, builds the blocs, waits for the user and renders
 * the page, returning the handles a test acts on. Expectations common to both pages run once per
 * page, and the banner columns and order figures of the wide page are tested on their own at the
 * end.
 */
import { settle } from '@/test_support/settle';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { shellTestBlocs, renderRoute, type ShellTestOptions } from '@/test_support/shell_test_support';
import { S } from '@/generated/l10n';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { memoryCredentialStore } from '@/utils/platform/credential_store';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { pageRoute, type NavigatorController } from '@/utils/navigation';
import { AppConfigService } from '@/utils/services/app_config_service';
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { HomeLargeScreen } from './home_large_screen';
import { HomeScreen } from './home_screen';
import { resizeWindow } from '@/test_support/viewport_test_support';

// The pickup wizard has screens and tests of its own: here a banner only opens it.
vi.mock('@/core/waste_add/waste_add_screen', async () => {
  // Vitest hoists vi.mock above the imports of the file, so the factory fetches what it needs
  // itself; the alias keeps it apart from the pageRoute imported at the top.
  const { pageRoute: page } = await import('@/utils/navigation');
  return {
    WasteAddScreen: {
      // Hands back the result of push, so a pop in a test is what the opener receives as the
      // outcome of the wizard.
      open: (navigator: NavigatorController) => navigator.push(page(() => <h1>Wizard</h1>)),
    },
  };
});

/**
 * The subtitle ends in "sub" so that tests can find the cards by the end of their accessible name.
 * Empty picture texts give no image, which leaves the name made of the two texts alone.
 */
const banner = (type: string, title: string, action: string) => ({
  type,
  title,
  subTitle: `${title} sub`,
  image: '',
  subImage: '',
  color: '#2E7D32',
  action,
});

/**
 * Replaced before each test and kept out here so that the driver mode test can read what the page
 * stored.
 */
let prefs: ReturnType<typeof memoryPreferences>;

/**
 * The window is sized before rendering because the pages take their layout from its width. At 1280
 * the wide page is past the 1200 limit and shows two banner columns.
 */
async function openHome(page: 'small' | 'large', options: ShellTestOptions = {}) {
  resizeWindow(page === 'small' ? 360 : 1280);
  const blocs = shellTestBlocs(options);
  // Signed in before the shell opens, as the splash screen and the login make sure.
  await blocs.registry.get(UserProfileBloc).settled();
  const onChangePage = vi.fn();
  const Page = page === 'small' ? HomeScreen : HomeLargeScreen;
  const shown = renderRoute(
    pageRoute(() => <Page onChangePage={onChangePage} />),
    blocs.registry,
  );
  await settle();
  return { ...shown, ...blocs, onChangePage };
}

describe('the home pages', () => {
  beforeAll(() => S.load('en'));

  beforeEach(async () => {
    // Drops the stores of the previous test before new ones are loaded, so no stored flag carries
    // over.
    LocalStorageService.reset();
    prefs = memoryPreferences();
    await LocalStorageService.load(prefs, memoryCredentialStore());
    // The client rejects each request, so banners on the page can only have come from readAsset.
    // The news entry sits between the two waste entries to show that filtering keeps the order of
    // the rest.
    new AppConfigService().useSources({
      client: { get: vi.fn().mockRejectedValue(new Error('unused')) },
      readAsset: async () =>
        JSON.stringify({
          app: {
            banners: [
              banner('wastes', 'Sorted', 'separated'),
              banner('news', 'News', ''),
              banner('wastes', 'Mixed', 'unseparated'),
            ],
          },
        }),
    });
    // Has to follow useSources and finish before a page is mounted, since the pages read the
    // banners while rendering.
    await new AppConfigService().loadConfigs();
  });

  afterEach(() => {
    // Each new AppConfigService() reaches the same held configuration, so a fresh instance can
    // clear what the setup loaded.
    new AppConfigService().clear();
    resizeWindow(1024);
  });

  const badgeCases: [number, boolean][] = [
    [0, false],
    [1, true],
    [5, true],
  ];
  describe.each(['small', 'large'] as const)('%s', (page) => {
    it.each(badgeCases)('with %i unread shows the bell badge: %s', async (unread, badge) => {
      await openHome(page, { unread });
      // The badge is looked up inside the bell, so a badge elsewhere on the page would not satisfy
      // the test.
      const bell = screen.getByRole('button', { name: 'Messages' });
      expect(within(bell).queryByTestId('unread-badge') !== null).toBe(badge);
    });

    it('greets the user by first name with the wallet balance', async () => {
      await openHome(page, { user: { name: 'Maryam', lastName: 'Ahmadi', wallet: 1850000 } });
      expect(screen.getByRole('heading', { name: 'Welcome Back , Maryam' })).toBeInTheDocument();
      expect(screen.getByText('Credit: 1,850,000IRT')).toBeInTheDocument();
    });

    it('shows the waste banners of the configuration in its order, and no others', async () => {
      await openHome(page);
      const cards = screen.getAllByRole('button', { name: /sub$/ });
      // textContent joins title and subtitle without a space: "Sorted" and "Sorted sub" become
      // "SortedSorted sub".
      expect(cards.map((card) => card.textContent)).toEqual(['SortedSorted sub', 'MixedMixed sub']);
    });

    it('leaves the page as it was when the wizard closes without a submit', async () => {
      const { navigator, onChangePage } = await openHome(page);
      fireEvent.click(screen.getByRole('button', { name: /^Sorted/ }));
      await screen.findByRole('heading', { name: 'Wizard' });
      act(() => navigator.pop());
      await settle();
      expect(onChangePage).not.toHaveBeenCalled();
      // One route means the wizard is gone and the home page is still the only page on the stack.
      expect(navigator.routes).toHaveLength(1);
    });

    it('offers driver mode only to a driver', async () => {
      const { unmount } = await openHome(page, { user: { driver: false } });
      expect(screen.queryByRole('button', { name: /Driver Mode/ })).toBeNull();
      // Automatic cleanup comes only after a test, so the first page is removed by hand; otherwise
      // both pages would be in the document for the second query.
      unmount();
      await openHome(page, { user: { driver: true } });
      expect(screen.getByRole('button', { name: /Driver Mode/ })).toBeInTheDocument();
    });

    it('switches a driver to driver mode: the flag is stored and the driver shell replaces the stack', async () => {
      // The driver shell's code is a chunk of its own; loaded ahead, the switch itself is what is seen.
      // Its first transform takes seconds on a busy machine, hence the longer time-out.
      await import('@/driver/core/main/driver_app_screen');
      const { navigator } = await openHome(page, { user: { driver: true } });
      fireEvent.click(screen.getByRole('button', { name: /Driver Mode/ }));
      // The write lands some time after the click, so the check is repeated until it holds; the
      // stored value is the text "true", not a boolean.
      await vi.waitFor(() => expect(prefs.data.get('fDa')).toBe('true'));
      await settle();
      expect(navigator.routes).toHaveLength(1);
      // A single route would also be true if nothing had happened; the missing bell shows that the
      // home page itself was replaced.
      expect(screen.queryByRole('button', { name: 'Messages' })).toBeNull();
    }, 30_000);
  });

  // The two widths on either side of the limit: 1200 is not yet above it, 1201 is.
  const columnCases: [number, string][] = [
    [1200, '1fr'],
    [1201, 'repeat(2, minmax(0, 1fr))'],
  ];
  it.each(columnCases)('lays the wide banners out at %i pixels in columns %s', async (width, columns) => {
    resizeWindow(width);
    const { registry } = shellTestBlocs();
    renderRoute(
      pageRoute(() => <HomeLargeScreen onChangePage={() => undefined} />),
      registry,
    );
    await settle();
    // Climbs from the card's button to its cell and from there to the grid, so an extra wrapper
    // around a card would break this lookup.
    const grid = screen.getAllByRole('button', { name: /sub$/ })[0]!.parentElement!.parentElement!;
    expect(grid.style.gridTemplateColumns).toBe(columns);
  });

  it('shows the order figures and the earned income on the wide page', async () => {
    await openHome('large', { user: { wallet: 42000 } });
    const figures: [string, string][] = [
      ['Total Orders', '0'],
      ['Ongoing Orders', '0'],
      ['Completed Orders', '0'],
      ['Earned Income', '42,000IRT'],
    ];
    for (const [label, value] of figures) {
      // BoxInfoWidget draws the value directly before its label, which makes the value the
      // previous sibling of the label.
      expect(screen.getByText(label).previousElementSibling).toHaveTextContent(value);
    }
  });

  it('shows the error view in place of the figures when the orders failed, and Retry reads them again', async () => {
    const { ordersGet } = await openHome('large', { ordersStatus: 500 });
    expect(screen.queryByText('Total Orders')).toBeNull();
    // The one call comes from opening the page; Retry must add exactly one more.
    expect(ordersGet).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(ordersGet).toHaveBeenCalledTimes(2);
  });
});
