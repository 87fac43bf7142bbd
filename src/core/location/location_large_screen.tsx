/*
 * Keeps the id of the chosen address as its one piece of state; the list sets it and highlights by
 * it, and the panel is drawn from it. Adding and editing both push the form as a dialog over the
 * page, so the selection survives them.
 */
import { useState } from 'react';
import type { LocationItem } from '@/modules/location/model/location_item';
import { useNavigator } from '@/utils/navigation';
import { classNames } from '@/widgets/css_length';
import { AddLocationScreen } from './add_location_screen';
import { LocationDetailsBottom } from './widgets/location_details_bottom';
import { LocationHeader } from './widgets/location_header';
import { LocationListView } from './widgets/location_list_view';
import styles from './location_large_screen.module.css';

/** The saved-addresses page of extra-large windows: the list, and the chosen address beside it. */
export function LocationLargeScreen() {
  const navigator = useNavigator();
  const [selectedId, setSelectedId] = useState<number>();

  // Without an item the key is left out, and the dialog opens under its add title.
  const _showAddOrUpdate = (item?: LocationItem) =>
    void navigator.push(AddLocationScreen.dialogRoute(item ? { locationItem: item } : {}));

  // The tests compare with undefined, so an id of 0 would still open the panel. The key remounts
  // the panel for each newly chosen id, so nothing it holds carries over from the previous
  // address.
  return (
    <section className={styles.screen}>
      <div className={classNames(styles.listPart, selectedId !== undefined && styles.withPanel)}>
        <LocationHeader titleSize={22} subtitleSize={18} onAdd={() => _showAddOrUpdate()} />
        <div className={styles.list}>
          <LocationListView onTap={(item) => setSelectedId(item.id)} selectedId={selectedId} />
        </div>
      </div>
      {selectedId !== undefined && (
        <aside className={styles.panel}>
          <LocationDetailsBottom
            key={selectedId}
            id={selectedId}
            onClose={() => setSelectedId(undefined)}
            onEdit={_showAddOrUpdate}
          />
        </aside>
      )}
    </section>
  );
}
