import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import type { DriverOrdersState } from '@/driver/modules/orders/bloc/driver_orders_state';
import { useBloc, useBlocState } from '@/utils/bloc';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';

/** The driver's day, re-rendering on each new state. */
export function useDriverOrders(): DriverOrdersState {
  return useBlocState(useBloc(DriverOrdersBloc));
}

/**
 * What the dashboard's cards draw: placeholders while a first load runs, the failure when there is
 * nothing to show; a day on screen stays while it reloads and after the reload failed.
 */
export const dayPhase = (state: DriverOrdersState): BlocStateStatus =>
  state.orders.length > 0 ? BlocStateStatus.success : state.status;
