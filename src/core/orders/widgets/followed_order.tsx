import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventStarted } from '@/modules/orders/bloc/orders_event';
import type { OrdersState } from '@/modules/orders/bloc/orders_state';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { useBloc, useBlocState } from '@/utils/bloc';
import { LoadStateView } from '@/widgets/load_state_view';

/** The order of this id in the state, wherever the rows have moved it; undefined while not shown. */
export function shownOrder(state: OrdersState, orderId: number): WasteOrderItem | undefined {
  return state.orderById(orderId);
}

interface FollowedOrderProps {
  orderId: number;
  children: (order: WasteOrderItem) => ReactNode;
}

/**
 * The details of one order, looked up by its id in every new state: kept on screen while the
 * orders reload or after that failed; a notice when the order is no longer in the list.
 */
export function FollowedOrder({ orderId, children }: FollowedOrderProps) {
  const s = useS();
  const bloc = useBloc(OrdersBloc);
  const state = useBlocState(bloc);
  return (
    <LoadStateView
      status={state.status}
      value={shownOrder(state, orderId)}
      label={s.detailsOrder}
      emptyMessage={s.orderNotInList}
      onRetry={() => bloc.add(new OrdersEventStarted())}
    >
      {children}
    </LoadStateView>
  );
}
