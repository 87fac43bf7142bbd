/*
 * Lists the days that can be shown and lets one be picked. The days and the selected date come
 * from useDriverOrders, while taps and retries go back as events to the orders bloc. LoadStateView
 * stands between them and handles the load status, so the list is built from the days it passes
 * on.
 */
import { useS } from '@/generated/l10n';
import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import {
  DriverOrdersEventChangeDateTime,
  DriverOrdersEventStarted,
} from '@/driver/modules/orders/bloc/driver_orders_event';
import { useBloc } from '@/utils/bloc';
import { pageRoute, useNavigator, type Route } from '@/utils/navigation';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { LoadStateView } from '@/widgets/load_state_view';
import { GroupDateTimeCard } from './widgets/group_date_time_card';
import { useDriverOrders } from './widgets/use_driver_orders';
import styles from '../driver_page.module.css';
import listStyles from './orders_filter_screen.module.css';

/** The day filter: the collection days the server offers, the shown one checked. */
export function OrdersFilterScreen() {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(DriverOrdersBloc);
  const state = useDriverOrders();

  // The date is both the React key and the mark of the selected card, so two groups must not share
  // one. Retry adds the same event as the dashboard's refresh.
  const body = (
    <LoadStateView
      status={state.status}
      value={state.dateTimes}
      label={s.selectDate}
      onRetry={() => bloc.add(new DriverOrdersEventStarted())}
    >
      {(dateTimes) => (
        <ul className={listStyles.list}>
          {dateTimes.map((group) => (
            <GroupDateTimeCard
              key={group.date}
              group={group}
              isSelected={group.date === state.currentDate}
              onTap={() => {
                // Added before the pop and not awaited: the screen closes at once and the chosen
                // day loads behind it. Tapping the day already shown adds the event too.
                bloc.add(new DriverOrdersEventChangeDateTime(group.date));
                navigator.pop();
              }}
            />
          ))}
        </ul>
      )}
    </LoadStateView>
  );

  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.selectDate} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

OrdersFilterScreen.route = (): Route => pageRoute(() => <OrdersFilterScreen />);
