import { Capacitor } from '@capacitor/core';
import type { LatLng } from '@/utils/helpers/lat_lng';

/**
 * The permission as the map picker asks about it: `denied` may still be asked for, while
 * `deniedForever` (refused for good, or blocked in the browser) is not asked again.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's location service: enabled, permission, current position. */
export interface DeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the system to switch the service on (where it can); true when it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<LatLng>;
}

const fixTimeoutMs = 15_000;

async function capacitorGeolocation() {
  return (await import('@capacitor/geolocation')).Geolocation;
}

/** Capacitor's states: "prompt" may be asked, "denied" is final. */
const fromPermissionState = (state: string): LocationPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';

/** Android answers a permission check with this failure while location is switched off. */
const isServiceOff = (failure: unknown): boolean =>
  /location services are not enabled|location disabled/i.test(String(failure));

const phoneLocation: DeviceLocation = {
  async isServiceEnabled() {
    try {
      await (await capacitorGeolocation()).checkPermissions();
      return true;
    } catch (failure) {
      if (isServiceOff(failure)) return false;
      throw failure;
    }
  },
  // The plugin has no prompt to switch the service on; the system settings are the user's.
  requestService() {
    return this.isServiceEnabled();
  },
  async checkPermission() {
    return fromPermissionState((await (await capacitorGeolocation()).checkPermissions()).location);
  },
  async requestPermission() {
    return fromPermissionState((await (await capacitorGeolocation()).requestPermissions()).location);
  },
  async currentPosition() {
    const { coords } = await (
      await capacitorGeolocation()
    ).getCurrentPosition({ enableHighAccuracy: true, timeout: fixTimeoutMs });
    return { lat: coords.latitude, lng: coords.longitude };
  },
};

const browserFix = (): Promise<GeolocationPosition> =>
  new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: fixTimeoutMs,
    }),
  );

const isPermissionRefusal = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && (failure as GeolocationPositionError).code === 1; // PERMISSION_DENIED

/** The browser asks for the permission by itself when a position is first wanted. */
const browserLocation: DeviceLocation = {
  isServiceEnabled: () => Promise.resolve('geolocation' in navigator),
  requestService() {
    return this.isServiceEnabled();
  },
  async checkPermission() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  },
  async requestPermission() {
    try {
      await browserFix();
      return 'granted';
    } catch (failure) {
      // Only a refusal answers the question; a fix that failed otherwise still had the permission.
      return isPermissionRefusal(failure) ? 'deniedForever' : 'granted';
    }
  },
  async currentPosition() {
    const { coords } = await browserFix();
    return { lat: coords.latitude, lng: coords.longitude };
  },
};

export const deviceLocation: DeviceLocation = Capacitor.isNativePlatform() ? phoneLocation : browserLocation;
