import { defaultPictureUrl, storageBaseUrl } from '@/constants/app_constants';

/** A stored file's path as an address under the storage base; absolute addresses pass unchanged. */
export function formatUrlImage(path: string | null | undefined): string {
  if (!path) return defaultPictureUrl;
  if (path.startsWith('http')) return path;
  return `${storageBaseUrl}${path.startsWith('/') ? '' : '/'}${path}`;
}
