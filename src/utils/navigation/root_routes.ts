import { createContext, useContext } from 'react';
import { loadScreen } from './load_screen';
import type { NavigatorController } from './navigator_controller';
import type { Route } from './route';

/** The screens that replace the whole stack: the way in, and the two shells. */
export type RootTarget = 'walkThrough' | 'login' | 'mainApp' | 'driverApp';
export type ShellTarget = Extract<RootTarget, 'mainApp' | 'driverApp'>;

export interface RootRoute {
  /** The route, once the screen's code is loaded. */
  readonly load: () => Promise<Route>;
}

export interface RootRouteTable {
  readonly routes: Readonly<Record<RootTarget, RootRoute>>;
  /** Stores which shell the next start opens. */
  readonly storeDriverMode: (on: boolean) => void;
}

export interface RootRoutes {
  /**
   * Replaces the whole stack with the screen. When its code cannot be loaded the stack stays, as
   * `loadScreen` tells, and the answer is false. `wanted`, asked once the code is in, can call the
   * change off.
   */
  show(target: RootTarget, wanted?: () => boolean): Promise<boolean>;
  /** Changes shell and stores the driver-mode flag for the next start; false as for `show`. */
  switchShell(target: ShellTarget): Promise<boolean>;
  /** Starts loading a screen's code ahead of need; a failure shows only when it is shown. */
  preload(target: RootTarget): void;
}

export function createRootRoutes(navigator: NavigatorController, table: RootRouteTable): RootRoutes {
  const show = async (target: RootTarget, wanted = () => true): Promise<boolean> => {
    const route = await loadScreen(table.routes[target].load);
    if (!route) return false;
    if (wanted()) void navigator.pushAndRemoveUntil(route, () => false);
    return true;
  };
  return {
    show,
    switchShell: (target) =>
      show(target, () => {
        table.storeDriverMode(target === 'driverApp');
        return true;
      }),
    preload: (target) => void table.routes[target].load().catch(() => undefined),
  };
}

export const RootRoutesContext = createContext<RootRoutes | null>(null);

/** The app's root routes, built at its root. */
export function useRootRoutes(): RootRoutes {
  const routes = useContext(RootRoutesContext);
  if (!routes) throw new Error('useRootRoutes outside the app root');
  return routes;
}
