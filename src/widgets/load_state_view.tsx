import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import type { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { ButtonPrimary, ButtonType } from './button_primary';
import { ProgressRing } from './circular_progress_view';
import { classNames, type CssLength } from './css_length';
import { EmptyView } from './empty_view';
import { ErrorView } from './error_view';
import styles from './load_state_view.module.css';

interface LoadStateViewProps<T> {
  status: BlocStateStatus;
  /** What there is to show: undefined or an empty list when nothing. */
  value: T | undefined;
  /** Names what loads, for the busy indicator. */
  label: string;
  onRetry: () => void;
  /**
   * Shown for a loaded empty list or a missing value; without it an empty list still goes to
   * `children`, and a missing value shows nothing.
   */
  emptyMessage?: string | undefined;
  /** The pictures of the failure and empty views; shown unless false. */
  pictures?: boolean | undefined;
  /** Width of the failure view's Retry button. */
  retryWidth?: CssLength | undefined;
  /** The failure view also offers Close, which closes the current route. */
  closable?: boolean | undefined;
  /** The box of the busy, failure and empty views (centred by default). */
  frameClassName?: string | undefined;
  children: (value: T) => ReactNode;
}

const isEmpty = (value: unknown): boolean =>
  value === undefined || (Array.isArray(value) && value.length === 0);

/**
 * Loading, failure with Retry, empty, or the rows. What is on screen stays there while a refresh
 * runs (the page's own refresh control shows that) and after it failed, with a line that says so;
 * only with nothing to show does a failure take the whole view.
 */
export function LoadStateView<T>(props: LoadStateViewProps<T>) {
  const { status, value, label, onRetry, emptyMessage, pictures = true, retryWidth } = props;
  const s = useS();
  const frame = classNames(styles.frame, props.frameClassName);
  const empty = isEmpty(value);

  if (empty && status === 'loading') return <BusyIndicator label={label} className={frame} />;
  if (empty && status === 'failure') {
    return (
      <div className={frame}>
        <ErrorView
          onRetry={onRetry}
          showImage={pictures}
          buttonWidth={retryWidth}
          showClose={props.closable}
        />
      </div>
    );
  }
  if (empty && emptyMessage !== undefined) {
    return (
      <div className={frame}>
        <EmptyView message={emptyMessage} showImage={pictures} />
      </div>
    );
  }
  if (value === undefined) return null;
  return (
    <>
      {status === 'failure' && (
        <div className={styles.failureLine}>
          <p className={styles.failureText} role="alert">
            {s.messageError}
          </p>
          <ButtonPrimary type={ButtonType.plain} text={s.retry} width="auto" onPressed={onRetry} />
        </div>
      )}
      {props.children(value)}
    </>
  );
}

/** The one busy pattern: a named, indeterminate progress bar drawn as the spinning ring. */
function BusyIndicator(props: { label: string; className: string | undefined }) {
  return (
    <div className={props.className} role="progressbar" aria-label={props.label}>
      <ProgressRing size={24} strokeWidth={2.5} />
    </div>
  );
}
