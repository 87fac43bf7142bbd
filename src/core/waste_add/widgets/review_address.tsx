/*
 * Turns an address into a map at its coordinates and a definition list of its facts, keeping no
 * state.
 */
import { addressFacts, MapView } from '@/core/location';
import { useS } from '@/generated/l10n';
import type { LocationItem } from '@/modules/location/model/location_item';
import { h } from '@/utils/screen';
import styles from './review_address.module.css';

/** The chosen address: its map preview and its details. */
export function ReviewAddress({ location }: { location: LocationItem }) {
  const s = useS();
  // Gives pairs of label and value in display order. The label is also the React key of its row,
  // so labels must be unique within one address.
  const rows = addressFacts(s, location);
  return (
    <>
      <MapView lat={location.lat} lng={location.lng} height={h(140)} />
      <dl className={styles.rows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <dt className={styles.label}>{label}</dt>
            <dd className={styles.value}>{value}</dd>
          </div>
        ))}
      </dl>
    </>
  );
}
