/*
 * Renders one selectable day as a list item with a button. It keeps no state: the parent decides
 * whether the day is selected and what a tap does.
 */
import { mdiCheck, mdiChevronRight } from '@mdi/js';
import type { WasteGroupDateTime } from '@/modules/waste_add/model/waste_date_time';
import { Icon } from '@/widgets/icon';
import { classNames } from '@/widgets/css_length';
import styles from './group_date_time_card.module.css';

interface GroupDateTimeCardProps {
  group: WasteGroupDateTime;
  isSelected: boolean;
  onTap: () => void;
}

/** One day of the day filter. */
export function GroupDateTimeCard({ group, isSelected, onTap }: GroupDateTimeCardProps) {
  // Selection shows in the style, the icon and aria-current, the last one for screen readers. Only
  // the chevron flips in right-to-left layouts, because it points in the reading direction and a
  // check mark does not.
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={classNames(styles.row, isSelected && styles.selected)}
        aria-current={isSelected ? 'date' : undefined}
        onClick={onTap}
      >
        <span className={styles.texts}>
          <span className={styles.title}>{group.title}</span>
          <span className={styles.subTitle}>{group.subTitle}</span>
        </span>
        <Icon path={isSelected ? mdiCheck : mdiChevronRight} size={20} flipInRtl={!isSelected} />
      </button>
    </li>
  );
}
