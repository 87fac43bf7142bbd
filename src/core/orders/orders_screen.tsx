/*
 * Puts a title bar above the order list and lets the user reload the orders. Both parts share one
 * orders bloc: the refresh button adds a start event, the bloc's status changes, and the header
 * and the list each react to it.
 */
import { mdiRefresh } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventStarted } from '@/modules/orders/bloc/orders_event';
import { useBloc, useBlocState } from '@/utils/bloc';
import { CircularProgressView } from '@/widgets/circular_progress_view';
import { IconButton } from '@/widgets/icon_button';
import { OrderListView } from './widgets/order_list_view';
import styles from './widgets/orders_page.module.css';

/** The orders page of the tab-bar shell: the title with a refresh control, then the list. */
export function OrdersScreen() {
  const s = useS();
  const bloc = useBloc(OrdersBloc);
  // The header needs the status alone. Success shows the button and loading shows a spinner, so a
  // reload cannot be started twice from here; on failure the header shows neither.
  const status = useBlocState(bloc, (state) => state.status);
  return (
    <div className={styles.page}>
      <header className={styles.titleRow}>
        <h1 className={styles.title}>{s.orders}</h1>
        {status === 'success' && (
          <IconButton
            path={mdiRefresh}
            label={s.refresh}
            onPressed={() => bloc.add(new OrdersEventStarted())}
          />
        )}
        {status === 'loading' && (
          <span className={styles.refreshBusy} role="status" aria-label={s.refresh}>
            <CircularProgressView width={15} color="var(--color-body-text-color)" />
          </span>
        )}
      </header>
      <OrderListView />
    </div>
  );
}
