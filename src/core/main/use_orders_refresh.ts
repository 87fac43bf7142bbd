import { useEffect } from 'react';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventUpdate } from '@/modules/orders/bloc/orders_event';
import { useBloc } from '@/utils/bloc';

export const tabBarRefreshPeriodMs = 10_000;
export const sidebarRefreshPeriodMs = 50_000;

/**
 * While the shell exists, asks for a refresh of the orders every `periodMs`, the first one a
 * period after it opened. Each tick adds one update; ticks are neither skipped nor merged.
 */
export function useOrdersRefresh(periodMs: number): void {
  const ordersBloc = useBloc(OrdersBloc);
  useEffect(() => {
    const timer = setInterval(() => ordersBloc.add(new OrdersEventUpdate()), periodMs);
    return () => clearInterval(timer);
  }, [ordersBloc, periodMs]);
}
