/*
 * Checks the path from a stored locale and a theme choice to the values written on the root
 * element. Each test first fills an in-memory store, because building a theme reads the stored
 * language to pick its font. The theme is then inspected directly, as custom properties, or after
 * being applied to an element.
 */
import { AppTheme, AppThemes } from './app_themes';
import { applyTheme, themeCssVariables } from './apply_theme';
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { memoryCredentialStore } from '@/utils/platform/credential_store';

/**
 * Called without entries, it leaves no stored locale, and the tests then expect the Persian font.
 */
const loadStore = (stored: Record<string, string> = {}) =>
  LocalStorageService.load(memoryPreferences(stored), memoryCredentialStore());
// The store is shared by the whole module, so a locale left in it would change the font in the
// next test.
afterEach(() => LocalStorageService.reset());

describe('AppThemes', () => {
  it.each([
    [AppTheme.darkTheme, 'dark', '#5E35B1'],
    [AppTheme.lightTheme, 'light', '#00796B'],
    [undefined, 'light', '#00796B'],
  ])('%s gives the %s theme', async (theme, brightness, primaryColor) => {
    await loadStore();
    const data = AppThemes.getTheme(theme);
    expect(data.brightness).toBe(brightness);
    expect(data.colors.primaryColor).toBe(primaryColor);
    // A partial match: the `small` radius is not compared.
    expect(data.radii).toMatchObject({ dialog: 12, card: 8, button: 8, input: 8 });
  });

  it.each([
    [{}, 'VazirFD'],
    [{ lcLocale: 'fa-IR' }, 'VazirFD'],
    [{ lcLocale: 'FA' }, 'VazirFD'],
    [{ lcLocale: 'en' }, 'OpenSans'],
    [{ lcLocale: 'de-DE' }, 'OpenSans'],
  ])('stored locale %j gives the font family %s in both themes', async (stored, family) => {
    await loadStore(stored);
    // Only the language part counts, in either case: `FA` gives VazirFD, `de-DE` gives OpenSans.
    expect(AppThemes.getFontFamily()).toBe(family);
    expect(AppThemes.getTheme(AppTheme.lightTheme).fontFamily).toBe(family);
    expect(AppThemes.getTheme(AppTheme.darkTheme).fontFamily).toBe(family);
  });
});

describe('theme on the document', () => {
  it('names the custom properties after the theme fields', async () => {
    await loadStore();
    // Capitals become a hyphen and a small letter, so `primaryColorLight` ends up as
    // `--color-primary-color-light`. The app bar title is 16 here because the theme is light; the
    // dark one has 20.
    const variables = themeCssVariables(AppThemes.getTheme(AppTheme.lightTheme));
    expect(variables).toMatchObject({
      '--color-primary-color': '#00796B',
      '--color-primary-color-light': '#80CBC4',
      '--color-scaffold-background-color': '#F5F7F9',
      '--color-on-primary': '#FFFFFF',
      '--color-failure-toast-color': '#D32F2F',
      '--radius-dialog': '12px',
      '--text-size-app-bar-title': 'calc(var(--sp, 1) * 16px)',
      '--font-family': "'VazirFD', sans-serif",
    });
  });

  it.each([
    [{ languageCode: 'fa', countryCode: 'IR' }, 'fa-IR', 'rtl'],
    [{ languageCode: 'fa' }, 'fa', 'rtl'],
    [{ languageCode: 'en' }, 'en', 'ltr'],
  ])('sets lang and dir for %j', async (locale, lang, dir) => {
    await loadStore();
    // A detached element keeps the test's changes off the real document.
    const root = document.createElement('html');
    applyTheme(AppThemes.getTheme(AppTheme.darkTheme), locale, root);
    expect(root.lang).toBe(lang);
    expect(root.dir).toBe(dir);
    expect(root.style.getPropertyValue('--color-primary-color')).toBe('#5E35B1');
    // The font stays VazirFD even in the `en` row: it comes from the stored locale, while `lang`
    // and `dir` come from the locale passed in.
    expect(root.style.getPropertyValue('--font-family')).toBe("'VazirFD', sans-serif");
    expect(root.style.colorScheme).toBe('dark');
    expect(root.dataset['brightness']).toBe('dark');
  });

  it('writes to the document root by default', async () => {
    await loadStore({ lcLocale: 'en' });
    applyTheme(AppThemes.getTheme(AppTheme.lightTheme), { languageCode: 'en' });
    const root = document.documentElement;
    expect(root.dir).toBe('ltr');
    expect(root.style.getPropertyValue('--font-family')).toBe("'OpenSans', 'VazirFD', sans-serif");
  });
});
