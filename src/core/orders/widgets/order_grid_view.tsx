import { useNavigator } from '@/utils/navigation';
import { OrderDetailsLargeScreen } from '../order_details_large_screen';
import { OrderRows } from './order_rows';
import { OrdersBody } from './orders_body';

/** The orders in two columns, paged like the list; a card opens the wide details. */
export function OrderGridView() {
  const navigator = useNavigator();
  return (
    <OrdersBody>
      {({ orders, hasMorePages }) => (
        <OrderRows
          orders={orders}
          hasMorePages={hasMorePages}
          isGrid
          onOpen={(order) => void OrderDetailsLargeScreen.open(navigator, order.id)}
        />
      )}
    </OrdersBody>
  );
}
