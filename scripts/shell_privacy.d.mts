/**
 * Types the shell checks for TypeScript callers; an empty list of failures means they pass.
 */
export const requiredReasonApis: Record<string, [api: string, reason: string][]>;
export function androidFailures(
  manifest: string,
  xmlResource: (name: string) => string | undefined,
): string[];
export function iosFailures(
  privacyManifest: string | undefined,
  project: string,
  plugins: Iterable<string>,
): string[];
