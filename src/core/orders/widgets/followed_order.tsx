import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventStarted } from '@/modules/orders/bloc/orders_event';
import type { OrdersState } from '@/modules/orders/bloc/orders_state';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { useBloc, useBlocState } from '@/utils/bloc';
import { CircularProgressView } from '@/widgets/circular_progress_view';
import { EmptyView } from '@/widgets/empty_view';
import { ErrorView } from '@/widgets/error_view';
import styles from './order_lists.module.css';

/** The order of this id in the state, wherever the rows have moved it; undefined while not shown. */
export function shownOrder(state: OrdersState, orderId: number): WasteOrderItem | undefined {
  return state.status === 'success' ? state.orderById(orderId) : undefined;
}

interface FollowedOrderProps {
  orderId: number;
  children: (order: WasteOrderItem) => ReactNode;
}

/**
 * The details of one order, looked up by its id in every new state: a spinner while loading, the
 * error view with Retry after a failure, a notice when the order is no longer in the list.
 */
export function FollowedOrder({ orderId, children }: FollowedOrderProps) {
  const s = useS();
  const bloc = useBloc(OrdersBloc);
  const state = useBlocState(bloc);
  if (state.status === 'loading') {
    return (
      <div className={styles.loading} role="status" aria-label={s.detailsOrder} aria-busy="true">
        <CircularProgressView />
      </div>
    );
  }
  if (state.status === 'failure') return <ErrorView onRetry={() => bloc.add(new OrdersEventStarted())} />;
  const order = state.orderById(orderId);
  return order ? children(order) : <EmptyView message={s.orderNotInList} />;
}
