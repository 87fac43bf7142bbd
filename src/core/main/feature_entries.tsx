import { S } from '@/generated/l10n';
import { NotificationScreen } from '@/core/notifications/notification_screen';
import { openOrdersResult } from '@/core/waste_add/wizard_result';
import type { BlocRegistry } from '@/utils/bloc';
import { setStorageDriverMode } from '@/utils/helpers/local_storage_helper';
import { showToastFail } from '@/utils/helpers/log_helper';
import type { NavigatorController, Route } from '@/utils/navigation';

/** What the pickup wizard completes with after a request was submitted. */
export const wizardSubmitted = (result: unknown): boolean => result === openOrdersResult;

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
 * When its code cannot be loaded (offline) a toast says so and it completes with nothing.
 */
export async function openWasteAdd(
  navigator: NavigatorController,
  registry: BlocRegistry,
  wasteType: string,
): Promise<unknown> {
  let screen: typeof import('@/core/waste_add/waste_add_screen');
  try {
    screen = await import('@/core/waste_add/waste_add_screen');
  } catch {
    showToastFail(S.current.messageErrorInternet);
    return undefined;
  }
  return screen.WasteAddScreen.open(navigator, registry, wasteType);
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
