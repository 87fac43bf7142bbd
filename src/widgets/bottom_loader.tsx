import { ProgressRing } from './circular_progress_view';
import styles from './bottom_loader.module.css';

/** The last row of a paged list while more pages exist. */
export function BottomLoader() {
  return (
    <div className={styles.loader}>
      <ProgressRing size={33} strokeWidth={1.5} />
    </div>
  );
}
