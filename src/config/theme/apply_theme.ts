import type { ThemeData } from './app_themes';
import { localeToLanguageTag, type AppLocale } from '@/utils/helpers/local_storage_helper';
import { textDirection } from '@/utils/helpers/locale_helper';

const kebab = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

// Text outside the family's script (Persian words in English, say) still gets a shipped face.
const fontStacks: Readonly<Record<string, string>> = {
  VazirFD: "'VazirFD', sans-serif",
  OpenSans: "'OpenSans', 'VazirFD', sans-serif",
};

/** The custom properties of a theme: `--color-*`, `--radius-*`, `--text-size-*` and `--font-family`. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const variables: Record<string, string> = {
    '--font-family': fontStacks[theme.fontFamily] ?? `'${theme.fontFamily}', sans-serif`,
  };
  for (const [name, color] of Object.entries(theme.colors)) variables[`--color-${kebab(name)}`] = color;
  for (const [name, radius] of Object.entries(theme.radii))
    variables[`--radius-${kebab(name)}`] = `${radius}px`;
  for (const [name, size] of Object.entries(theme.textSizes))
    variables[`--text-size-${kebab(name)}`] = `calc(var(--sp, 1) * ${size}px)`;
  return variables;
}

/** Writes the theme onto the root element and sets its language and writing direction. */
export function applyTheme(
  theme: ThemeData,
  locale: AppLocale,
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
  // For colours a feature keeps apart from the theme's own: `:root[data-brightness='dark']`.
  root.dataset['brightness'] = theme.brightness;
  root.lang = localeToLanguageTag(locale);
  root.dir = textDirection(locale.languageCode);
}
