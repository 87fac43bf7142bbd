/*
 * Runs the language screen on a stored Persian locale and follows a choice through to its effects:
 * the saved locale, the font of the theme and the texts on screen. Each tap goes through
 * followLocale before the results are read, since both the app state and the catalogue have to
 * catch up. A second case opens the dialog form over a plain page and checks what is left after
 * closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { getStorageLocale } from '@/utils/helpers/local_storage_helper';
import { S } from '@/generated/l10n';
import { showWithApp } from '@/test_support/settings_test_support';
import { UserLanguageScreen } from './user_language_screen';

/** The shell reloads the catalogue when the app state's locale changes; done by hand here. */
async function followLocale(app: Awaited<ReturnType<typeof showWithApp>>) {
  // Settling first lets the bloc handle the tap; otherwise the next line could load the catalogue
  // of the previous locale.
  await app.settle();
  await act(async () => void (await S.load(app.appBloc.state.locale)));
}

describe('UserLanguageScreen', () => {
  it('switches the language at once and stays open, language names in their own script', async () => {
    const app = await showWithApp(() => <UserLanguageScreen />, { stored: { lcLocale: 'fa-IR' } });
    expect(screen.getByRole('heading', { name: 'زبان برنامه (Language)' })).toBeInTheDocument();
    // Buttons without text are dropped, so the comparison covers the language rows alone, in list
    // order.
    const rows = screen.getAllByRole('button').filter((button) => button.textContent !== '');
    expect(rows.map((row) => row.textContent)).toEqual(['فارسی', 'English']);

    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    await followLocale(app);
    expect(getStorageLocale()).toEqual({ languageCode: 'en' });
    expect(app.appBloc.state.themeData.fontFamily).toBe('OpenSans');
    expect(screen.getByRole('heading', { name: 'Language' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'فارسی' })).toBeInTheDocument();
    // A choice pushes and pops nothing, so the screen is still the single route.
    expect(app.navigator.routes).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'فارسی' }));
    await followLocale(app);
    expect(getStorageLocale()).toEqual({ languageCode: 'fa', countryCode: 'IR' });
    expect(app.appBloc.state.themeData.fontFamily).toBe('VazirFD');
  });

  it('the dialog form closes only itself with its close icon', async () => {
    const app = await showWithApp(() => <p>settings</p>);
    act(() => void app.navigator.push(UserLanguageScreen.dialogRoute('Language')));
    expect(screen.getByRole('dialog', { name: 'Language' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: S.current.close }));
    expect(app.navigator.routes).toHaveLength(1);
    expect(screen.getByText('settings')).toBeInTheDocument();
  });
});
