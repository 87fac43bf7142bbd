import { Capacitor } from '@capacitor/core';
import { isStorageFirstRun } from '@/utils/helpers/local_storage_helper';
import fontFacesUrl from './fonts.css?url';

/** Where a first start never draws its first screen (the splash stays with an error), say. */
const FIRST_START_FALLBACK_MS = 2000;

let asked = false;

/** Adds the stylesheet of the shipped faces, once. */
export function loadFontFaces(): void {
  if (asked) return;
  asked = true;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = fontFacesUrl;
  document.head.append(link);
}

/**
 * On phones (the faces are local files) and on later starts (they are cached) the faces are asked
 * for at once. A first start in a browser asks for them once its first screen is drawn (the
 * walk-through calls `loadFontFaces`), so they do not share a slow line with the code and the
 * server's first answers; until then text is drawn in the system's face, as while they load.
 */
export function scheduleFontFaces(): void {
  if (Capacitor.isNativePlatform() || !isStorageFirstRun()) loadFontFaces();
  else setTimeout(loadFontFaces, FIRST_START_FALLBACK_MS);
}
