/*
 * Lays out an order in two columns: the tracking steps with cancelling, and the invoice button
 * above cards of facts. The screen is given only an id. `FollowedOrder` supplies the order to a
 * child function, and both columns draw from that one object, so they cannot show different states
 * of it. The invoice state is created above `FollowedOrder` and handed down to `OrderFacts`. The
 * functions attached to the component wrap it as a page or a dialog, and `open` picks between the
 * two.
 */
import { useState, type ReactNode } from 'react';
import { mdiChevronRight } from '@mdi/js';
import { S, useS } from '@/generated/l10n';
import { addressFacts } from '@/core/location/widgets/address_facts';
import { MapView } from '@/core/location/widgets/map_view';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { withoutControlCharacters } from '@/utils/helpers/control_characters';
import { formatCurrency } from '@/utils/helpers/common_ui_helper';
import { formatDate } from '@/utils/helpers/date_time_helper';
import { getPaymentTypeTranslation, getWasteTypeTranslation } from '@/utils/helpers/waste_add_helper';
import { pageRoute, useNavigator, type NavigatorController, type Route } from '@/utils/navigation';
import { pageOrDialogRoute, screenDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { h, w } from '@/utils/screen';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { Icon } from '@/widgets/icon';
import { ModalAppBar } from '@/widgets/modal_app_bar';
import { showCancelOrderDialog } from './widgets/cancel_order_dialog';
import { FollowedOrder } from './widgets/followed_order';
import { TrackOrderStepper } from './widgets/track_order_stepper';
import { useOrderInvoice, type OrderInvoice } from './widgets/use_order_invoice';
import { WasteLineTile } from './widgets/waste_line_tile';
import styles from './widgets/order_details.module.css';

interface OrderDetailsLargeScreenProps {
  /** The order shown, found by its id in every new state of the orders. */
  orderId: number;
  /** Shown inside a dialog: the modal header closes it. */
  isDialog?: boolean;
}

/** The wide details: the tracking steps beside everything the order holds. */
export function OrderDetailsLargeScreen({ orderId, isDialog = false }: OrderDetailsLargeScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  // Called here and not in `OrderFacts`, so the invoice's loading state does not depend on what
  // `FollowedOrder` currently renders.
  const invoice = useOrderInvoice(w(200));
  // The label makes the section a named region in both forms, so assistive technology can find it
  // whether it is a page or a dialog. The stepper hands back the id to cancel, and the
  // confirmation opens through the same navigator, 155 design units wide.
  return (
    <section
      className={`${styles.screen} ${isDialog ? styles.dialogScreen : ''}`}
      aria-label={s.detailsOrder}
    >
      {isDialog ? <ModalAppBar title={s.detailsOrder} /> : <CustomAppBar title={s.detailsOrder} />}
      <div className={styles.page}>
        <FollowedOrder orderId={orderId}>
          {(order) => (
            <div className={styles.columns}>
              <div className={styles.column}>
                <TrackOrderStepper
                  order={order}
                  onCancel={(id) => showCancelOrderDialog(navigator, id, w(155))}
                />
              </div>
              <OrderFacts order={order} invoice={invoice} />
            </div>
          )}
        </FollowedOrder>
      </div>
    </section>
  );
}

// These builders run outside rendering, where hooks cannot be called, which is why the dialog
// takes its label from `S.current` and not from `useS`.
OrderDetailsLargeScreen.route = (orderId: number): Route =>
  pageRoute(() => <OrderDetailsLargeScreen orderId={orderId} />, { maintainState: true });

/** The dialog of extra-large windows, 240 design units wide. */
OrderDetailsLargeScreen.dialogRoute = (orderId: number): Route =>
  screenDialogRoute(
    () => <OrderDetailsLargeScreen orderId={orderId} isDialog />,
    S.current.detailsOrder,
    240,
  );

/** A dialog on extra-large windows, else a page. */
OrderDetailsLargeScreen.open = (navigator: NavigatorController, orderId: number): Promise<unknown> =>
  navigator.push(
    pageOrDialogRoute(
      () => OrderDetailsLargeScreen.route(orderId),
      () => OrderDetailsLargeScreen.dialogRoute(orderId),
    ),
  );

/**
 * The cards run from the order's number to its note. Those with children can be opened; number,
 * payment type and time are plain.
 */
function OrderFacts({ order, invoice }: { order: WasteOrderItem; invoice: OrderInvoice }) {
  const s = useS();
  const { location } = order;
  // Pairs of label and value; the label is also the row's React key, so it must be unique within
  // one location.
  const place = addressFacts(s, location);
  // Waste lines are keyed by position and item id, because one item may occur in two lines: item 4
  // twice gives `0-4` and `1-4`. The total appears only above 0 and is formatted in two steps:
  // 25000 is grouped to "25,000", then placed in the localized currency text. Control characters
  // are taken out of `sku` before it joins the title.
  return (
    <div className={`${styles.column} ${styles.facts}`}>
      <ButtonPrimary
        type={ButtonType.primary}
        text={s.printInvoice}
        isLoading={invoice.loading}
        onPressed={() => invoice.print(order)}
      />
      <FactCard
        title={s.orderNumber(withoutControlCharacters(order.sku))}
        subtitle={formatDate(order.createdAt, true)}
      />
      <FactCard title={s.paymentType} subtitle={getPaymentTypeTranslation(order.paymentType)} />
      <FactCard title={s.wasteAddType} subtitle={getWasteTypeTranslation(order.wasteType)}>
        {order.wastes.map((line, index) => (
          <WasteLineTile key={`${index}-${line.item.id}`} line={line} />
        ))}
        {order.priceValue > 0 && (
          <div className={styles.totalBox}>
            <span>{s.totalPrice}</span>
            <bdi>{s.formatCurrency(formatCurrency(order.priceValue))}</bdi>
          </div>
        )}
      </FactCard>
      <FactCard title={s.wasteAddLocation} subtitle={location.name}>
        <MapView lat={location.lat} lng={location.lng} height={h(140)} />
        <dl className={styles.placeRows}>
          {place.map(([label, value]) => (
            <div key={label} className={styles.placeRow}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </FactCard>
      <FactCard title={s.wasteAddTime} subtitle={order.dateTime.fullDate} />
      <FactCard title={s.note} subtitle={s.noteDescription}>
        <p className={styles.note}>{order.note}</p>
      </FactCard>
    </div>
  );
}

interface FactCardProps {
  title: string;
  subtitle: string;
  /** Given, the card opens to show it; closed at first, and built only once opened. */
  children?: ReactNode;
}

/**
 * Without children the card is a plain box; with them it is a native `details` element, which
 * brings keyboard handling and the open state from the browser.
 */
function FactCard({ title, subtitle, children }: FactCardProps) {
  // Follows the element rather than driving it: a click opens `details`, its toggle event sets
  // this, and the body is built after that. Closing removes the body again, so a map inside is
  // created anew at the next opening.
  const [open, setOpen] = useState(false);
  // Shared by both forms, so a card looks the same at the top whether or not it opens.
  const head = (
    <>
      <span className={styles.factTitle}>{title}</span>
      <span className={styles.factSubtitle}>{subtitle}</span>
    </>
  );
  // Only `undefined` makes a plain card. An order with no waste lines and a price of 0 passes
  // `[[], false]` as children, so its waste card can still be opened, with an empty body.
  if (children === undefined) return <div className={styles.factCard}>{head}</div>;
  return (
    <details className={styles.factCard} onToggle={(event) => setOpen(event.currentTarget.open)}>
      <summary className={styles.factSummary}>
        <span className={styles.factHead}>{head}</span>
        <Icon path={mdiChevronRight} className={styles.factChevron} />
      </summary>
      {open && <div className={styles.factBody}>{children}</div>}
    </details>
  );
}
