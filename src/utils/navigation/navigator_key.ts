import type { NavigatorController } from './navigator_controller';

export interface NavigatorKey {
  current: NavigatorController | null;
}

/** The app's navigator, for code outside React; set while a `NavigatorView` shows it. */
export const navigatorKey: NavigatorKey = { current: null };

/**
 * The platform back key: closes the top route (asking its guards) and answers true, or answers
 * false at the bottom route so the caller can leave the app.
 */
export function handleBackButton(): boolean {
  const navigator = navigatorKey.current;
  if (!navigator?.canPop()) return false;
  void navigator.maybePop();
  return true;
}
