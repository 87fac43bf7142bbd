// The server and map addresses a build is made for, shared by the app (app_constants.ts) and the
// build's own checks (scripts/). The defaults point at the local API double.

export const addressDefaults = {
  VITE_API_BASE_URL: 'http://127.0.0.1:8787/api',
  VITE_STORAGE_BASE_URL: 'http://127.0.0.1:8787/storage',
  VITE_DEFAULT_PICTURE_URL: 'http://127.0.0.1:8787/storage/placeholder_150.png',
  VITE_STATIC_MAP_BASE_URL: 'http://127.0.0.1:8787/static-map',
  VITE_MAPBOX_HOST: 'https://api.mapbox.com',
  VITE_GOOGLE_TILE_HOST: 'https://www.google.com',
  VITE_OSM_TILE_HOST: 'https://tile.openstreetmap.org',
  VITE_THUNDERFOREST_HOST: 'https://tile.thunderforest.com',
  /** Empty: every provider uses its own host. */
  VITE_MAP_TILE_URL_TEMPLATE: '',
} as const;

export type AddressSetting = keyof typeof addressDefaults;
export type BuildSettings = Readonly<Partial<Record<string, string | undefined>>>;

/** The app's own servers: API, file storage and static maps (the rest are tile providers). */
export const serverAddressSettings: readonly AddressSetting[] = [
  'VITE_API_BASE_URL',
  'VITE_STORAGE_BASE_URL',
  'VITE_DEFAULT_PICTURE_URL',
  'VITE_STATIC_MAP_BASE_URL',
];

export const addressSettingNames = Object.keys(addressDefaults) as AddressSetting[];

/** The setting's address, its default where it is unset or blank. */
export function addressSetting(settings: BuildSettings, name: AddressSetting): string {
  return settings[name]?.trim() || addressDefaults[name];
}

/** 127.0.0.0/8, localhost and [::1]: this machine itself. */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}
