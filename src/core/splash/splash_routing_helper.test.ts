/*
 * Checks the splash's routing decision as a pure function, with no screen or storage involved. The
 * table covers all eight flag combinations for a signed-in user and four for a signed-out one,
 * where only the first-run flag matters. The remaining statuses run against every combination,
 * since no flag may change their result.
 */
import { UserProfileStatus } from '@/modules/user_profile/bloc/user_profile_state';
import { splashTarget, type SplashTarget } from './splash_routing_helper';

const { authenticated, unauthenticated, error, unknown, loading } = UserProfileStatus;

// status, driver-mode flag, first-run flag, user's driver → target
const table: [UserProfileStatus, boolean, boolean, boolean, SplashTarget | null][] = [
  [authenticated, true, false, true, 'driverApp'],
  [authenticated, true, true, true, 'driverApp'],
  [authenticated, true, false, false, 'mainApp'],
  [authenticated, true, true, false, 'mainApp'],
  [authenticated, false, false, true, 'mainApp'],
  [authenticated, false, true, true, 'mainApp'],
  [authenticated, false, false, false, 'mainApp'],
  [authenticated, false, true, false, 'mainApp'],
  [unauthenticated, false, true, false, 'walkThrough'],
  [unauthenticated, true, true, true, 'walkThrough'],
  [unauthenticated, false, false, false, 'login'],
  [unauthenticated, true, false, true, 'login'],
];

/**
 * Two values for each of three flags, flattened twice into one list of 2 × 2 × 2 = 8 flag objects.
 */
const everyFlagSet = [false, true].flatMap((driverMode) =>
  [false, true].flatMap((firstRun) => [false, true].map((driver) => ({ driverMode, firstRun, driver }))),
);

describe('splashTarget', () => {
  it.each(table)(
    '%s, driver mode %s, first run %s, driver %s → %s',
    (status, driverMode, firstRun, driver, target) => {
      expect(splashTarget(status, { driverMode, firstRun, driver })).toBe(target);
    },
  );

  it.each([
    [error, 'error'],
    [unknown, null],
    [loading, null],
  ] as const)('%s gives %s whatever the flags', (status, target) => {
    // One wrong combination is enough to fail the test of its status.
    for (const flags of everyFlagSet) expect(splashTarget(status, flags)).toBe(target);
  });
});
