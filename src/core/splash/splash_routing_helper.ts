import { UserProfileStatus } from '@/modules/user_profile/bloc/user_profile_state';
import type { RootTarget } from '@/utils/navigation';

/** Where the splash screen goes for a session state; `error` stays on the splash with Retry. */
export type SplashTarget = RootTarget | 'error';

export interface SplashFlags {
  /** Stored driver-mode flag ("fDa"). */
  readonly driverMode: boolean;
  /** Stored first-run flag ("fApp"). */
  readonly firstRun: boolean;
  /** The signed-in user's `driver`. */
  readonly driver: boolean;
}

/** The screen that replaces the splash, or null while nothing is decided yet. */
export function splashTarget(status: UserProfileStatus, flags: SplashFlags): SplashTarget | null {
  switch (status) {
    case UserProfileStatus.authenticated:
      return flags.driverMode && flags.driver ? 'driverApp' : 'mainApp';
    case UserProfileStatus.unauthenticated:
      return flags.firstRun ? 'walkThrough' : 'login';
    case UserProfileStatus.error:
      return 'error';
    default:
      return null;
  }
}
