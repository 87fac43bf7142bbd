/*
 * Checks the large settings screen for the layout of its profile cards, for what its buttons open
 * at different window widths, and for the version and rating entries. The window width is shared
 * between the cases, so it is put back after each one. What was opened is read from the kind of
 * the top route, not from its content.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { storeAppPageUrl } from '@/constants/app_constants';
import { PageRepositories } from '@/modules/page/repositories/page_repositories';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { launchUrl } from '@/utils/platform/url_launcher';
import { showWithApp } from '@/test_support/settings_test_support';
import { UserSettingsLargeScreen } from './user_settings_large_screen';
import { resizeWindow } from '@/test_support/viewport_test_support';

// Vitest hoists this above the imports, so the screen gets the stubs and no test opens a real
// address.
vi.mock('@/utils/platform/url_launcher', () => ({
  launchUrl: vi.fn(() => Promise.resolve(true)),
  canLaunchUrl: vi.fn(() => Promise.resolve(true)),
}));

const english = { lcLocale: 'en' };
/**
 * The heading's parent is the whole profile section. It is looked up on each call, so it must be
 * called after the screen has rendered.
 */
const profileSection = () => screen.getByRole('heading', { name: 'Profile' }).parentElement!;

afterEach(() => resizeWindow(1024));

describe('UserSettingsLargeScreen', () => {
  it.each([
    [
      'with both',
      {},
      [
        ['First name', 'Phone number'],
        ['Email', 'Passport'],
      ],
    ],
    ['with a national code and no e-mail', { email: '' }, [['First name', 'Phone number'], ['Passport']]],
    ['with neither', { email: '', national_code: '' }, [['First name', 'Phone number']]],
  ])('lays the profile out as cards %s', async (_case, fields, rows) => {
    await showWithApp(() => <UserSettingsLargeScreen />, {
      stored: english,
      // Overwrites fields of the seeded user before the screen is shown; an empty object leaves
      // both the e-mail and the national code in place.
      prepare: (api) => Object.assign(api.context().users.get(1)!, fields),
    });
    // The second row is in the page even when it has no cards. Rows without children are dropped,
    // so "with neither" gives one row, not one and an empty one.
    const cardRows = [...profileSection().querySelectorAll('h2 ~ div')].filter(
      (row) => row.childElementCount > 0,
    );
    const cards = cardRows.map((row) =>
      within(row as HTMLElement)
        .getAllByRole('button')
        .map((card) => card.textContent),
    );
    // A card's text is its label directly followed by its value, so only the beginning is
    // compared.
    expect(cards).toEqual(rows.map((labels) => labels.map((label) => expect.stringMatching(`^${label}`))));
    expect(within(profileSection()).getByRole('button', { name: /First name/ })).toHaveTextContent(
      'مریم احمدی',
    );
  });

  // The two widths lie on either side of the limit at which dialogs replace pages.
  it.each([
    [1280, 'dialog'],
    [1025, 'page'],
  ])('at a width of %i opens the editor, the language and the pages as %s', async (width, kind) => {
    resizeWindow(width);
    // A promise that never settles keeps the policy page loading, as only the kind of its route
    // matters here.
    vi.spyOn(PageRepositories.prototype, 'getPage').mockReturnValue(new Promise(() => undefined));
    const app = await showWithApp(() => <UserSettingsLargeScreen />, { stored: english });
    // The phone card's accessible name includes the number, so it needs a pattern; the other two
    // match by their full text.
    for (const name of [/Phone number/, 'Language', 'Privacy policy']) {
      fireEvent.click(screen.getByRole('button', { name }));
      expect(app.navigator.routes.at(-1)?.kind).toBe(kind);
      act(() => app.navigator.pop());
    }
  });

  it('a tap outside the dialog closes it', async () => {
    resizeWindow(1280);
    const app = await showWithApp(() => <UserSettingsLargeScreen />, { stored: english });
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    const dialog = screen.getByRole('dialog', { name: 'Language' });
    // Both events go to the dialog element itself and not to anything inside it, which is what
    // makes them a tap outside the content.
    fireEvent.pointerDown(dialog);
    fireEvent.click(dialog);
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('shows the version alone, without an update notice or action, and rates on the store page', async () => {
    vi.spyOn(ScreenHelper, 'isWeb', 'get').mockReturnValue(false);
    await showWithApp(() => <UserSettingsLargeScreen />, { stored: english, config: { buildNumber: 22 } });
    expect(screen.queryByRole('button', { name: /Version Application/ })).toBeNull();
    // The pattern is anchored at both ends, so any text added next to the version would fail the
    // match.
    expect(screen.getByText('Version Application').parentElement).toHaveTextContent(
      /^Version Application1\.2\.1$/,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Rate the app' }));
    expect(launchUrl).toHaveBeenCalledWith(storeAppPageUrl);
  });
});
