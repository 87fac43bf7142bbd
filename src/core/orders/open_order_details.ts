import { type NavigatorController } from '@/utils/navigation';
import { pageOrDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { OrderDetailsLargeScreen } from './order_details_large_screen';
import { OrderDetailsScreen } from './order_details_screen';

/**
 * The details of the order with this id (a created order, say): the wide dialog on extra-large
 * windows, the page elsewhere. Completes when they close.
 */
export function openOrderDetails(navigator: NavigatorController, orderId: number): Promise<unknown> {
  return navigator.push(
    pageOrDialogRoute(
      () => OrderDetailsScreen.route(orderId),
      () => OrderDetailsLargeScreen.dialogRoute(orderId),
    ),
  );
}
