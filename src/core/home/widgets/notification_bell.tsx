import { useS } from '@/generated/l10n';
import { Icon } from '@/widgets/icon';
import styles from './notification_bell.module.css';

interface NotificationBellProps {
  /** An `@mdi/js` path. */
  icon: string;
  unreadCount: number;
  onPressed: () => void;
}

/** The app bar's bell; a dot on its top-end corner while anything is unread. */
export function NotificationBell({ icon, unreadCount, onPressed }: NotificationBellProps) {
  const s = useS();
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label={s.messages}
      title={s.messages}
      onClick={onPressed}
    >
      <span className={styles.iconBox}>
        <Icon path={icon} className={styles.icon} />
        {unreadCount >= 1 && <span className={styles.badge} data-testid="unread-badge" />}
      </span>
    </button>
  );
}
