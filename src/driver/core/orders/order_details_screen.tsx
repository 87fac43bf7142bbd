/*
 * Stacks the cards about the current order under an app bar. The screen passes them no props; the
 * details, status, note and driver cards read the order through useDriverOrders themselves, and
 * those with nothing to show render null, so no conditions are needed here.
 */
import { useS } from '@/generated/l10n';
import { pageRoute, type Route } from '@/utils/navigation';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { OrderDetailsCard } from './widgets/order_details_card';
import { OrderDriverCard } from './widgets/order_driver_card';
import { OrderNoteCard } from './widgets/order_note_card';
import { OrderStatusCard } from './widgets/order_status_card';
import { OrderWastesVerticalCard } from './widgets/order_wastes_card';
import styles from '../driver_page.module.css';

/** Everything about the current order, following the driver's day while open. */
export function OrderDetailsScreen() {
  const s = useS();
  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.detailsOrder} />
      <div className={styles.body}>
        <div className={styles.content}>
          <OrderDetailsCard />
          <OrderStatusCard />
          <OrderWastesVerticalCard />
          <OrderNoteCard />
          <OrderDriverCard />
        </div>
      </div>
    </div>
  );
}

// Takes no order id: the screen shows whichever order is current, even if that changes while it is
// open.
OrderDetailsScreen.route = (): Route => pageRoute(() => <OrderDetailsScreen />);
