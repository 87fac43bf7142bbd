import { S } from '@/generated/l10n';
import { useNavigator, type NavigatorController } from '@/utils/navigation';
import { h, sp } from '@/utils/screen';
import { ButtonPrimary, ButtonType } from './button_primary';
import styles from './confirm_alert_dialog.module.css';

/** The answer a confirming action closes its dialog with; nothing else counts as a yes. */
export const confirmedResult = 'ok';

interface ConfirmAlertOptions {
  text: string;
  confirmText: string;
  cancelText?: string;
  /** Colour of the confirming button (red for a removal). */
  confirmColor?: string;
}

/** A text with Cancel and a confirming action; true only when the action was chosen. */
export async function showConfirmAlert(
  navigator: NavigatorController,
  { text, confirmText, cancelText = S.current.cancel, confirmColor }: ConfirmAlertOptions,
): Promise<boolean> {
  const result = await navigator.showDialog(
    () => (
      <ConfirmAlert
        text={text}
        confirmText={confirmText}
        cancelText={cancelText}
        confirmColor={confirmColor}
      />
    ),
    { label: text },
  );
  return result === confirmedResult;
}

function ConfirmAlert({
  text,
  confirmText,
  cancelText,
  confirmColor,
}: Required<Pick<ConfirmAlertOptions, 'text' | 'confirmText' | 'cancelText'>> & {
  confirmColor?: string | undefined;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.alert}>
      <p className={styles.text}>{text}</p>
      <div className={styles.actions}>
        <ButtonPrimary
          type={ButtonType.plain}
          text={cancelText}
          width="auto"
          height={h(38)}
          fontSize={sp(13)}
          onPressed={() => navigator.pop()}
        />
        <ButtonPrimary
          type={ButtonType.primary}
          text={confirmText}
          width="auto"
          height={h(38)}
          fontSize={sp(13)}
          color={confirmColor}
          onPressed={() => navigator.pop(confirmedResult)}
        />
      </div>
    </div>
  );
}
