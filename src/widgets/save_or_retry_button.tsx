import { useS } from '@/generated/l10n';
import type { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { ButtonPrimary, ButtonType } from './button_primary';
import styles from './save_or_retry_button.module.css';

interface SaveOrRetryProps {
  /** The status of the list the form saves into. */
  status: BlocStateStatus;
  /** A save of this form is running. */
  busy: boolean;
  onSave: () => void;
  /** Loads the list again; the form keeps what was typed. */
  onRetry: () => void;
}

const failed = ({ status, busy }: Pick<SaveOrRetryProps, 'status' | 'busy'>) => !busy && status === 'failure';

/** What the main button (and Enter) does: Save, or Retry while the list could not be loaded. */
export const saveOrRetry = (props: SaveOrRetryProps): (() => void) =>
  failed(props) ? props.onRetry : props.onSave;

/**
 * The main button of a form that saves into a list: Save once the list is loaded, busy while it
 * loads or the save runs, Retry with the failure's text when the list could not be loaded. It is
 * one button throughout, so the focus stays on it.
 */
export function SaveOrRetryButton(props: SaveOrRetryProps) {
  const s = useS();
  const retry = failed(props);
  return (
    <div className={styles.slot}>
      {retry && (
        <p className={styles.failure} role="alert">
          {s.messageError}
        </p>
      )}
      <ButtonPrimary
        type={ButtonType.primary}
        text={retry ? s.retry : s.save}
        isLoading={props.busy || props.status === 'loading'}
        onPressed={saveOrRetry(props)}
      />
    </div>
  );
}
