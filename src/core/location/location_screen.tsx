/*
 * Stacks the header over the list and pushes the full-page form when an address is to be added.
 */
import { useNavigator } from '@/utils/navigation';
import { AddLocationScreen } from './add_location_screen';
import { LocationHeader } from './widgets/location_header';
import { LocationListView } from './widgets/location_list_view';
import styles from './location_screen.module.css';

/** The saved-addresses page of narrow windows; a card opens its details as a sheet. */
export function LocationScreen() {
  const navigator = useNavigator();
  // The list gets neither onTap nor selectedId here, since this page keeps no selection.
  return (
    <section className={styles.screen}>
      <div className={styles.appBar} />
      <LocationHeader
        titleSize={20}
        subtitleSize={16}
        onAdd={() => void navigator.push(AddLocationScreen.route())}
      />
      <div className={styles.list}>
        <LocationListView />
      </div>
    </section>
  );
}
