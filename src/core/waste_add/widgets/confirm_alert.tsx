import { S } from '@/generated/l10n';
import { useNavigator, type NavigatorController } from '@/utils/navigation';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import styles from './confirm_alert.module.css';

/** What a confirming action closes its dialog with; any other outcome is a no. */
export const confirmedResult = 'ok';

interface ConfirmAlertTexts {
  readonly title: string;
  readonly cancel: string;
  readonly confirm: string;
  /** Fill of the confirming button; the theme's primary colour when not given. */
  readonly confirmColor?: string;
}

/** Asks a yes-or-no question; true only when the confirming action closed the dialog. */
export async function showConfirmAlert(
  navigator: NavigatorController,
  texts: ConfirmAlertTexts,
): Promise<boolean> {
  const result = await navigator.showDialog(() => <ConfirmAlert {...texts} />, {
    label: texts.title,
  });
  return result === confirmedResult;
}

function ConfirmAlert({ title, cancel, confirm, confirmColor }: ConfirmAlertTexts) {
  const navigator = useNavigator();
  return (
    <div className={styles.alert}>
      <p className={styles.title}>{title}</p>
      <div className={styles.buttons}>
        <ButtonPrimary type={ButtonType.plain} text={cancel} onPressed={() => navigator.pop()} />
        <ButtonPrimary
          type={ButtonType.primary}
          text={confirm}
          color={confirmColor}
          onPressed={() => navigator.pop(confirmedResult)}
        />
      </div>
    </div>
  );
}

/** The exit question of the wizard: leaving cancels the request. */
export const exitAlertTexts = (): ConfirmAlertTexts => ({
  title: S.current.exitAlertTitle,
  cancel: S.current.no,
  confirm: S.current.yes,
  confirmColor: 'var(--color-failure-toast-color)',
});
