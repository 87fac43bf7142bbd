/*
 * Renders the dashboard's top bar and ties it to the orders bloc. The bloc's status picks between
 * the refresh button and a spinner, and a listener turns a failed reload into a toast. Menu and
 * day filter leave the bar by other ways: the first through the menu controller from context, the
 * second as a pushed route.
 */
import { mdiCalendarMonth, mdiMenu, mdiRefresh } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { useMenuController } from '@/driver/modules/menu/menu_controller';
import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import { DriverOrdersEventStarted } from '@/driver/modules/orders/bloc/driver_orders_event';
import { OrdersFilterScreen } from '@/driver/core/orders/orders_filter_screen';
import { useBloc, useBlocListener, useBlocState } from '@/utils/bloc';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { showToastFail } from '@/utils/helpers/log_helper';
import { ScreenHelper, useWindowSize } from '@/utils/helpers/screen_helper';
import { useNavigator } from '@/utils/navigation';
import { sp } from '@/utils/screen';
import { CircularProgressView } from '@/widgets/circular_progress_view';
import { IconButton } from '@/widgets/icon_button';
import styles from './header.module.css';

/** The dashboard's top card: the menu button, the title, refresh and the day filter. */
export function Header() {
  const s = useS();
  const navigator = useNavigator();
  const menu = useMenuController();
  // The width test below is the opposite of the one that docks the menu in DriverAppScreen, so the
  // button shows just when no docked menu does. Change both together.
  const { width } = useWindowSize();
  const driverOrdersBloc = useBloc(DriverOrdersBloc);
  // Selects the status alone, as nothing drawn here depends on the orders themselves. The listener
  // below compares whole states instead: failure after failure gives no second toast, and a
  // failure with an empty order list gives none either.
  const status = useBlocState(driverOrdersBloc, (state) => state.status);
  // A reload that failed leaves the day on screen; the toast says so, and refresh stays offered.
  useBlocListener(
    driverOrdersBloc,
    () => showToastFail(s.messageError),
    (previous, next) =>
      previous.status !== BlocStateStatus.failure &&
      next.status === BlocStateStatus.failure &&
      next.orders.length > 0,
  );
  // While loading, the spinner takes the place of the refresh button, so this bar can't add a
  // second DriverOrdersEventStarted during a load.
  return (
    <div className={styles.card}>
      {!ScreenHelper.isExtraLarge(width) && (
        <IconButton path={mdiMenu} label={s.driverMenu} size={sp(18)} onPressed={() => menu.controlMenu()} />
      )}
      <h1 className={styles.title}>{s.dashboard}</h1>
      <span className={styles.space} />
      {status !== BlocStateStatus.loading && (
        <IconButton
          path={mdiRefresh}
          label={s.refresh}
          size={sp(18)}
          onPressed={() => driverOrdersBloc.add(new DriverOrdersEventStarted())}
        />
      )}
      {status === BlocStateStatus.loading && (
        <span className={styles.busy} role="status" aria-label={s.refresh}>
          <CircularProgressView width={sp(15)} color="currentColor" />
        </span>
      )}
      <IconButton
        path={mdiCalendarMonth}
        label={s.selectDate}
        size={sp(18)}
        onPressed={() => void navigator.push(OrdersFilterScreen.route())}
      />
    </div>
  );
}
