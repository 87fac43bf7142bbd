import { S } from '@/generated/l10n';
import type { NavigatorController } from '@/utils/navigation';
import { alertOk, AlertKind, showAlertDialog } from '@/widgets/alert_dialog';

const confirmed = async (answer: Promise<unknown>): Promise<boolean> => (await answer) === alertOk;

/** Asks whether to leave the wizard, which cancels the request; true on "Yes". */
export function confirmExit(navigator: NavigatorController): Promise<boolean> {
  return confirmed(
    showAlertDialog(navigator, {
      kind: AlertKind.warning,
      title: S.current.exitAlertTitle,
      cancelText: S.current.no,
      okText: S.current.yes,
      okColor: 'var(--color-failure-toast-color)',
    }),
  );
}

/** Asks before the request is sent; true on "Yes, I am sure". */
export function confirmSubmit(navigator: NavigatorController): Promise<boolean> {
  return confirmed(
    showAlertDialog(navigator, {
      kind: AlertKind.warning,
      title: S.current.submitRequestAlertTitle,
      cancelText: S.current.submitRequestAlertCancel,
      okText: S.current.submitRequestAlertConfirm,
    }),
  );
}
