import { mdiChevronRight } from '@mdi/js';
import { Icon } from '@/widgets/icon';
import styles from './sidebar_menu_item.module.css';

interface SidebarMenuItemProps {
  title: string;
  /** An `@mdi/js` path. */
  icon: string;
  isSelected: boolean;
  /** Background while highlighted; the theme's secondary colour when absent. */
  color?: string | undefined;
  onTap: () => void;
  /** Floats inside the panel with all corners rounded, instead of reaching its end edge. */
  isRounded: boolean;
  /** Marks the entry of the page shown (the request entry is highlighted without being a page). */
  isCurrentPage?: boolean;
}

/** One entry of the side menu. */
export function SidebarMenuItem({
  title,
  icon,
  isSelected,
  color,
  onTap,
  isRounded,
  isCurrentPage = false,
}: SidebarMenuItemProps) {
  const classes = [
    styles.item,
    isSelected && styles.selected,
    isSelected && color && styles.ownColor,
    isRounded && styles.rounded,
  ].filter(Boolean);
  return (
    <li className={classes.join(' ')} style={isSelected && color ? { background: color } : undefined}>
      <button
        type="button"
        className={styles.tile}
        onClick={onTap}
        aria-current={isCurrentPage ? 'page' : undefined}
      >
        <Icon path={icon} />
        <span className={styles.title}>{title}</span>
        <Icon path={mdiChevronRight} size={16} flipInRtl />
      </button>
    </li>
  );
}
