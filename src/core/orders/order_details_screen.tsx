/*
 * Draws the narrow page of one order out of the shared orders state. The page holds only an id and
 * looks the order up twice: here for the invoice action in the bar, and in FollowedOrder for the
 * body. A refresh that moves the order to another row therefore leaves the page on it. Cancelling
 * runs in a dialog of its own, and its result reaches this page as a new orders state.
 */
import { useS } from '@/generated/l10n';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { useBloc, useBlocState } from '@/utils/bloc';
import { getWasteTypeTranslation } from '@/utils/helpers/waste_add_helper';
import { pageRoute, useNavigator, type Route } from '@/utils/navigation';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { showCancelOrderDialog } from './widgets/cancel_order_dialog';
import { FollowedOrder, shownOrder } from './widgets/followed_order';
import { InvoiceAction } from './widgets/invoice_action';
import { OrderInfoCard } from './widgets/order_info_card';
import { TrackOrderStepper } from './widgets/track_order_stepper';
import { useOrderInvoice } from './widgets/use_order_invoice';
import styles from './widgets/order_details.module.css';
import { LtrText } from '@/widgets/ltr_text';

/** "Order Number" without its colon. */
export const orderNumberLabel = (orderNumber: (number: string) => string): string =>
  orderNumber('').replaceAll(':', '').trim();

interface OrderDetailsScreenProps {
  /** The order shown, found by its id in every new state of the orders. */
  orderId: number;
}

/** One order: number, type, time slot, address and its tracking steps, with cancel and invoice. */
export function OrderDetailsScreen({ orderId }: OrderDetailsScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  // Undefined while the state does not hold this id; the bar then gets no invoice action, so print
  // is never called without an order.
  const order = useBlocState(useBloc(OrdersBloc), (state) => shownOrder(state, orderId));
  // Kept at page level, outside FollowedOrder, so the loading flag survives when the body switches
  // between order, notice and error.
  const invoice = useOrderInvoice();

  return (
    <section className={styles.screen} aria-label={s.detailsOrder}>
      <CustomAppBar
        title={s.detailsOrder}
        actions={order && <InvoiceAction loading={invoice.loading} onPressed={() => invoice.print(order)} />}
      />
      <div className={styles.page}>
        <FollowedOrder orderId={orderId}>
          {(shown) => (
            <OrderDetailsContent order={shown} onCancel={(id) => showCancelOrderDialog(navigator, id)} />
          )}
        </FollowedOrder>
      </div>
    </section>
  );
}

// OrderListView pushes this route. The builder closes over the id alone, so the route carries no
// copy of an order that could go stale.
OrderDetailsScreen.route = (orderId: number): Route =>
  pageRoute(() => <OrderDetailsScreen orderId={orderId} />, { maintainState: true });

/**
 * Receives an order that was already found, so it needs no empty case; the stepper gets onCancel
 * and the page turns it into the dialog.
 */
function OrderDetailsContent({ order, onCancel }: { order: WasteOrderItem; onCancel: (id: number) => void }) {
  const s = useS();
  return (
    <div className={styles.content}>
      <div className={styles.pair}>
        <OrderInfoCard label={orderNumberLabel(s.orderNumber)} value={<LtrText text={order.sku} />} />
        <OrderInfoCard label={s.type} value={getWasteTypeTranslation(order.wasteType)} />
      </div>
      <OrderInfoCard label={s.wasteAddTime} value={order.dateTime.fullDate} />
      <p className={styles.addressCard}>{order.location.formatted}</p>
      <h2 className={styles.sectionTitle}>{s.statusOrder}</h2>
      <TrackOrderStepper order={order} onCancel={onCancel} />
    </div>
  );
}
