/*
 * Runs the typed settings helpers against in-memory stores, following values from stored text to
 * typed result and back. `LocalStorageService` keeps its state in static fields, and `load`
 * returns early once stores are set, so the reset after each case is what lets the next case's
 * stores take effect. The token cases use a separate credential store and check that the
 * preferences store does not keep the token.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStorageService } from './local_storage_service';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { browserCredentialStore, memoryCredentialStore } from '@/utils/platform/credential_store';
import * as store from '@/utils/helpers/local_storage_helper';
import { AppTheme } from '@/config/theme/app_theme';
import { MapType } from '@/constants/map_type';

afterEach(() => LocalStorageService.reset());

describe('stored settings', () => {
  it('gives the defaults on an empty store', async () => {
    await LocalStorageService.load(memoryPreferences(), memoryCredentialStore());
    expect(store.getStorageUserToken()).toBe('');
    expect(store.isStorageDriverMode()).toBe(false);
    expect(store.isStorageFirstRun()).toBe(true);
    expect(store.getStorageTheme()).toBe(AppTheme.lightTheme);
    expect(store.getStorageLocale()).toEqual({ languageCode: 'fa' });
    expect(store.getStorageMapTileDriver()).toBe(MapType.mapBox);
  });

  it('reads what an earlier run stored, typed', async () => {
    const prefs = memoryPreferences({
      fDa: 'true',
      fApp: 'false',
      lcTheme: 'darkTheme',
      lcLocale: 'en',
      mtd: '3',
    });
    await LocalStorageService.load(prefs, memoryCredentialStore());
    expect(store.isStorageDriverMode()).toBe(true);
    expect(store.isStorageFirstRun()).toBe(false);
    expect(store.getStorageTheme()).toBe(AppTheme.darkTheme);
    expect(store.getStorageLocale()).toEqual({ languageCode: 'en' });
    expect(store.getStorageMapTileDriver()).toBe(MapType.thunderforest);
  });

  it('keeps a default once returned, whatever default a later read passes', async () => {
    await LocalStorageService.load(memoryPreferences(), memoryCredentialStore());
    // The first read puts its fallback into the memory map, where the second read finds it before
    // its own fallback is looked at.
    expect(LocalStorageService.getString('x', 'first')).toBe('first');
    expect(LocalStorageService.getString('x', 'second')).toBe('first');
  });

  it('writes through at once and to the store', async () => {
    const prefs = memoryPreferences();
    await LocalStorageService.load(prefs, memoryCredentialStore());
    store.setStorageTheme(AppTheme.darkTheme);
    store.setStorageLocale({ languageCode: 'fa', countryCode: 'IR' });
    store.setStorageMapTileDriver(MapType.tolvex);
    store.setStorageFirstAppRun();
    store.setStorageUserExpiresAt('2027-01-01');
    expect(store.getStorageTheme()).toBe(AppTheme.darkTheme);
    expect(store.getStorageMapTileDriver()).toBe(MapType.tolvex);
    // The setters hand back no promise, so the case yields one microtask turn before it looks at
    // the store.
    await Promise.resolve();
    // All values are stored as text: the tile provider as its number in digits, the flag as
    // `false`, the locale as a language tag.
    expect(Object.fromEntries(prefs.data)).toEqual({
      lcTheme: 'darkTheme',
      lcLocale: 'fa-IR',
      mtd: '4',
      fApp: 'false',
      eAT: '2027-01-01',
    });
  });

  // Two parts read as language and country, three as language, script and country; with four parts
  // just the language is kept.
  it.each([
    ['fa-IR', { languageCode: 'fa', countryCode: 'IR' }],
    ['en', { languageCode: 'en' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['a-b-c-d', { languageCode: 'a' }],
  ])('parses the language tag %s', (tag, locale) => {
    expect(store.parseLanguageTag(tag)).toEqual(locale);
  });

  // 7 and -1 are whole numbers, so `getInt` lets them through; turning a number without a provider
  // into the default is left to the helper.
  it.each([
    ['7', MapType.mapBox],
    ['-1', MapType.mapBox],
    ['1', MapType.google],
  ])('maps the stored tile provider %s', async (stored, type) => {
    await LocalStorageService.load(memoryPreferences({ mtd: stored }), memoryCredentialStore());
    expect(store.getStorageMapTileDriver()).toBe(type);
  });
});

describe('access token', () => {
  it('never goes to the preferences store and is readable at once', async () => {
    const prefs = memoryPreferences();
    const credentials = memoryCredentialStore();
    await LocalStorageService.load(prefs, credentials);
    store.setStorageUserToken('secret');
    expect(store.getStorageUserToken()).toBe('secret');
    await Promise.resolve();
    expect(credentials.value).toBe('secret');
    expect(prefs.data.has('uTgnm')).toBe(false);
  });

  // With the credential store empty, the left-over token is taken into memory, readable at once,
  // then written to the credential store and removed from the preferences.
  it('moves a token an earlier installation left in the preferences store', async () => {
    const prefs = memoryPreferences({ uTgnm: 'old-token', lcLocale: 'en' });
    const credentials = memoryCredentialStore();
    await LocalStorageService.load(prefs, credentials);
    expect(store.getStorageUserToken()).toBe('old-token');
    await Promise.resolve();
    expect(credentials.value).toBe('old-token');
    expect(prefs.data.has('uTgnm')).toBe(false);
  });

  it('is kept encrypted in the browser and read back', async () => {
    const local = new Map<string, string>();
    // Just these two methods are provided, hence the cast; a credential store that calls another
    // `Storage` method would fail here.
    const storage = {
      getItem: (k: string) => local.get(k) ?? null,
      setItem: (k: string, v: string) => void local.set(k, v),
    } as unknown as Storage;
    const credentials = browserCredentialStore(storage);
    await credentials.write('bearer-123');
    expect([...local.values()].join()).not.toContain('bearer-123');
    // A second store object over the same storage does the reading, so nothing needed to decrypt
    // may live solely in the first object.
    expect(await browserCredentialStore(storage).read()).toBe('bearer-123');
  });
});
