/*
 * Gives typed access to settings kept through LocalStorageService, fixing the key of each in one
 * place along with the default its getter falls back to. Theme, locale and map choice are
 * converted on the way in or out, so unknown stored themes and map indexes turn into a usable
 * member. The setters return nothing; a caller that needs the writes finished awaits
 * storageWritten after them.
 */
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { AppTheme, appThemeMembers } from '@/config/theme/app_theme';
import { MapType, mapTypeMembers } from '@/constants/map_type';

/** A locale as language code with optional script and country codes. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export const getStorageUserToken = (): string => LocalStorageService.getToken();
export const setStorageUserToken = (token: string): void => LocalStorageService.setToken(token);

export const setStorageUserExpiresAt = (expiresAt: string): void =>
  LocalStorageService.setString('eAT', expiresAt);

/** Settles once the settings and the token set so far are in their stores (or failed to get there). */
export const storageWritten = (): Promise<void> => LocalStorageService.written();

export const isStorageDriverMode = (): boolean => LocalStorageService.getBool('fDa', false);
export const setStorageDriverMode = (on: boolean): void => LocalStorageService.setBool('fDa', on);

/**
 * True until setStorageFirstAppRun stores false, so a missing value counts as a first run.
 */
export const isStorageFirstRun = (): boolean => LocalStorageService.getBool('fApp', true);
export const setStorageFirstAppRun = (): void => LocalStorageService.setBool('fApp', false);

export const setStorageShowChangeLog = (): void => LocalStorageService.setBool('fNd', true);

export function getStorageTheme(): AppTheme {
  const name = LocalStorageService.getString('lcTheme', AppTheme.lightTheme);
  return appThemeMembers.find((member) => member === name) ?? AppTheme.lightTheme;
}
export const setStorageTheme = (theme: AppTheme): void => LocalStorageService.setString('lcTheme', theme);

export function localeToLanguageTag(locale: AppLocale): string {
  // Absent or empty parts are dropped, so language "fa" with country "IR" gives "fa-IR" with no
  // stray hyphen.
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

export function parseLanguageTag(tag: string): AppLocale {
  if (!tag.includes('-')) return { languageCode: tag };
  const parts = tag.split('-');
  const [language = '', second = '', third = ''] = parts;
  if (parts.length === 3) return { languageCode: language, scriptCode: second, countryCode: third };
  // With two parts the second is read as the country: "en-US" gives language "en", country "US".
  if (parts.length === 2) return { languageCode: language, countryCode: second };
  return { languageCode: language };
}

export const getStorageLocale = (): AppLocale =>
  parseLanguageTag(LocalStorageService.getString('lcLocale', 'fa'));
export const setStorageLocale = (locale: AppLocale): void =>
  LocalStorageService.setString('lcLocale', localeToLanguageTag(locale));

export function getStorageMapTileDriver(): MapType {
  // The stored number is a position in mapTypeMembers, so reordering that list changes what saved
  // choices mean. A position outside it gives mapBox.
  return mapTypeMembers[LocalStorageService.getInt('mtd', 0)] ?? MapType.mapBox;
}
export const setStorageMapTileDriver = (type: MapType): void =>
  LocalStorageService.setInt('mtd', mapTypeMembers.indexOf(type));
