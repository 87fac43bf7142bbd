import type { ReactNode } from 'react';
import { mdiAlert, mdiCheck, mdiClose } from '@mdi/js';
import type { NavigatorController } from '@/utils/navigation';
import { useNavigator } from '@/utils/navigation';
import { ButtonPrimary, ButtonType } from './button_primary';
import { classNames, cssLength, type CssLength } from './css_length';
import { Icon } from './icon';
import styles from './alert_dialog.module.css';

/** What the alert tells: its header's colour and icon. */
export const AlertKind = { error: 'error', warning: 'warning', success: 'success' } as const;
export type AlertKind = (typeof AlertKind)[keyof typeof AlertKind];

/** How the alert enters: growing from the centre, or rising from the bottom. */
export const AlertAnimation = { scale: 'scale', bottomSlide: 'bottomSlide' } as const;
export type AlertAnimation = (typeof AlertAnimation)[keyof typeof AlertAnimation];

/** The result of an alert closed by its OK button; anything else closes it with nothing. */
export const alertOk = 'ok';

interface AlertDialogOptions {
  kind: AlertKind;
  animation?: AlertAnimation;
  /** The box's width; 400 pixels at most when not given. */
  width?: CssLength;
  /** The accessible name of the dialog; the title when not given. */
  label?: string;
  title?: string;
  text?: string;
  okText?: string;
  /** Fill of the OK button; the theme's primary colour when not given. */
  okColor?: string;
  cancelText?: string;
  /** A free body in place of title, text and buttons; it closes the dialog itself. */
  body?: () => ReactNode;
}

const icons: Readonly<Record<AlertKind, string>> = {
  error: mdiClose,
  warning: mdiAlert,
  success: mdiCheck,
};

/**
 * Shows an animated alert. Completes with "ok" when its OK button closed it and with nothing when
 * its cancel button, a tap outside, Escape or the back action did: only "ok" counts as a yes.
 */
export function showAlertDialog(
  navigator: NavigatorController,
  options: AlertDialogOptions,
): Promise<unknown> {
  const { width, label, title = '' } = options;
  return navigator.showDialog(() => <AlertDialog {...options} />, {
    label: label ?? title,
    style: { inlineSize: width === undefined ? 'min(400px, 100vw - 80px)' : cssLength(width) },
  });
}

/** The buttons of a dialog: side by side while every label fits, else one above the other. */
export function AlertButtons({ children }: { children: ReactNode }) {
  return <div className={styles.buttons}>{children}</div>;
}

function AlertDialog({
  kind,
  animation = AlertAnimation.scale,
  title,
  text,
  okText,
  okColor,
  cancelText,
  body,
}: AlertDialogOptions) {
  const navigator = useNavigator();
  return (
    <div className={classNames(styles.alert, styles[animation])}>
      <div className={classNames(styles.header, styles[kind])}>
        <Icon path={icons[kind]} size={36} />
      </div>
      {body ? (
        body()
      ) : (
        <>
          {title && <h2 className={styles.title}>{title}</h2>}
          {text && <p className={styles.text}>{text}</p>}
          <AlertButtons>
            {cancelText && (
              <ButtonPrimary type={ButtonType.border} text={cancelText} onPressed={() => navigator.pop()} />
            )}
            {okText && (
              <ButtonPrimary
                type={ButtonType.primary}
                text={okText}
                color={okColor}
                onPressed={() => navigator.pop(alertOk)}
              />
            )}
          </AlertButtons>
        </>
      )}
    </div>
  );
}
