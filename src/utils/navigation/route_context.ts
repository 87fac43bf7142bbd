import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { NavigatorController, WillPopCallback } from './navigator_controller';
import { navigatorKey } from './navigator_key';
import type { Route } from './route';

export interface RouteInfo {
  readonly key: number;
  readonly route: Route;
  /** The top route of the stack. */
  readonly isCurrent: boolean;
  readonly isFirst: boolean;
  /** Covered by a page above it (a dialog or sheet above leaves it visible). */
  readonly isHidden: boolean;
}

export const NavigatorContext = createContext<NavigatorController | null>(null);
export const RouteContext = createContext<RouteInfo | null>(null);

export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext) ?? navigatorKey.current;
  if (!navigator) throw new Error('useNavigator outside NavigatorView');
  return navigator;
}

/** The route this component is shown in; null outside any route. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

/** Closes this component's own route, with a result, while it is the top one (its guards asked). */
export function useCloseRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const key = useRoute()?.key;
  return useCallback(
    (result?: unknown) => {
      if (key !== undefined) void navigator.maybePopEntry(key, result);
    },
    [navigator, key],
  );
}

/** False while anything (page, dialog or sheet) is above this component's route. */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? true;
}

/**
 * Guards the back action (browser or platform back, Escape, a tap on the barrier) of this
 * component's route: the route closes only when `onWillPop` answers true. `pop()` is not guarded.
 */
export function useWillPop(onWillPop: WillPopCallback): void {
  const navigator = useContext(NavigatorContext);
  const key = useRoute()?.key;
  const latest = useRef(onWillPop);
  useLayoutEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(
    () => (navigator && key !== undefined ? navigator.addWillPop(key, () => latest.current()) : undefined),
    [navigator, key],
  );
}
