import { useCallback } from 'react';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { useNavigator } from '@/utils/navigation';
import { OrderDetailsLargeScreen } from '../order_details_large_screen';
import { OrderRows } from './order_rows';
import { OrdersBody } from './orders_body';

/** The orders in two columns, paged like the list; a card opens the wide details. */
export function OrderGridView() {
  const navigator = useNavigator();
  const open = useCallback(
    (order: WasteOrderItem) => void OrderDetailsLargeScreen.open(navigator, order.id),
    [navigator],
  );
  return (
    <OrdersBody>
      {({ orders, hasMorePages }) => (
        <OrderRows orders={orders} hasMorePages={hasMorePages} isGrid onOpen={open} />
      )}
    </OrdersBody>
  );
}
