import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import type { DriverOrdersState } from '@/driver/modules/orders/bloc/driver_orders_state';
import { useBloc, useBlocState } from '@/utils/bloc';

/** The driver's day, re-rendering on each new state. */
export function useDriverOrders(): DriverOrdersState {
  return useBlocState(useBloc(DriverOrdersBloc));
}
