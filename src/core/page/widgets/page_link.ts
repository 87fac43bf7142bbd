const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The absolute address of a link that may be opened outside the app, or null. */
export function openableLinkUrl(href: string | null | undefined): string | null {
  if (!href) return null;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return null;
  }
  return openableSchemes.has(url.protocol) ? url.href : null;
}
