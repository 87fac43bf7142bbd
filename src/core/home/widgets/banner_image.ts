/**
 * Where a banner picture comes from: a text beginning with "asset" names a file shipped with the
 * app, any other text is a network address used unchanged. The empty text names no picture.
 */
export function bannerImageSource(text: string): string | undefined {
  if (text === '') return undefined;
  return text.startsWith('asset') ? `${import.meta.env.BASE_URL}${text}` : text;
}
