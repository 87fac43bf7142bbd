/** A locale as the app passes it around: a language code with optional script and country codes. */
export interface LocaleLike {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

/** The locales the app has texts for, in order: English first, so it is the last resort. */
export const supportedLocales: readonly [LocaleLike, ...LocaleLike[]] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'fa', countryCode: 'IR' },
];

/** Reads "fa-IR", "fa_IR", "zh-Hant-TW" or "en"; an object passes through. */
export function toLocale(locale: LocaleLike | string): LocaleLike {
  if (typeof locale !== 'string') return locale;
  const parts = locale.split(/[-_]/);
  const [languageCode = '', second, third] = parts;
  if (parts.length === 3) return { languageCode, scriptCode: second, countryCode: third };
  if (parts.length === 2) return { languageCode, countryCode: second };
  return { languageCode };
}

/** "fa-IR" style tag: language, script and country where present, joined by "-". */
export function languageTag(locale: LocaleLike | string): string {
  const { languageCode, scriptCode, countryCode } = toLocale(locale);
  return [languageCode, scriptCode, countryCode].filter((part) => part).join('-');
}

/**
 * The name a table is registered under: the language alone when the country is present but empty,
 * otherwise language, script and country where not empty, joined by "_" ("en", "fa_IR").
 */
export function localeName(locale: LocaleLike | string): string {
  const { languageCode, scriptCode, countryCode } = toLocale(locale);
  if (countryCode === '') return languageCode;
  return [languageCode, scriptCode, countryCode].filter((part) => part).join('_');
}

/**
 * The supported locale (as a tag) that serves the given one: same language, script and country;
 * else same language and country; else the first of the same language; else the first supported.
 */
export function resolveLocale(locale: LocaleLike | string): string {
  const wanted = toLocale(locale);
  const script = wanted.scriptCode ?? '';
  const country = wanted.countryCode ?? '';
  const sameLanguage = supportedLocales.filter((each) => each.languageCode === wanted.languageCode);
  return languageTag(
    sameLanguage.find((each) => (each.scriptCode ?? '') === script && (each.countryCode ?? '') === country) ??
      sameLanguage.find((each) => (each.countryCode ?? '') === country) ??
      sameLanguage[0] ??
      supportedLocales[0],
  );
}
