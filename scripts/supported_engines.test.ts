// @vitest-environment node
import { features } from 'web-features';
import { baselineYear, neededCss } from './baseline_exceptions.mjs';
import { buildTargets, lowestVersions, supportedEngines } from './supported_engines.mjs';

/** web-features' browser names beside the declared engines. */
const engines = [
  ['chrome', supportedEngines.chrome],
  ['chrome_android', supportedEngines.androidWebView],
  ['edge', supportedEngines.edge],
  ['firefox', supportedEngines.firefox],
  ['safari', supportedEngines.safari],
  ['safari_ios', supportedEngines.ios],
] as const;

/**
 * Lists the declared engines too old for a feature, so an empty list means full support. With
 * Safari declared at 16.4, a feature since "16.4" passes and one since "17" is listed. An unknown
 * id falls back to an empty support map and reports every engine as "never".
 */
function missingFrom(featureId: string): string[] {
  const support: Record<string, string | undefined> = features[featureId]?.status?.support ?? {};
  return engines
    .filter(([browser, lowest]) => {
      const since = support[browser];
      return since === undefined || Number.parseFloat(since) > lowest;
    })
    .map(([browser, lowest]) => `${browser} ${lowest} (since ${support[browser] ?? 'never'})`);
}

describe('the declared engines', () => {
  it('are the web build target', () => {
    // Pins the lowest versions taken from package.json, so changing that list means changing these
    // texts too. The `.4` survives because versions are parsed as floats.
    expect(buildTargets).toEqual(['chrome111', 'edge111', 'firefox120', 'safari16.4', 'ios16.4']);
  });

  it(`have all of Baseline ${baselineYear}, which the lints allow`, () => {
    // Baseline's lowest version of each engine may equal the declared one but not exceed it;
    // otherwise the oldest supported engine would lack part of that Baseline.
    const baseline = lowestVersions(`baseline ${baselineYear}`);
    expect(baseline['chrome']).toBeLessThanOrEqual(supportedEngines.chrome);
    expect(baseline['edge']).toBeLessThanOrEqual(supportedEngines.edge);
    expect(baseline['firefox']).toBeLessThanOrEqual(supportedEngines.firefox);
    expect(baseline['safari']).toBeLessThanOrEqual(supportedEngines.safari);
    expect(baseline['ios_saf']).toBeLessThanOrEqual(supportedEngines.ios);
  });

  // The newer features the code relies on, beyond what the lints find in scripts and styles
  // (`inert` and `<dialog>` are markup).
  it.each([
    ...neededCss.map(({ feature }) => feature),
    'array-at',
    'array-findlast',
    'object-hasown',
    'dialog',
    'inert',
  ])('have %s', (featureId) => {
    // Checked first so that a mistyped id fails under its own name, not as a feature no engine
    // has.
    expect(features[featureId], featureId).toBeDefined();
    expect(missingFrom(featureId)).toEqual([]);
  });
});
