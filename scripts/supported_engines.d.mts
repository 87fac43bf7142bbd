/**
 * Gives TypeScript callers numeric engine versions and esbuild-style target names from the plain
 * JavaScript module.
 */
export declare function lowestVersions(query: string | readonly string[]): Record<string, number>;
export declare const supportedEngines: {
  chrome: number;
  edge: number;
  firefox: number;
  safari: number;
  ios: number;
  androidWebView: number;
};
export declare const buildTargets: string[];
