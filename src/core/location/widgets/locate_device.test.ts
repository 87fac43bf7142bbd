/*
 * Runs locateDevice against a mocked device and compares the whole outcome: either a position, or
 * the failure text belonging to the step that stopped the attempt. A test passes only the answers
 * that differ from a device where everything succeeds. The strings are loaded in English first,
 * because the failures are compared as literal text.
 */
import { S } from '@/generated/l10n';
import type { DeviceLocation, LocationPermission } from '@/utils/platform/geolocation';
import { setDebugPrint } from '@/utils/services/debug_print';
import { locateDevice } from './locate_device';

const here = { lat: 32.869, lng: 59.216 };

/**
 * Only requestService answers no by default, so overriding isServiceEnabled alone is enough to
 * reach the disabled-service failure.
 */
function device(overrides: Partial<DeviceLocation> = {}): DeviceLocation {
  return {
    isServiceEnabled: vi.fn(async () => true),
    requestService: vi.fn(async () => false),
    checkPermission: vi.fn(async (): Promise<LocationPermission> => 'granted'),
    requestPermission: vi.fn(async (): Promise<LocationPermission> => 'granted'),
    currentPosition: vi.fn(async () => here),
    ...overrides,
  };
}

beforeAll(() => S.load('en'));
// locateDevice prints whatever it catches, which would otherwise clutter the output of the row
// whose position rejects.
beforeEach(() => setDebugPrint(() => undefined));

describe('locateDevice', () => {
  // A refusal that follows a request gives the plain denied text even when the answer is
  // 'deniedForever'; the permanent text needs that answer from checkPermission itself.
  it.each<[string, Partial<DeviceLocation>, object]>([
    ['granted', {}, { position: here }],
    [
      'asked for and granted',
      { checkPermission: async () => 'denied', requestPermission: async () => 'granted' },
      { position: here },
    ],
    [
      'asked for and refused',
      { checkPermission: async () => 'denied', requestPermission: async () => 'deniedForever' },
      { failure: 'Permission denied.' },
    ],
    [
      'refused for good',
      { checkPermission: async () => 'deniedForever' },
      { failure: 'Location permissions are permanently denied, we cannot request permissions.' },
    ],
    [
      'with the service off',
      { isServiceEnabled: async () => false },
      { failure: 'Location services are disabled.' },
    ],
    [
      'when no fix comes',
      { currentPosition: () => Promise.reject(new Error('timeout')) },
      { failure: 'Your location could not be found.' },
    ],
  ])('%s', async (_name, overrides, outcome) => {
    expect(await locateDevice(device(overrides))).toEqual(outcome);
  });

  it('goes on once the service was switched on when asked', async () => {
    const location = device({ isServiceEnabled: async () => false, requestService: async () => true });
    expect(await locateDevice(location)).toEqual({ position: here });
  });

  it('does not ask again for a permission already granted', async () => {
    // No overrides here, so requestPermission stays a mock whose calls can be checked.
    const location = device();
    await locateDevice(location);
    expect(location.requestPermission).not.toHaveBeenCalled();
  });
});
