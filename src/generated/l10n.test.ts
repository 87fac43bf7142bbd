/*
 * Tests the text catalogue S, its delegate and the useS hook. S keeps the locale in force and the
 * latest instance in module state that the tests share, so each test loads the locale it needs
 * first; only the test of the state before any load takes a fresh module. Texts are read after
 * load has resolved, because that is when the locale changes and subscribers are told.
 */
import { act, renderHook } from '@testing-library/react';
import { messages as english } from './intl/messages_en';
import { AppLocalizationDelegate, S, useS, type LocaleLike } from './l10n';

/** A module instance of its own, before any load. */
async function freshCatalogue(): Promise<typeof S> {
  // The S imported at the top may already have been loaded by another test, so a new module
  // instance is needed to see an undefined localeName.
  vi.resetModules();
  return (await import('./l10n')).S;
}

/**
 * Parameterised messages are left out, since the catalogue wraps them in functions of its own that
 * would not equal the table's.
 */
const plainEnglish = Object.entries(english).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
);

describe('S before the first load', () => {
  it('gives every key its English text', async () => {
    const fresh = await freshCatalogue();
    expect(fresh.localeName).toBeUndefined();
    for (const [key, text] of plainEnglish) expect(Reflect.get(fresh.current, key), key).toBe(text);
    expect(fresh.current.welcome('Sara')).toBe('Welcome Back , Sara');
  });
});

describe('S.load', () => {
  it.each<[LocaleLike | string, string, string, string]>([
    ['en', 'en', 'Tavoro', 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en', 'Tavoro', 'en'],
    ['en-US', 'en_US', 'Tavoro', 'en'],
    ['fa-IR', 'fa_IR', 'تاورو', 'fa'],
    ['fa_IR', 'fa_IR', 'تاورو', 'fa'],
    [{ languageCode: 'fa', countryCode: 'IR' }, 'fa_IR', 'تاورو', 'fa'],
    // no table of their own: the locale is in force, the texts are English
    ['fa', 'fa', 'Tavoro', 'en'],
    ['fa-AF', 'fa_AF', 'Tavoro', 'en'],
    ['de', 'de', 'Tavoro', 'en'],
  ])('%j is in force as %s', async (locale, name, appName, localeCode) => {
    const loaded = await S.load(locale);
    expect(loaded).toBe(S.current);
    expect(S.localeName).toBe(name);
    expect(S.current.appName).toBe(appName);
    expect(S.current.localeCode).toBe(localeCode);
  });

  it('switches every instance, old ones included, to the last locale loaded', async () => {
    // The accessors look up the locale at call time, so this instance answers in Persian and then
    // in English again, although each load also creates a new S.
    const before = await S.load('en');
    await S.load('fa-IR');
    expect(before.orderNumber('A12')).toBe('کد پیگیری : A12');
    expect(S.current).not.toBe(before);
    await S.load('en');
    expect(before.orderNumber('A12')).toBe('Order Number: A12');
    expect(S.current.localeCode).toBe('en');
  });

  it('lets the locale whose load completes last decide', async () => {
    // Both loads write the same locale variable after their await, so the one finishing later
    // overwrites the other.
    await Promise.all([S.load('en'), S.load('fa-IR')]);
    expect(S.current.localeCode).toBe('fa');
  });

  it('answers keys the Persian table lacks with their English text, arguments filled in', async () => {
    // The first five calls use keys absent from the Persian table, so even the Persian-script text
    // of "persian" comes from the English one; "language" is the contrast, found in the Persian
    // table itself.
    await S.load('fa-IR');
    expect(S.current.english).toBe('English');
    expect(S.current.persian).toBe('فارسی');
    expect(S.current.nThings(0, 'item')).toBe('no items');
    expect(S.current.nThings(1, 'item')).toBe('1 items');
    expect(S.current.numberOfDataPoints('7')).toBe('Number of data points: 7');
    expect(S.current.language).toBe('زبان برنامه (Language)');
  });

  it('tells subscribers after each completed load until they unsubscribe', async () => {
    const listener = vi.fn();
    const unsubscribe = S.subscribe(listener);
    await S.load('en');
    await S.load('fa-IR');
    unsubscribe();
    await S.load('en');
    // Two loads ran while subscribed; the third came after unsubscribe and must not count.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  // Only the language counts, so "fa-AF" is supported although it has no table, while an empty
  // string yields an empty language code that matches nothing.
  it.each<[LocaleLike | string, boolean]>([
    ['en', true],
    ['en-US', true],
    ['fa', true],
    ['fa-IR', true],
    [{ languageCode: 'fa', countryCode: 'AF' }, true],
    ['de', false],
    ['', false],
  ])('supports %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('lists English first, then Persian of Iran', () => {
    expect(S.delegate.supportedLocales).toEqual([
      { languageCode: 'en', countryCode: '' },
      { languageCode: 'fa', countryCode: 'IR' },
    ]);
  });

  it('loads the catalogue and never asks to reload on a rebuild', async () => {
    const loaded = await S.delegate.load('fa-IR');
    expect(loaded).toBe(S.current);
    expect(S.current.appName).toBe('تاورو');
    expect(S.delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('useS', () => {
  it('re-renders with the texts of each newly loaded locale', async () => {
    await S.load('en');
    const { result } = renderHook(() => useS().walletTitle);
    expect(result.current).toBe('Wallet');
    // act lets React process the re-render that the load's notification triggers; the hook notices
    // the change because each load makes S.current a different object.
    await act(() => S.load('fa-IR'));
    expect(result.current).toBe('کیف پول');
    await act(() => S.load('en'));
    expect(result.current).toBe('Wallet');
  });
});
