// The engines the app supports, as package.json's "browserslist" declares them: the web build's
// target, the phone shells' minimums, the README and the lints all follow from this one list.
// Android's System WebView is Chromium, numbered like Chrome.
import browserslist from 'browserslist';
import { readFileSync } from 'node:fs';

const declared = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).browserslist;

/** The lowest version of each browser a query selects, as numbers (16.4, 111). */
export function lowestVersions(query) {
  const lowest = {};
  for (const entry of browserslist(query)) {
    const [name, range] = entry.split(' ');
    const version = Number.parseFloat(range.split('-')[0]);
    if (!(name in lowest) || version < lowest[name]) lowest[name] = version;
  }
  return lowest;
}

const lowest = lowestVersions(declared);

export const supportedEngines = {
  chrome: lowest.chrome,
  edge: lowest.edge,
  firefox: lowest.firefox,
  safari: lowest.safari,
  ios: lowest.ios_saf,
  androidWebView: lowest.chrome,
};

/** `build.target` of Vite (esbuild's names); the CSS target follows it. */
export const buildTargets = [
  `chrome${supportedEngines.chrome}`,
  `edge${supportedEngines.edge}`,
  `firefox${supportedEngines.firefox}`,
  `safari${supportedEngines.safari}`,
  `ios${supportedEngines.ios}`,
];
