/*
 * Turns a point and a label into a map address for the running platform and opens it, in a new tab
 * on the web and through the app launcher elsewhere. The point is checked first, so an address is
 * built only from finite, in-range numbers.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { S } from '@/generated/l10n';
import { showToastFail } from './log_helper';
import { ScreenHelper } from './screen_helper';

const isCoordinate = (value: number | null | undefined, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

function routingAddress(latitude: number, longitude: number, label: string): string {
  const point = `${latitude},${longitude}`;
  const title = encodeURIComponent(label);
  if (ScreenHelper.isAndroid) return `geo:${point}?q=${point}(${title})`;
  if (ScreenHelper.isIOS) return `https://maps.apple.com/?ll=${point}&q=${title}`;
  return `https://www.google.com/maps/search/?api=1&query=${point}`;
}

/** Opens the outside map application at the point, titled with the label; does not wait for it. */
export function openRouting(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
  label: string,
): void {
  // The limits are inclusive, so the poles and the 180th meridian pass.
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) {
    showToastFail(S.current.routingError);
    return;
  }
  const url = routingAddress(latitude, longitude, label);
  // A failed launch is swallowed: the user sees no message and no unhandled rejection arises.
  if (ScreenHelper.isWeb) window.open(url, '_blank', 'noopener');
  else void AppLauncher.openUrl({ url }).catch(() => undefined);
}
