import { Icon } from '@/widgets/icon';
import styles from './side_menu.module.css';

interface DrawerListTileProps {
  title: string;
  /** Text and icon colour; the menu's own when absent. */
  color?: string | undefined;
  /** An `@mdi/js` path. */
  icon: string;
  trailingIcon?: string | undefined;
  onTap: () => void;
}

/** One entry of the driver's side menu. */
export function DrawerListTile({ title, color, icon, trailingIcon, onTap }: DrawerListTileProps) {
  return (
    <li className={styles.item}>
      <button type="button" className={styles.tile} style={color ? { color } : undefined} onClick={onTap}>
        <Icon path={icon} size={20} />
        <span className={styles.title}>{title}</span>
        {trailingIcon && <Icon path={trailingIcon} size={16} flipInRtl />}
      </button>
    </li>
  );
}
