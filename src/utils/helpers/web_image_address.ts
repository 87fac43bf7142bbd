/**
 * A picture address the app may load: an absolute http or https address. Anything else the server
 * names (`//host`, `intent:`, `capacitor:`, `data:`, a relative path) gives none.
 */
export function webImageAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
