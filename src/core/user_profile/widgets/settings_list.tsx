import type { ReactNode } from 'react';
import { mdiChevronRight } from '@mdi/js';
import { Icon } from '@/widgets/icon';
import styles from './settings_list.module.css';

export function SettingsHeading({ children }: { children: ReactNode }) {
  return <h2 className={styles.heading}>{children}</h2>;
}

/** A group of rows separated by thin dividers. */
export function SettingsGroup({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <ul className={styles.group} aria-label={label}>
      {children}
    </ul>
  );
}

interface SettingsEntryProps {
  icon: ReactNode;
  title: ReactNode;
  onTap?: (() => void) | undefined;
  /** Shown at the end instead of the forward arrow. */
  trailing?: ReactNode;
  arrow?: boolean;
}

/** One tappable row: leading icon, title, and a forward arrow or a trailing part. */
export function SettingsEntry({ icon, title, onTap, trailing, arrow = true }: SettingsEntryProps) {
  const content = (
    <>
      <span className={styles.leading}>{icon}</span>
      <span className={styles.title}>{title}</span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      {arrow && <Icon path={mdiChevronRight} size={18} flipInRtl className={styles.arrow} />}
    </>
  );
  return (
    <li className={styles.item}>
      {onTap ? (
        <button type="button" className={styles.entry} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.entry}>{content}</div>
      )}
    </li>
  );
}
