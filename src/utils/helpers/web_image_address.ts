import { picturesOverHttpsOnly } from '@/constants/app_constants';

/**
 * A picture address the app may load: an absolute https address, or http outside a build for a
 * real host. Anything else the server names (`//host`, `intent:`, `capacitor:`, `data:`, a
 * relative path) gives none.
 */
export function webImageAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address.trim());
    const web = url.protocol === 'https:' || (url.protocol === 'http:' && !picturesOverHttpsOnly);
    return web ? url.href : undefined;
  } catch {
    return undefined;
  }
}
