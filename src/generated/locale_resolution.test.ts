/*
 * Pins how a requested locale is matched to a supported one, and how locales are written as table
 * names with "_" and as tags with "-".
 */
import { languageTag, localeName, resolveLocale, type LocaleLike } from './locale_resolution';

describe('resolveLocale', () => {
  // "fa-Arab-IR" has no exact match and is served through language and country; "fa-AF" matches by
  // language alone, and "de" falls to English, the first supported locale.
  it.each<[LocaleLike | string, string]>([
    ['fa', 'fa-IR'],
    ['fa-IR', 'fa-IR'],
    ['fa_IR', 'fa-IR'],
    ['fa-AF', 'fa-IR'],
    ['fa-Arab-IR', 'fa-IR'],
    [{ languageCode: 'fa' }, 'fa-IR'],
    ['en', 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    ['en-US', 'en'],
    ['de', 'en'],
    ['', 'en'],
  ])('%j resolves to %s', (locale, resolved) => {
    expect(resolveLocale(locale)).toBe(resolved);
  });
});

describe('locale names and tags', () => {
  it.each<[LocaleLike | string, string, string]>([
    ['en', 'en', 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en', 'en'],
    // a present but empty country leaves the language alone in the name
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: '' }, 'en', 'en-Latn'],
    [{ languageCode: 'fa', countryCode: 'IR' }, 'fa_IR', 'fa-IR'],
    ['fa-IR', 'fa_IR', 'fa-IR'],
    ['zh-Hant-TW', 'zh_Hant_TW', 'zh-Hant-TW'],
  ])('%j is named %s and tagged %s', (locale, name, tag) => {
    expect(localeName(locale)).toBe(name);
    expect(languageTag(locale)).toBe(tag);
  });
});
