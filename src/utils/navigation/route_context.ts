import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { NavigatorController, WillPopCallback } from './navigator_controller';
import { navigatorKey } from './navigator_key';
import type { Route } from './route';

export interface RouteInfo {
  readonly key: number;
  readonly route: Route;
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

const noSubscription = () => () => undefined;

/** False while anything (page, dialog or sheet) is above this component's route. */
export function useIsCurrentRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const key = useRoute()?.key;
  return useSyncExternalStore(
    navigator?.subscribe ?? noSubscription,
    () => !navigator || key === undefined || navigator.entries.at(-1)?.key === key,
  );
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
