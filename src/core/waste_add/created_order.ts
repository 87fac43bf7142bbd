import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import type { NavigatorController } from '@/utils/navigation';

/** Shows the details of the order a submit created. */
export function openCreatedOrder(
  _navigator: NavigatorController,
  _created: WasteOrderItem | undefined,
): void {
  // The order details come with the orders screens.
}
