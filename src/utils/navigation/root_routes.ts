import { createContext, useContext } from 'react';
import { loadScreen } from './load_screen';
import type { NavigatorController } from './navigator_controller';
import type { Route } from './route';

/** The screens that replace the whole stack: the way in, and the two shells. */
export type RootTarget = 'walkThrough' | 'login' | 'mainApp' | 'driverApp';
export type ShellTarget = Extract<RootTarget, 'mainApp' | 'driverApp'>;

export interface RootRouteTable {
  /** Each screen's lazy loader: the route, once the screen's code is in. */
  readonly routes: Readonly<Record<RootTarget, () => Promise<Route>>>;
  /** Stores which shell the next start opens. */
  readonly storeDriverMode: (on: boolean) => void;
}

export interface RootRoutes {
  /**
   * Replaces the whole stack with the screen once its code is in, unless another screen was asked
   * for meanwhile. When the code cannot be loaded the stack stays, as `loadScreen` tells, and the
   * answer is false.
   */
  show(target: RootTarget): Promise<boolean>;
  /** Changes shell and stores the driver-mode flag for the next start; false as for `show`. */
  switchShell(target: ShellTarget): Promise<boolean>;
  /** Starts loading a screen's code ahead of need; a failure shows only when it is shown. */
  preload(target: RootTarget): void;
}

export function createRootRoutes(navigator: NavigatorController, table: RootRouteTable): RootRoutes {
  let asked = 0;
  const show = async (target: RootTarget, shell?: boolean): Promise<boolean> => {
    const call = ++asked;
    const route = await loadScreen(table.routes[target]);
    if (!route) return false;
    if (call === asked) {
      if (shell) table.storeDriverMode(target === 'driverApp');
      void navigator.pushAndRemoveUntil(route, () => false);
    }
    return true;
  };
  return {
    show: (target) => show(target),
    switchShell: (target) => show(target, true),
    preload: (target) => void table.routes[target]().catch(() => undefined),
  };
}

export const RootRoutesContext = createContext<RootRoutes | null>(null);

/** The app's root routes, built at its root. */
export function useRootRoutes(): RootRoutes {
  // Only the app root and tests give none.
  return useContext(RootRoutesContext)!;
}
