import { useCallback } from 'react';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { useNavigator } from '@/utils/navigation';
import { OrderDetailsScreen } from '../order_details_screen';
import { OrderRows } from './order_rows';
import { OrdersBody } from './orders_body';

/** The paged list of the orders; a card opens its order's details as a page. */
export function OrderListView() {
  const navigator = useNavigator();
  const open = useCallback(
    (order: WasteOrderItem) => void navigator.push(OrderDetailsScreen.route(order.id)),
    [navigator],
  );
  return (
    <OrdersBody>
      {({ orders, hasMorePages }) => (
        <OrderRows orders={orders} hasMorePages={hasMorePages} isGrid={false} onOpen={open} />
      )}
    </OrdersBody>
  );
}
