import { S } from '@/generated/l10n';
import type { NavigatorController } from '@/utils/navigation';
import { w } from '@/utils/screen';
import { FeatureNotInBuild, featureNotInBuildRoute } from './widgets/feature_not_in_build';

/** What the pickup wizard completes with after a request was submitted. */
export const wizardSubmitted = (result: unknown): boolean => result === 'openOrders';

// The ways into features that this build does not contain yet. Each stands in for the feature's
// own entry point and takes its place when the feature lands.

/** The notification list as a page of its own. */
export function openNotifications(navigator: NavigatorController): Promise<unknown> {
  return navigator.push(featureNotInBuildRoute(S.current.messages));
}

/** The notification list in a dialog 155 design units wide (extra-large windows). */
export function showNotificationsDialog(navigator: NavigatorController): Promise<unknown> {
  return navigator.showDialog(() => <FeatureNotInBuild title={S.current.messages} />, {
    label: S.current.messages,
    style: { inlineSize: w(155), borderRadius: '12px' },
  });
}

/**
 * The pickup wizard for a waste type; completes with "openOrders" once a request was submitted.
 * The stand-in submits nothing, so it completes with nothing.
 */
export function openWasteAdd(navigator: NavigatorController, _wasteType: string): Promise<unknown> {
  return navigator.push(featureNotInBuildRoute(S.current.requestWaste));
}

/**
 * The driver shell, replacing the customer shell with the driver-mode flag stored. The stand-in
 * stores no flag (a later start would look for a driver shell that is not there) and can be left.
 */
export function openDriverApp(navigator: NavigatorController): Promise<unknown> {
  return navigator.push(featureNotInBuildRoute(S.current.driverMode));
}
