/*
 * Draws an address as one wide button and lets the presence of onTap decide how it behaves.
 * Without onTap, the card and a second button both open the details in a modal bottom sheet. With
 * it, the tap goes to the caller, the second button is left out and the card reports its selection
 * as a pressed state.
 */
import { mdiCheck, mdiDotsVertical, mdiHome, mdiOfficeBuilding } from '@mdi/js';
import { useS } from '@/generated/l10n';
import type { LocationItem } from '@/modules/location/model/location_item';
import { useNavigator } from '@/utils/navigation';
import { sp } from '@/utils/screen';
import { classNames } from '@/widgets/css_length';
import { Icon } from '@/widgets/icon';
import { LocationDetailsBottom } from './location_details_bottom';
import styles from './location_card.module.css';

interface LocationCardProps {
  item: LocationItem;
  /** Drawn as the chosen one. */
  selected?: boolean | undefined;
  /** Replaces opening the details, and removes the details button. */
  onTap?: (() => void) | undefined;
}

/** One saved address in a list: its kind, name and street. */
export function LocationCard({ item, selected = false, onTap }: LocationCardProps) {
  const s = useS();
  const navigator = useNavigator();
  // The sheet gets only the id and finds the address in the bloc's state itself, so it follows
  // later reloads; the label keeps the name from the moment of opening.
  const showDetails = () =>
    void navigator.showModalBottomSheet(() => <LocationDetailsBottom id={item.id} />, { label: item.name });
  // Selection wins over the kind, so a selected home shows the check mark. Every type other than
  // 'home' gets the office building.
  const badge = selected ? mdiCheck : item.type === 'home' ? mdiHome : mdiOfficeBuilding;
  return (
    <div className={classNames(styles.card, selected && styles.selected)}>
      <button
        type="button"
        className={styles.tapArea}
        aria-pressed={onTap ? selected : undefined}
        onClick={onTap ?? showDetails}
      >
        <span className={styles.badge}>
          <Icon path={badge} size={sp(18)} />
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{item.name}</span>
          <span className={styles.address}>{item.address}</span>
        </span>
      </button>
      {!onTap && (
        <button
          type="button"
          className={styles.more}
          aria-label={s.edit}
          title={s.edit}
          onClick={showDetails}
        >
          <Icon path={mdiDotsVertical} size={sp(20)} />
        </button>
      )}
    </div>
  );
}
