import { mdiAlertCircleOutline } from '@mdi/js';
import { useId } from 'react';
import type { NavigatorController } from '@/utils/navigation';
import { useNavigator } from '@/utils/navigation';
import { h } from '@/utils/screen';
import { ButtonPrimary, ButtonType } from './button_primary';
import { Icon } from './icon';
import styles from './alert_dialog.module.css';

/** What a confirming action closes its dialog with; nothing else counts as a yes. */
export const alertConfirmed = 'ok';

export interface AlertDialogOptions {
  /** The question. */
  text: string;
  confirmText: string;
  cancelText: string;
}

function AlertDialog({ text, confirmText, cancelText }: AlertDialogOptions) {
  const navigator = useNavigator();
  const titleId = useId();
  return (
    <section className={styles.alert} aria-labelledby={titleId}>
      <Icon path={mdiAlertCircleOutline} size={56} className={styles.icon} />
      <h2 id={titleId} className={styles.text}>
        {text}
      </h2>
      <div className={styles.actions}>
        <ButtonPrimary
          type={ButtonType.plain}
          text={cancelText}
          height={h(38)}
          onPressed={() => navigator.pop()}
        />
        <ButtonPrimary
          type={ButtonType.primary}
          text={confirmText}
          height={h(38)}
          onPressed={() => navigator.pop(alertConfirmed)}
        />
      </div>
    </section>
  );
}

/**
 * A warning with a cancel and a confirming button. True only when the confirming button closed it;
 * Cancel, a tap outside and the back key give false.
 */
export async function showAlertDialog(
  navigator: NavigatorController,
  options: AlertDialogOptions,
): Promise<boolean> {
  const result = await navigator.showDialog(() => <AlertDialog {...options} />, {
    label: options.text,
    className: styles.box ?? '',
  });
  return result === alertConfirmed;
}
