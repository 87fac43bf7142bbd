import { App } from '@capacitor/app';
import { Device, type DeviceId, type DeviceInfo } from '@capacitor/device';
import { appBuildNumber, appVersion } from '@/constants/app_constants';
import { ScreenHelper, type PlatformFlags } from '@/utils/helpers/screen_helper';

/** A device description, keys in the order they are sent; values the platform lacks are null. */
export type DeviceRecord = Record<string, unknown>;

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

const builtIn: PackageInfo = { version: appVersion, buildNumber: String(appBuildNumber) };
let packageInfo: Promise<PackageInfo> | undefined;

/** The installed build, asked once per process; the web build (where App.getInfo rejects) uses its own constants. */
export function getPackageInfo(): Promise<PackageInfo> {
  packageInfo ??=
    ScreenHelper.isAndroid || ScreenHelper.isIOS
      ? App.getInfo().then(
          (info) => ({ version: info.version, buildNumber: info.build }),
          () => builtIn,
        )
      : Promise.resolve(builtIn);
  return packageInfo;
}

function androidRecord(info: DeviceInfo, id: DeviceId): DeviceRecord {
  return {
    id: null,
    model: info.model,
    androidId: id.identifier,
    brand: info.manufacturer,
    device: null,
    display: null,
    isPhysicalDevice: !info.isVirtual,
    board: null,
    type: null,
    fingerprint: null,
    tags: null,
    version: {
      baseOS: null,
      codename: null,
      incremental: null,
      previewSdkInt: null,
      release: info.osVersion,
      sdkInt: info.androidSDKVersion ?? null,
      securityPatch: null,
    },
  };
}

function iosRecord(info: DeviceInfo, id: DeviceId): DeviceRecord {
  return {
    name: info.name ?? null,
    model: info.model,
    identifierForVendor: id.identifier,
    localizedModel: info.model,
    systemName: 'iOS',
    systemVersion: info.osVersion,
    utsname: {
      release: null,
      version: null,
      machine: info.model,
      nodename: info.name ?? null,
      sysname: 'Darwin',
    },
  };
}

function webRecord(browser: Navigator): DeviceRecord {
  const deviceMemory: unknown = Reflect.get(browser, 'deviceMemory');
  return {
    appVersion: browser.appVersion,
    product: browser.product,
    appCodeName: browser.appCodeName,
    deviceMemory: typeof deviceMemory === 'number' ? deviceMemory : null,
    hardwareConcurrency: browser.hardwareConcurrency,
    maxTouchPoints: browser.maxTouchPoints,
    platform: browser.platform,
    productSub: browser.productSub,
    userAgent: browser.userAgent,
    vendor: browser.vendor,
    vendorSub: browser.vendorSub,
  };
}

/**
 * The record of the first platform flag set, asked anew each time. The desktop systems are only
 * ever detected inside a browser, where the web record comes first, so they have no row here.
 */
export async function getDeviceRecord(flags: PlatformFlags = ScreenHelper): Promise<DeviceRecord> {
  if (flags.isAndroid) return androidRecord(await Device.getInfo(), await Device.getId());
  if (flags.isIOS) return iosRecord(await Device.getInfo(), await Device.getId());
  if (flags.isWeb) return webRecord(navigator);
  return {};
}
