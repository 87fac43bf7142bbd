import { setStorageDriverMode } from '@/utils/helpers/local_storage_helper';
import { createRootRoutes, type NavigatorController, type RootRoutes } from '@/utils/navigation';

/**
 * The screens that replace the whole stack, each a chunk of its own that the splash asks for while
 * the server answers; with its code in first, a screen replaces the one before without a blank
 * frame between.
 */
export function createAppRootRoutes(navigator: NavigatorController): RootRoutes {
  return createRootRoutes(navigator, {
    routes: {
      walkThrough: () =>
        import('@/core/walk_through/walk_through_screen').then((m) => m.WalkThroughScreen.route()),
      login: () => import('@/core/user_profile/login_screen').then((m) => m.LoginScreen.route()),
      mainApp: () => import('@/core/main/main_app_screen').then((m) => m.MainAppScreen.route()),
      driverApp: () => import('@/driver/core/main/driver_app_screen').then((m) => m.DriverAppScreen.route()),
    },
    storeDriverMode: setStorageDriverMode,
  });
}
