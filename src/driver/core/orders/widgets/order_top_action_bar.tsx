/*
 * Lets the driver walk through the day's orders one at a time. Each press sends the orders bloc an
 * absolute position, worked out from the selected index, and the cards that read the same state
 * follow. No request is made for a step.
 */
import { useS } from '@/generated/l10n';
import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import { DriverOrdersEventChangeOrder } from '@/driver/modules/orders/bloc/driver_orders_event';
import { useBloc } from '@/utils/bloc';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { h, w } from '@/utils/screen';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { Skeleton } from './skeleton';
import { dayPhase, useDriverOrders } from './use_driver_orders';
import styles from './order_cards.module.css';

/** Previous and Next through the day's orders. */
export function OrderTopActionBar() {
  const s = useS();
  const bloc = useBloc(DriverOrdersBloc);
  const state = useDriverOrders();
  if (dayPhase(state) === BlocStateStatus.loading)
    return (
      <div className={styles.actions}>
        <Skeleton width={w(80)} height={h(35)} />
        <Skeleton width={w(80)} height={h(35)} />
      </div>
    );
  if (state.status !== BlocStateStatus.success || !state.currentOrder) return null;
  // With position 2 selected, step(-1) asks for 1 and step(1) for 3. The bloc ignores a position
  // outside the list.
  const step = (by: number) => () => bloc.add(new DriverOrdersEventChangeOrder(state.currentOrderIndex + by));
  const button = (text: string, onPressed: () => void) => (
    <ButtonPrimary
      type={ButtonType.primary}
      width="auto"
      fontSize="var(--text-size-small)"
      text={text}
      onPressed={onPressed}
    />
  );
  // At either end an empty span takes the missing button's place, so the row has two children
  // whichever buttons are shown.
  return (
    <div className={styles.actions}>
      {state.havePrevOrder ? button(s.prevOrder, step(-1)) : <span />}
      {state.haveNextOrder ? button(s.nextOrder, step(1)) : <span />}
    </div>
  );
}
