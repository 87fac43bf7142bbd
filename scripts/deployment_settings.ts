// The address settings of a build as the build step sees them, with the app's own defaults.
import * as defaults from '../src/constants/address_defaults.ts';

export const addressDefaults = {
  VITE_API_BASE_URL: defaults.defaultApiBaseUrl,
  VITE_STORAGE_BASE_URL: defaults.defaultStorageBaseUrl,
  VITE_DEFAULT_PICTURE_URL: defaults.defaultPlaceholderPictureUrl,
  VITE_STATIC_MAP_BASE_URL: defaults.defaultStaticMapBaseUrl,
  VITE_MAPBOX_HOST: defaults.defaultMapboxHost,
  VITE_GOOGLE_TILE_HOST: defaults.defaultGoogleTileHost,
  VITE_OSM_TILE_HOST: defaults.defaultOpenStreetMapHost,
  VITE_THUNDERFOREST_HOST: defaults.defaultThunderforestHost,
  /** Empty: every provider uses its own host. */
  VITE_MAP_TILE_URL_TEMPLATE: '',
} as const;

export type AddressSetting = keyof typeof addressDefaults;
export type BuildSettings = Readonly<Partial<Record<string, string | undefined>>>;

export const addressSettingNames = Object.keys(addressDefaults) as AddressSetting[];

/** The app's own servers: API, file storage and static maps (the rest are tile providers). */
export const serverAddressSettings: readonly AddressSetting[] = [
  'VITE_API_BASE_URL',
  'VITE_STORAGE_BASE_URL',
  'VITE_DEFAULT_PICTURE_URL',
  'VITE_STATIC_MAP_BASE_URL',
];

/** The setting's address, its default where it is unset or blank (as app_constants.ts reads it). */
export function addressSetting(settings: BuildSettings, name: AddressSetting): string {
  return settings[name]?.trim() || addressDefaults[name];
}

/** 127.0.0.0/8, localhost and [::1]: this machine itself. */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}
