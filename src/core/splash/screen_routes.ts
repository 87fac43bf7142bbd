import type { Route } from '@/utils/navigation';
import { loadMainAppScreen, mainAppRoute } from '@/core/main/main_app_route';

/** The screens that replace the whole stack on the way in. */
export type ScreenTarget = 'driverApp' | 'mainApp' | 'walkThrough' | 'login';

/** Each screen lives in a chunk of its own, loaded when it is about to be shown. */
const routeLoaders: Readonly<Record<ScreenTarget, () => Promise<Route>>> = {
  driverApp: () => import('@/driver/core/main/driver_app_screen').then((m) => m.DriverAppScreen.route()),
  // With its code loaded first, the shell replaces the splash without a blank frame between.
  mainApp: () => loadMainAppScreen().then(() => mainAppRoute()),
  walkThrough: () =>
    import('@/core/walk_through/walk_through_screen').then((m) => m.WalkThroughScreen.route()),
  login: () => import('@/core/user_profile/login_screen').then((m) => m.LoginScreen.route()),
};

export function loadScreenRoute(target: ScreenTarget): Promise<Route> {
  return routeLoaders[target]();
}

/** Starts loading a screen's chunk ahead of need; a failure shows only when the screen is opened. */
export function preloadScreen(target: ScreenTarget): void {
  routeLoaders[target]().catch(() => undefined);
}
