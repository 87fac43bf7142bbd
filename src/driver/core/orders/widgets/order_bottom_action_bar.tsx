/*
 * Turns the state of the driver's day into one row of actions. The phase from dayPhase is settled
 * first: skeletons while loading, Retry on a failure, the day filter when no order is selected,
 * and Details alone for a closed order. An open order gets a main button that either confirms it
 * or leads to its completion, with Cancel beside it for administrators. Confirming goes to the
 * orders bloc as an event, while completing, cancelling and details open their own screens.
 */
import { useS } from '@/generated/l10n';
import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import {
  DriverOrdersEventConfirmDriverOrder,
  DriverOrdersEventStarted,
} from '@/driver/modules/orders/bloc/driver_orders_event';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { useBloc, useBlocState } from '@/utils/bloc';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { showToastFail } from '@/utils/helpers/log_helper';
import { useNavigator } from '@/utils/navigation';
import { h, sp, w } from '@/utils/screen';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { OrderCancelScreen } from '../order_cancel_screen';
import { OrderCompleteScreen } from '../order_complete_screen';
import { OrderDetailsScreen } from '../order_details_screen';
import { OrdersFilterScreen } from '../orders_filter_screen';
import { driverColors } from './driver_colors';
import { Skeleton } from './skeleton';
import { dayPhase, useDriverOrders } from './use_driver_orders';
import styles from './order_cards.module.css';

/** Orders still open for the driver: neither completed nor cancelled, by flag or by status. */
export const isOpenOrder = (order: WasteOrderItem): boolean =>
  order.status !== 'completed' && !order.isCanceled;

/** The actions on the current order; Retry after a failure, the day filter on an empty day. */
export function OrderBottomActionBar() {
  // All hooks run before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(DriverOrdersBloc);
  const state = useDriverOrders();
  const admin = useBlocState(useBloc(UserProfileBloc), (profile) => profile.user.admin);

  // Alone a button fills the bar; in the row only the main one grows.
  const button = (text: string, color: string, onPressed: () => void, size = 13, width?: 'auto') => (
    <ButtonPrimary
      type={ButtonType.primary}
      text={text}
      color={color}
      fontSize={sp(size)}
      width={width}
      onPressed={onPressed}
    />
  );
  const openDetails = () => void navigator.push(OrderDetailsScreen.route());

  // An order already on hand counts as success in dayPhase, so a reload does not swap the buttons
  // for skeletons.
  if (dayPhase(state) === BlocStateStatus.loading)
    return (
      <div className={styles.actions}>
        <Skeleton width={w(75)} height={h(35)} />
        <Skeleton grow height={h(35)} />
        <Skeleton width={w(75)} height={h(35)} />
      </div>
    );
  // Reached only when there are no orders at all; after a failed reload of a day on screen, its
  // actions stay. Started serves as the retry because the bloc loads the day it last held.
  if (dayPhase(state) === BlocStateStatus.failure)
    return button(s.retry, 'var(--color-primary-color)', () => bloc.add(new DriverOrdersEventStarted()), 12);
  const order = state.currentOrder;
  if (!order)
    return button(
      s.changeDateTime,
      'var(--color-primary-color)',
      () => void navigator.push(OrdersFilterScreen.route()),
      12,
    );

  // This return guarantees an open order below it, so the row has to tell apart just carrierOnWay
  // and the other open statuses.
  if (!isOpenOrder(order)) return button(s.details, driverColors.details, openDetails);

  // The order may have changed since this bar was built: the press reads it afresh.
  const onMain = () => {
    // Reads bloc.state, not the order captured by the render. If a reload has closed or removed
    // the order in the meantime, the press does nothing; if its status has moved on, the press
    // follows the new status.
    const current = bloc.state.currentOrder;
    if (!current || !isOpenOrder(current)) return;
    if (current.status === 'carrierOnWay') {
      void navigator.push(OrderCompleteScreen.route(current.priceValue));
      return;
    }
    // The event is kept in a variable because its done promise is the way back for the outcome.
    // Without the catch, a refused confirmation would show no toast and leave a rejected promise
    // unhandled.
    const confirm = new DriverOrdersEventConfirmDriverOrder();
    bloc.add(confirm);
    confirm.done.catch((error: unknown) => showToastFail(String(error)));
  };
  const onWay = order.status === 'carrierOnWay';
  return (
    <div className={styles.actions}>
      {admin &&
        button(
          s.cancelOrder,
          driverColors.cancel,
          () => void navigator.push(OrderCancelScreen.route()),
          12,
          'auto',
        )}
      <span className={styles.grow}>
        {onWay
          ? button(s.completeOrderRequest, driverColors.complete, onMain)
          : button(s.confirmOrderRequest, driverColors.confirm, onMain)}
      </span>
      {button(s.details, driverColors.details, openDetails, 13, 'auto')}
    </div>
  );
}
