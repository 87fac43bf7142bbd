import { webImageAddress } from '@/utils/helpers/web_image_address';

/**
 * Where a banner picture comes from: a text beginning with "asset" names a file shipped with the
 * app, any other text is a network address, used when it is a web address. The empty text names
 * no picture.
 */
export function bannerImageSource(text: string): string | undefined {
  if (text === '') return undefined;
  return text.startsWith('asset') ? `${import.meta.env.BASE_URL}${text}` : webImageAddress(text);
}
