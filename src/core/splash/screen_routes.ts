import type { Route } from '@/utils/navigation';
import { loadMainAppScreen, mainAppRoute } from '@/core/main/main_app_route';
import { WalkThroughScreen } from '@/core/walk_through/walk_through_screen';

/** The screens that replace the whole stack on the way in. */
export type ScreenTarget = 'driverApp' | 'mainApp' | 'walkThrough' | 'login';

/**
 * Each screen lives in a chunk of its own, loaded when it is about to be shown; the walk-through,
 * the first screen of a first start, comes with the entry so it waits for no second download.
 */
const routeLoaders: Readonly<Record<ScreenTarget, () => Promise<Route>>> = {
  driverApp: () => import('@/driver/core/main/driver_app_screen').then((m) => m.DriverAppScreen.route()),
  // With its code loaded first, the shell replaces the splash without a blank frame between.
  mainApp: () => loadMainAppScreen().then(() => mainAppRoute()),
  walkThrough: () => Promise.resolve(WalkThroughScreen.route()),
  login: () => import('@/core/user_profile/login_screen').then((m) => m.LoginScreen.route()),
};

export function loadScreenRoute(target: ScreenTarget): Promise<Route> {
  return routeLoaders[target]();
}

/** Starts loading a screen's chunk ahead of need; a failure shows only when the screen is opened. */
export function preloadScreen(target: ScreenTarget): void {
  routeLoaders[target]().catch(() => undefined);
}
