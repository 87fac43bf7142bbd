import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventStarted } from '@/modules/orders/bloc/orders_event';
import type { OrdersState } from '@/modules/orders/bloc/orders_state';
import { useBloc, useBlocState } from '@/utils/bloc';
import { CircularProgressView } from '@/widgets/circular_progress_view';
import { EmptyView } from '@/widgets/empty_view';
import { ErrorView } from '@/widgets/error_view';
import styles from './order_lists.module.css';

interface OrdersBodyProps {
  /** The rows of a loaded, non-empty list. */
  children: (state: OrdersState) => ReactNode;
}

/** The list or grid by the state of the orders: empty, loaded, failed (with Retry) or loading. */
export function OrdersBody({ children }: OrdersBodyProps) {
  const s = useS();
  const bloc = useBloc(OrdersBloc);
  const state = useBlocState(bloc);
  if (state.status === 'success' && state.orders.length === 0) return <EmptyView message={s.noOrdersFound} />;
  if (state.status === 'success') return children(state);
  if (state.status === 'failure') return <ErrorView onRetry={() => bloc.add(new OrdersEventStarted())} />;
  return (
    <div className={styles.loading} role="status" aria-label={s.orders} aria-busy="true">
      <CircularProgressView />
    </div>
  );
}
