/*
 * Shows the name, car and licence plate of the carrier attached to the selected order. It reads
 * the shared day state, so stepping to another order changes the card without any props. It draws
 * a skeleton during a first load, and nothing when there is no carrier to show.
 */
import { useS } from '@/generated/l10n';
import { LicensePlateNumberView } from '@/plugins/license_plate_number/license_plate_number_view';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { h } from '@/utils/screen';
import { Skeleton } from './skeleton';
import { dayPhase, useDriverOrders } from './use_driver_orders';
import styles from './order_cards.module.css';

/** The collector assigned to the current order. */
export function OrderDriverCard() {
  const s = useS();
  const state = useDriverOrders();
  if (dayPhase(state) === BlocStateStatus.loading) return <Skeleton height={h(35)} />;
  // Undefined covers two cases at once: no order is selected, or the order has no carrier.
  const carrier = state.currentOrder?.carrier;
  // Needs the state's own status to be success, which is stricter than the phase tested above.
  if (state.status !== BlocStateStatus.success || !carrier) return null;
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>{s.carrierDetails}</h2>
      <dl className={styles.rows}>
        <div className={styles.row}>
          <dt className={styles.label}>{s.carrierName}</dt>
          <dd className={styles.value}>
            <bdi>{carrier.name}</bdi>
          </dd>
        </div>
        <div className={styles.row}>
          <dt className={styles.label}>{s.carrierCarName}</dt>
          <dd className={styles.value}>
            <bdi>{carrier.carName}</bdi> - <bdi>{carrier.carColor}</bdi>
          </dd>
        </div>
        <div className={styles.row}>
          <dt className={styles.label}>{s.carrierCarTag}</dt>
          <dd className={styles.value}>
            <LicensePlateNumberView text={carrier.carTag} />
          </dd>
        </div>
      </dl>
    </section>
  );
}
