/*
 * Checks which device record each platform flag selects, the order of its keys, and the package
 * info given on the web. A fixed Android phone stands in for the Capacitor device plugin, and the
 * flags are passed in, so no real platform is detected for the records.
 */
import type { PlatformFlags } from '@/utils/helpers/screen_helper';
import { getDeviceRecord, getPackageInfo } from './device_info';

vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: () =>
      Promise.resolve({
        name: 'گوشی رضا',
        model: 'SM-A525F',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '13',
        androidSDKVersion: 33,
        manufacturer: 'samsung',
        isVirtual: false,
        webViewVersion: '120',
      }),
    getId: () => Promise.resolve({ identifier: 'a1b2c3' }),
  },
}));

/**
 * Starts with every flag false, so a case names only the ones it turns on.
 */
const flags = (set: Partial<PlatformFlags>): PlatformFlags => ({
  isAndroid: false,
  isIOS: false,
  isWeb: false,
  isLinux: false,
  isMacOS: false,
  isWindows: false,
  ...set,
});

describe('device_info', () => {
  // Two rows set a second flag to pin precedence: Android wins over web, and web wins over Linux.
  it.each([
    [
      'Android',
      { isAndroid: true, isWeb: true },
      [
        'id',
        'model',
        'androidId',
        'brand',
        'device',
        'display',
        'isPhysicalDevice',
        'board',
        'type',
        'fingerprint',
        'tags',
        'version',
      ],
    ],
    [
      'iOS',
      { isIOS: true },
      ['name', 'model', 'identifierForVendor', 'localizedModel', 'systemName', 'systemVersion', 'utsname'],
    ],
    [
      'web, ahead of the desktop flags',
      { isWeb: true, isLinux: true },
      [
        'appVersion',
        'product',
        'appCodeName',
        'deviceMemory',
        'hardwareConcurrency',
        'maxTouchPoints',
        'platform',
        'productSub',
        'userAgent',
        'vendor',
        'vendorSub',
      ],
    ],
    ['no platform', {}, []],
  ])('gives the %s record with its keys in order', async (_name, set, keys) => {
    // Object.keys follows insertion order and the array comparison is order-sensitive, so moving a
    // key in a record fails here.
    expect(Object.keys(await getDeviceRecord(flags(set)))).toEqual(keys);
  });

  it('fills the Android record from the device facility', async () => {
    const record = await getDeviceRecord(flags({ isAndroid: true }));
    // Only the listed fields are compared. The physical flag is the inverse of the mocked
    // isVirtual: false.
    expect(record).toMatchObject({
      model: 'SM-A525F',
      androidId: 'a1b2c3',
      brand: 'samsung',
      isPhysicalDevice: true,
    });
    expect(Object.keys(record['version'] as object)).toEqual([
      'baseOS',
      'codename',
      'incremental',
      'previewSdkInt',
      'release',
      'sdkInt',
      'securityPatch',
    ]);
  });

  it('gives the built-in build number and version on the web', async () => {
    // These literals repeat the app constants and must change with them; the build number is
    // expected as text.
    expect(await getPackageInfo()).toEqual({ version: '1.2.1', buildNumber: '21' });
  });
});
