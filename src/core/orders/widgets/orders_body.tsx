import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventStarted } from '@/modules/orders/bloc/orders_event';
import type { OrdersState } from '@/modules/orders/bloc/orders_state';
import { useBloc, useBlocState } from '@/utils/bloc';
import { LoadStateView } from '@/widgets/load_state_view';

interface OrdersBodyProps {
  /** The rows of a non-empty list. */
  children: (state: OrdersState) => ReactNode;
}

/** The list or grid by the state of the orders: empty, loaded, failed (with Retry) or loading. */
export function OrdersBody({ children }: OrdersBodyProps) {
  const s = useS();
  const bloc = useBloc(OrdersBloc);
  const state = useBlocState(bloc);
  return (
    <LoadStateView
      status={state.status}
      value={state.orders}
      label={s.orders}
      emptyMessage={s.noOrdersFound}
      onRetry={() => bloc.add(new OrdersEventStarted())}
    >
      {() => children(state)}
    </LoadStateView>
  );
}
