/*
 * Checks the policy that withPolicy writes into a small page with one inline style, one inline
 * script and one script loaded by src. The expected hashes are computed here from the inline text.
 * The meta element is read back into a map from directive to sources, so whole lists are compared,
 * order included.
 */
import { createHash } from 'node:crypto';
import { withPolicy } from './content_security_policy_plugin';

const page = `<!doctype html><html><head>
    <meta charset="UTF-8" />
    <style>.boot{color:red}</style>
  </head><body><script>boot()</script><script type="module" src="/assets/index.js"></script></body></html>`;
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Splits directives at '; ' and sources at spaces: "font-src 'self'" becomes the key font-src with
 * the list ["'self'"].
 */
function policyOf(html: string): Map<string, string[]> {
  const content = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  return new Map(
    content.split('; ').map((directive) => [directive.split(' ')[0]!, directive.split(' ').slice(1)]),
  );
}

describe("the page's content security policy", () => {
  it('allows the inline pieces by hash and the settings’ hosts, ahead of every inline piece', () => {
    const html = withPolicy(page, {
      VITE_API_BASE_URL: 'https://api.tavoro.ir/api/',
      VITE_STORAGE_BASE_URL: 'https://cdn.tavoro.ir/storage',
      VITE_STATIC_MAP_BASE_URL: 'https://map.tavoro.ir/static-map',
      VITE_MAP_TILE_URL_TEMPLATE: 'https://tiles.tavoro.ir/{provider}/{z}/{x}/{y}.png',
    });
    const policy = policyOf(html);
    // A policy in a meta element governs only what the parser meets after it, so it has to stand
    // before the first inline style.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<style>'));
    // The script with a src adds no hash, since 'self' already covers it.
    expect(policy.get('script-src')).toEqual(["'self'", hash('boot()')]);
    expect(policy.get('style-src')).toEqual(["'self'", hash('.boot{color:red}')]);
    // The first four hosts are set nowhere above and come from defaults. The last is the
    // template's origin, without the placeholders in its path.
    const tiles = [
      'https://api.mapbox.com',
      'https://www.google.com',
      'https://tile.openstreetmap.org',
      'https://tile.thunderforest.com',
      'https://tiles.tavoro.ir',
    ];
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://api.tavoro.ir',
      'https://map.tavoro.ir',
      ...tiles,
    ]);
    // The storage host appears here and not under connect-src, because only pictures are allowed
    // from it. The loopback address comes from a setting left unset above.
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.tavoro.ir',
      'https://cdn.tavoro.ir',
      'http://127.0.0.1:8787',
      'https://map.tavoro.ir',
      ...tiles,
    ]);
    for (const [directive, source] of [
      ['default-src', "'none'"],
      ['font-src', "'self'"],
      ['object-src', "'none'"],
      ['frame-src', "'none'"],
      ['base-uri', "'none'"],
    ])
      expect(policy.get(directive!)).toEqual([source]);
  });

  it('refuses a tile template with a placeholder in its host, which no source can name', () => {
    expect(() =>
      withPolicy(page, { VITE_MAP_TILE_URL_TEMPLATE: 'https://{provider}.tiles.ir/{z}/{x}/{y}.png' }),
    ).toThrow('VITE_MAP_TILE_URL_TEMPLATE');
  });
});
