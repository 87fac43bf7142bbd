import { createHash } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';
import {
  addressSetting,
  serverAddressSettings,
  type AddressSetting,
  type BuildSettings,
} from './deployment_settings.ts';

const tileSettings: readonly AddressSetting[] = [
  'VITE_MAPBOX_HOST',
  'VITE_GOOGLE_TILE_HOST',
  'VITE_OSM_TILE_HOST',
  'VITE_THUNDERFOREST_HOST',
  'VITE_MAP_TILE_URL_TEMPLATE',
];

function origins(settings: BuildSettings, names: readonly AddressSetting[]): string[] {
  const found = names.flatMap((name) => {
    const value = addressSetting(settings, name);
    if (!value) return [];
    const { origin } = new URL(value);
    if (origin.includes('{'))
      throw new Error(`${name}: a placeholder in the host cannot be allowed by the page's policy`);
    return [origin];
  });
  return [...new Set(found)];
}

/** The hash sources of a page's inline elements of one kind, as the browser reads their text. */
function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const elements = html.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'g'));
  const hashes = [...elements].flatMap(([, attributes = '', text = '']) => {
    if (/\ssrc=/.test(attributes)) return [];
    const digest = createHash('sha256').update(text.replace(/\r\n?/g, '\n')).digest('base64');
    return [`'sha256-${digest}'`];
  });
  return [...new Set(hashes)];
}

/**
 * The page's policy: its code and styles from its own origin and its own inline pieces, connections
 * to the API, tile and static-map hosts, pictures from the servers and tile hosts.
 */
export function pagePolicy(html: string, settings: BuildSettings): string {
  const api = origins(settings, ['VITE_API_BASE_URL']);
  const staticMap = origins(settings, ['VITE_STATIC_MAP_BASE_URL']);
  const tiles = origins(settings, tileSettings);
  const pictures = [...new Set([...origins(settings, serverAddressSettings), ...tiles])];
  const directives = [
    ["default-src 'none'"],
    ["script-src 'self'", ...inlineHashes(html, 'script')],
    ["style-src 'self'", ...inlineHashes(html, 'style')],
    ["connect-src 'self'", ...new Set([...api, ...staticMap, ...tiles])],
    ["img-src 'self' data: blob:", ...pictures],
    ["font-src 'self'"],
    ["object-src 'none'"],
    ["frame-src 'none'"],
    ["form-action 'none'"],
    ["base-uri 'none'"],
  ];
  return directives.map((sources) => sources.join(' ')).join('; ');
}

/** The page with its policy as the first thing after the character set, ahead of every inline piece. */
export function withPolicy(html: string, settings: BuildSettings): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset>: the policy goes right after it');
  const end = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${pagePolicy(html, settings)}" />`;
  return html.slice(0, end) + meta + html.slice(end);
}

/**
 * Writes the page's Content-Security-Policy into the built index.html, once its inline pieces are
 * final, so their hashes follow the code. A meta element: the phones' shells serve files, no headers.
 */
export function contentSecurityPolicy(): Plugin {
  let settings: BuildSettings = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      settings = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'asset' && file.fileName.endsWith('.html'))
            file.source = withPolicy(String(file.source), settings);
        }
      },
    },
  };
}
