/*
 * Shows a row with a routing button for the current order and a button naming the shown day. Both
 * read the state from useDriverOrders, and the load status decides whether the row, a placeholder
 * or nothing appears. Routing hands coordinates and a label to a map helper, while the day opens
 * the filter screen.
 */
import { mdiCrosshairsGps } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { OrdersFilterScreen } from '@/driver/core/orders/orders_filter_screen';
import { Skeleton } from '@/driver/core/orders/widgets/skeleton';
import { driverColors } from '@/driver/core/orders/widgets/driver_colors';
import { useDriverOrders } from '@/driver/core/orders/widgets/use_driver_orders';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { openRouting } from '@/utils/helpers/common_map_helper';
import { formatDate } from '@/utils/helpers/date_time_helper';
import { useNavigator } from '@/utils/navigation';
import { h, sp, w } from '@/utils/screen';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { Icon } from '@/widgets/icon';
import styles from './top_details.module.css';

/** Routing to the current order in the outside map application, and the shown day. */
export function TopDetails() {
  const s = useS();
  const navigator = useNavigator();
  const state = useDriverOrders();
  // The early returns must stay below the hooks above, since React needs the same hooks in the
  // same order at every render.
  if (state.status === BlocStateStatus.loading) return <Skeleton width={w(80)} height={h(35)} />;
  // Past this line the status is success, so the failed and any other state draw no row.
  if (state.status !== BlocStateStatus.success) return null;
  // A day may have no current order; then the routing button is left out and the day button stays.
  // With one, the map label joins name and phone, such as "Ann Lee (123)".
  const order = state.currentOrder;
  return (
    <div className={styles.row}>
      {order && (
        <ButtonPrimary
          type={ButtonType.primary}
          color={driverColors.routing}
          width="auto"
          fontSize="var(--text-size-small)"
          text={s.routing}
          icon={<Icon path={mdiCrosshairsGps} size={sp(18)} />}
          onPressed={() =>
            openRouting(
              order.location.lat,
              order.location.lng,
              `${order.billing.firstName} ${order.billing.lastName} (${order.billing.phone})`,
            )
          }
        />
      )}
      <span className={styles.space} />
      <button
        type="button"
        className={styles.day}
        aria-label={`${s.selectDate}: ${formatDate(state.currentDate)}`}
        onClick={() => void navigator.push(OrdersFilterScreen.route())}
      >
        {formatDate(state.currentDate)}
      </button>
    </div>
  );
}
