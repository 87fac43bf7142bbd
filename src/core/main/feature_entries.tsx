import { S } from '@/generated/l10n';
import { NotificationScreen } from '@/core/notifications/notification_screen';
import { setStorageDriverMode } from '@/utils/helpers/local_storage_helper';
import { showToastFail } from '@/utils/helpers/log_helper';
import type { NavigatorController, Route } from '@/utils/navigation';
import { featureNotInBuildRoute } from './widgets/feature_not_in_build';

/** What the pickup wizard completes with after a request was submitted. */
export const wizardSubmitted = (result: unknown): boolean => result === 'openOrders';

// The ways into other features. Those this build does not contain yet have a stand-in, which the
// feature's own entry point replaces when it lands.

/** The notification list as a page of its own. */
export function openNotifications(navigator: NavigatorController): Promise<unknown> {
  return navigator.push(NotificationScreen.route());
}

/** The notification list in a dialog 155 design units wide (extra-large windows). */
export function showNotificationsDialog(navigator: NavigatorController): Promise<unknown> {
  return navigator.push(NotificationScreen.dialogRoute(S.current.messages));
}

/**
 * The pickup wizard for a waste type; completes with "openOrders" once a request was submitted.
 * The stand-in submits nothing, so it completes with nothing.
 */
export function openWasteAdd(navigator: NavigatorController, _wasteType: string): Promise<unknown> {
  return navigator.push(featureNotInBuildRoute(S.current.requestWaste));
}

/**
 * The driver shell replaces the customer shell, with the driver-mode flag stored so that the next
 * start opens it too. When its code cannot be loaded (offline) nothing changes and a toast says so.
 */
export async function openDriverApp(navigator: NavigatorController): Promise<void> {
  let route: Route;
  try {
    route = (await import('@/driver/core/main/driver_app_screen')).DriverAppScreen.route();
  } catch {
    showToastFail(S.current.messageErrorInternet);
    return;
  }
  setStorageDriverMode(true);
  void navigator.pushAndRemoveUntil(route, () => false);
}
