import { S, useS } from '@/generated/l10n';
import { useNavigator } from '@/utils/navigation';
import { ButtonPrimary, ButtonType } from './button_primary';
import { classNames, type CssLength } from './css_length';
import { StatePicture } from './state_picture';
import styles from './state_view.module.css';

interface ErrorViewProps {
  onRetry: () => void;
  /** The error picture above the text; shown unless false. */
  showImage?: boolean | undefined;
  /** Width of the Retry button; its own width when not given. */
  buttonWidth?: CssLength | undefined;
  /** Adds a Close button that closes the current route. */
  showClose?: boolean | undefined;
}

export function ErrorView({ onRetry, showImage = true, buttonWidth, showClose = false }: ErrorViewProps) {
  const s = useS();
  return (
    <div className={styles.view}>
      {showImage && <StatePicture name="error" className={styles.pictureGap} />}
      <p className={classNames(styles.message, styles.messageGap)} role="alert">
        {s.messageError}
      </p>
      <ButtonPrimary
        type={ButtonType.plain}
        text={s.retry}
        width={buttonWidth ?? 'auto'}
        onPressed={onRetry}
      />
      {showClose && <CloseButton />}
    </div>
  );
}

function CloseButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={classNames(styles.textButton, styles.closeGap)}
      onClick={() => navigator.pop()}
    >
      {S.current.close}
    </button>
  );
}
