import { S } from '@/generated/l10n';
import type { LatLng } from '@/utils/helpers/lat_lng';
import type { DeviceLocation } from '@/utils/platform/geolocation';
import { debugPrint } from '@/utils/services/debug_print';

export interface LocateOutcome {
  readonly position?: LatLng;
  /** The toast to show when no position was found. */
  readonly failure?: string;
}

/**
 * One attempt at the device's position: the service must be on (asked to switch on once), the
 * permission granted (asked for when it may be). Every way of failing says why.
 */
export async function locateDevice(location: DeviceLocation): Promise<LocateOutcome> {
  try {
    if (!(await location.isServiceEnabled()) && !(await location.requestService()))
      return { failure: S.current.locationServicesDisabled };
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission !== 'granted') return { failure: S.current.locationPermissionDenied };
    }
    if (permission === 'deniedForever') return { failure: S.current.locationPermissionsPermanentlyDenied };
    return { position: await location.currentPosition() };
  } catch (failure) {
    debugPrint(String(failure));
    return { failure: S.current.locationUnavailable };
  }
}
