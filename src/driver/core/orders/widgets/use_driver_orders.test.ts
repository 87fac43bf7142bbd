/*
 * Checks how dayPhase combines the load status with the orders on hand, calling it directly on
 * hand-built states without a bloc or rendering.
 */
import { DriverOrdersState } from '@/driver/modules/orders/bloc/driver_orders_state';
import { orderJson } from '@/test_support/order_json_samples';
import { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import type { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { dayPhase } from './use_driver_orders';

const day = [WasteOrderItem.fromJson(orderJson(1))];

describe('dayPhase', () => {
  // The first three rows have no orders, so the status passes through unchanged. The last two hold
  // one order, which turns both loading and failure into success.
  it.each<[string, BlocStateStatus, WasteOrderItem[], BlocStateStatus]>([
    ['an empty day loading', 'loading', [], 'loading'],
    ['an empty day that failed', 'failure', [], 'failure'],
    ['an empty day', 'success', [], 'success'],
    ['a day on screen reloading', 'loading', day, 'success'],
    ['a day on screen whose reload failed', 'failure', day, 'success'],
  ])('draws %s (%s) as %s', (_name, status, orders, phase) => {
    expect(dayPhase(new DriverOrdersState({ status, orders }))).toBe(phase);
  });
});
