import { StatePicture } from './state_picture';
import styles from './state_view.module.css';

interface EmptyViewProps {
  message: string;
  /** The empty picture above the message; shown unless false. */
  showImage?: boolean | undefined;
}

export function EmptyView({ message, showImage = true }: EmptyViewProps) {
  return (
    <div className={styles.view}>
      {showImage && <StatePicture name="empty" />}
      <p className={styles.message}>{message}</p>
    </div>
  );
}
