import { useNavigator } from '@/utils/navigation';
import { OrderDetailsScreen } from '../order_details_screen';
import { OrderRows } from './order_rows';
import { OrdersBody } from './orders_body';

/** The paged list of the orders; a card opens its order's details as a page. */
export function OrderListView() {
  const navigator = useNavigator();
  return (
    <OrdersBody>
      {({ orders, hasMorePages }) => (
        <OrderRows
          orders={orders}
          hasMorePages={hasMorePages}
          isGrid={false}
          onOpen={(order) => void navigator.push(OrderDetailsScreen.route(order.id))}
        />
      )}
    </OrdersBody>
  );
}
