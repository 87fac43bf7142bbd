/*
 * Runs the deployment check as a build would and looks at its three outcomes: an error that names
 * the refused setting, a notice about local servers, and the flag that limits pictures to https. A
 * helper calls the plugin's hooks by hand with stubbed environment variables. The last test calls
 * reviewAddresses directly to see how addresses are sorted.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ConfigEnv, ResolvedConfig, UserConfig } from 'vite';
import { deploymentCheck, reviewAddresses } from './deployment_check_plugin';

/**
 * An empty folder as envDir keeps the project's own .env files out of loadEnv, so the results
 * depend on the variables a case sets.
 */
const emptyEnvDir = mkdtempSync(join(tmpdir(), 'deployment-check-'));
/**
 * A deployment that passes, with every server address on https at a real host. Cases spread it and
 * replace or add one setting, so that a refusal has a single cause.
 */
const https = {
  VITE_API_BASE_URL: 'https://api.tavoro.ir/api/',
  VITE_STORAGE_BASE_URL: 'https://api.tavoro.ir/storage',
  VITE_DEFAULT_PICTURE_URL: 'https://api.tavoro.ir/storage/placeholder.png',
  VITE_STATIC_MAP_BASE_URL: 'https://map.tavoro.ir',
};

/** Runs the plugin as `vite` would: the settings from the environment, then the resolved config. */
function build(
  settings: Record<string, string>,
  mode = 'production',
  command: ConfigEnv['command'] = 'build',
) {
  // loadEnv also takes VITE_ variables from process.env, so the stubs must be in place before the
  // config hook runs.
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  const plugin = deploymentCheck();
  const config = plugin.config as (config: UserConfig, env: ConfigEnv) => UserConfig;
  const { define } = config({ envDir: emptyEnvDir }, { command, mode });
  const warn = vi.fn();
  // Has to follow the config hook, which prepares the notice that this one logs. With no warning
  // the joined calls are an empty text.
  (plugin.configResolved as (config: ResolvedConfig) => void)({ logger: { warn } } as never);
  return {
    httpsOnly: define?.['import.meta.env.APP_PICTURES_HTTPS_ONLY'],
    notice: warn.mock.calls.join('\n'),
  };
}

afterEach(() => {
  // build only sets the variables it is given, so without this a case would inherit the addresses
  // of the one before.
  vi.unstubAllEnvs();
});

describe('the deployment check of a build', () => {
  it.each([
    [
      'the API',
      { ...https, VITE_API_BASE_URL: 'http://api.tavoro.ir/api/' },
      'VITE_API_BASE_URL=http://api.tavoro.ir/api/',
    ],
    [
      'the storage',
      { ...https, VITE_STORAGE_BASE_URL: 'http://cdn.tavoro.ir' },
      'VITE_STORAGE_BASE_URL=http://cdn.tavoro.ir',
    ],
    [
      'the static map',
      { ...https, VITE_STATIC_MAP_BASE_URL: 'http://map.tavoro.ir' },
      'VITE_STATIC_MAP_BASE_URL=',
    ],
    ['a tile host', { ...https, VITE_OSM_TILE_HOST: 'http://tile.openstreetmap.org' }, 'VITE_OSM_TILE_HOST='],
    [
      'a look-alike of loopback',
      { ...https, VITE_API_BASE_URL: 'http://127.0.0.1.nip.io/api' },
      'VITE_API_BASE_URL=',
    ],
    ['a name under localhost', { VITE_API_BASE_URL: 'http://localhost.tavoro.ir/api' }, 'VITE_API_BASE_URL='],
    ['the emulator host', { VITE_API_BASE_URL: 'http://10.0.2.2:8787/api' }, 'VITE_API_BASE_URL='],
    ['a mapped IPv4 loopback', { VITE_API_BASE_URL: 'http://[::ffff:127.0.0.1]/api' }, 'VITE_API_BASE_URL='],
    [
      'no scheme',
      { ...https, VITE_API_BASE_URL: 'api.tavoro.ir/api' },
      'VITE_API_BASE_URL=api.tavoro.ir/api',
    ],
    [
      'another scheme',
      { ...https, VITE_STORAGE_BASE_URL: 'ftp://tavoro.ir' },
      'VITE_STORAGE_BASE_URL=ftp://',
    ],
  ])('stops a production build on plain http to a real host: %s', (_case, settings, named) => {
    expect(() => build(settings)).toThrow(/plain http to a host other than this machine/);
    expect(() => build(settings)).toThrow(named);
  });

  // The check applies when the command is build and the mode is anything but development. The same
  // refused address therefore passes in development mode and under serve, where the flag stays
  // "false".
  it('stops an e2e-mode build too, and leaves development alone', () => {
    const settings = { VITE_API_BASE_URL: 'http://api.tavoro.ir/api/' };
    expect(() => build(settings, 'e2e')).toThrow('VITE_API_BASE_URL=http://api.tavoro.ir/api/');
    expect(build(settings, 'development')).toEqual({ httpsOnly: '"false"', notice: '' });
    expect(build(settings, 'production', 'serve')).toEqual({ httpsOnly: '"false"', notice: '' });
  });

  it.each([
    ['no settings at all', {}],
    ['localhost', { VITE_API_BASE_URL: 'http://localhost:8787/api' }],
    ['127.0.0.0/8', { VITE_API_BASE_URL: 'http://127.4.5.6/api', VITE_STORAGE_BASE_URL: 'http://127.1/s' }],
    ['[::1]', { VITE_API_BASE_URL: 'http://[::1]:8787/api/' }],
    ['https to loopback', { VITE_API_BASE_URL: 'https://localhost/api' }],
  ])('builds for a local server and says so: %s', (_case, settings) => {
    const { httpsOnly, notice } = build(settings);
    expect(httpsOnly).toBe('"false"');
    // Holds for the case without settings too, since the API address then falls back to a local
    // default.
    expect(notice).toMatch(/^This build talks to a local server:\n {2}VITE_API_BASE_URL=/);
    expect(notice).toContain('set VITE_API_BASE_URL, VITE_STORAGE_BASE_URL, VITE_DEFAULT_PICTURE_URL,');
  });

  it('builds for a real host over https, says nothing and loads pictures over https only', () => {
    // The flag is the text "true" inside quotes because define inserts it into the code as a
    // string literal.
    expect(build(https)).toEqual({ httpsOnly: '"true"', notice: '' });
  });

  it('judges the tile hosts by their scheme only: their https defaults are no server of the app', () => {
    // The loopback template is listed as local, while realHost is true because of the https server
    // addresses beside it.
    expect(
      reviewAddresses({ ...https, VITE_MAP_TILE_URL_TEMPLATE: 'http://127.0.0.1:8788/t/{z}/{x}/{y}.png' }),
    ).toEqual({
      refused: [],
      local: ['VITE_MAP_TILE_URL_TEMPLATE=http://127.0.0.1:8788/t/{z}/{x}/{y}.png'],
      realHost: true,
    });
    // With nothing set, the tile hosts still have their https defaults on other hosts. realHost
    // stays false because only server settings can raise it.
    expect(reviewAddresses({}).realHost).toBe(false);
  });
});
