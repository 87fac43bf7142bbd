import type { NavigatorController } from './navigator_controller';

export interface NavigatorKey {
  current: NavigatorController | null;
  /** The browser history follows `current` (one entry per route above the bottom one). */
  historySynced: boolean;
}

/** The app's navigator, for code outside React; set while a `NavigatorView` shows it. */
export const navigatorKey: NavigatorKey = { current: null, historySynced: false };

/**
 * The platform back key, handled as the browser's back button is: the top dialog or sheet closes
 * first, else the top page's guards are asked (a wizard steps back instead), else the page closes.
 * Answers true when it took the key, false at the bottom route, where the caller leaves the app.
 */
export function handleBackButton(): boolean {
  const navigator = navigatorKey.current;
  if (!navigator?.canPop()) return false;
  if (navigatorKey.historySynced) window.history.back();
  else void navigator.maybePop();
  return true;
}
