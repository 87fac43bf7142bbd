/*
 * Turns an order into a translated status text and a tone, and draws both as one span. The tone
 * doubles as the key of the CSS module class, so wording and colour come from the same decision.
 */
import { S } from '@/generated/l10n';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import type { OrderStatus } from '@/modules/orders/model/order_status';
import styles from './order_status_label.module.css';

export interface StatusText {
  readonly text: string;
  /** The class of its colour. */
  readonly tone: OrderStatus;
}

/** The card's status label: the cancelled flag first, then the status. */
export function renderStatusText(order: WasteOrderItem): StatusText {
  const s = S.current;
  // An order flagged canceled whose status is still 'sending' returns here with tone 'canceled'
  // and never reaches the table.
  if (order.canceled) return { text: s.statusCanceled, tone: 'canceled' };
  const texts: Readonly<Record<OrderStatus, string>> = {
    sending: s.statusSending,
    carrierSearch: s.statusCarrierSearch,
    carrierOnWay: s.statusCarrierOnWay,
    completed: s.statusCompleted,
    canceled: s.statusCanceled,
  };
  return { text: texts[order.status], tone: order.status };
}

export function OrderStatusLabel({ order }: { order: WasteOrderItem }) {
  const { text, tone } = renderStatusText(order);
  // A tone without a class in the module adds an empty string, not the word undefined.
  return <span className={`${styles.label} ${styles[tone] ?? ''}`}>{text}</span>;
}
