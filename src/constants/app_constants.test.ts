/**
 * Checks how the build's VITE_* texts become the exported settings: defaults, trimmed addresses,
 * the site number and the store links. Those settings are computed once, while the module is
 * evaluated, so each case stubs the environment first and only then calls this loader, which
 * clears the module registry and imports a fresh copy. Stubs are undone after each test.
 */
const load = async (): Promise<typeof import('./app_constants')> => {
  vi.resetModules();
  return import('./app_constants');
};

afterEach(() => vi.unstubAllEnvs());

describe('deployment settings', () => {
  it('point at the local API double and hold no keys by default', async () => {
    // A blank text counts as unset, so the defaults show even where the surrounding environment
    // sets these names.
    for (const name of [
      'VITE_API_BASE_URL',
      'VITE_STORAGE_BASE_URL',
      'VITE_MAPBOX_ACCESS_TOKEN',
      'VITE_NAJVA_WEBSITE_ID',
    ])
      vi.stubEnv(name, '');
    const settings = await load();
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8787/api/');
    expect(settings.storageBaseUrl).toBe('http://127.0.0.1:8787/storage');
    expect(settings.mapboxAccessToken).toBe('');
    expect(settings.najvaWebsiteId).toBe(0);
    // Build number and version come from APP_BUILD_NUMBER and APP_VERSION, which are not stubbed
    // here, so these literals must change along with them.
    expect(settings.appBuildNumber).toBe(21);
    expect(settings.appVersion).toBe('1.2.1');
  });

  it.each([
    ['https://api.example.ir/api', 'https://api.example.ir/api/'],
    ['https://api.example.ir/api/', 'https://api.example.ir/api/'],
    ['  https://api.example.ir/api//  ', 'https://api.example.ir/api/'],
  ])('API base %j is used as %j', async (given, expected) => {
    vi.stubEnv('VITE_API_BASE_URL', given);
    expect((await load()).apiBaseUrl).toBe(expected);
  });

  it.each([
    ['https://example.ir/storage/', 'https://example.ir/storage'],
    ['https://example.ir/storage', 'https://example.ir/storage'],
  ])('storage base %j is used as %j', async (given, expected) => {
    vi.stubEnv('VITE_STORAGE_BASE_URL', given);
    expect((await load()).storageBaseUrl).toBe(expected);
  });

  // The whole text must be digits: "12a45" and the signed "-5" both fall back to 0.
  it.each([
    ['12345', 12345],
    ['12a45', 0],
    ['-5', 0],
  ])('site number %j reads as %s', async (given, expected) => {
    vi.stubEnv('VITE_NAJVA_WEBSITE_ID', given);
    expect((await load()).najvaWebsiteId).toBe(expected);
  });

  it('builds both store links from the application id', async () => {
    vi.stubEnv('VITE_APPLICATION_ID', 'ir.example.client');
    // The trailing slash is dropped before "/app/" is appended, so the link has no double slash.
    vi.stubEnv('VITE_STORE_WEB_URL', 'https://store.example/');
    vi.stubEnv('VITE_STORE_LINK_SCHEME', 'market');
    const settings = await load();
    expect(settings.storeAppPageUrl).toBe('https://store.example/app/ir.example.client');
    expect(settings.storeDeepLink).toBe('market://details?id=ir.example.client');
  });
});
