import { defaultPictureUrl, storageBaseUrl } from '@/constants/app_constants';
import { webImageAddress } from './web_image_address';

/**
 * A stored file's path as an address under the storage base; absolute addresses pass unchanged.
 * What is not a web address in the end (`httpx:`, a bad storage base) gives the default picture.
 */
export function formatUrlImage(path: string | null | undefined): string {
  if (!path) return defaultPictureUrl;
  const address = path.startsWith('http')
    ? path
    : `${storageBaseUrl}${path.startsWith('/') ? '' : '/'}${path}`;
  return webImageAddress(address) ?? defaultPictureUrl;
}
