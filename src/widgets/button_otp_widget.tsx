import { mdiArrowRight } from '@mdi/js';
import { CircularProgressView } from './circular_progress_view';
import { classNames } from './css_length';
import { sp } from '@/utils/screen';
import { Icon } from './icon';
import styles from './button_otp_widget.module.css';

interface ButtonOtpWidgetProps {
  /** Without an action the button ignores presses. */
  onPressed?: (() => void) | undefined;
  text: string;
  /** An `@mdi/js` path; the forward arrow when not given. */
  icon?: string | undefined;
  /** Shows a spinner in place of the icon and ignores presses. */
  isLoading?: boolean | undefined;
}

/** The login's send-code button: the label at one end, the arrow or spinner at the other. */
export function ButtonOtpWidget({
  onPressed,
  text,
  icon = mdiArrowRight,
  isLoading = false,
}: ButtonOtpWidgetProps) {
  const inactive = isLoading || !onPressed;
  return (
    <button
      type="button"
      className={styles.button}
      aria-disabled={inactive || undefined}
      aria-busy={isLoading || undefined}
      onClick={inactive ? undefined : () => onPressed?.()}
    >
      <span>{text}</span>
      <span className={classNames(styles.badge, isLoading && styles.loading)}>
        {isLoading ? (
          <CircularProgressView width={24} />
        ) : (
          <Icon path={icon} size={sp(16)} flipInRtl={icon === mdiArrowRight} />
        )}
      </span>
    </button>
  );
}
