import { CircularProgressView } from '@/widgets/circular_progress_view';
import { Icon } from '@/widgets/icon';
import styles from './map_fab.module.css';

interface MapFabProps {
  path: string;
  label: string;
  onPressed: () => void;
  /** Shows a spinner in place of the icon. */
  busy?: boolean | undefined;
}

/** A small round button floating over a map; its label is also its tooltip. */
export function MapFab({ path, label, onPressed, busy = false }: MapFabProps) {
  return (
    <button
      type="button"
      className={styles.fab}
      aria-label={label}
      title={label}
      aria-busy={busy || undefined}
      onClick={onPressed}
    >
      {busy ? <CircularProgressView color="var(--color-on-primary)" /> : <Icon path={path} size={24} />}
    </button>
  );
}
