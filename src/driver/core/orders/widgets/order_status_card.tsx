/*
 * Lists the facts of the selected order as label and value pairs. The order comes from the shared
 * day state, and Row draws the plain pairs. The status pair is written out by hand because its
 * value carries a colour from displayColor. Completion details and cancel reasons appear only when
 * the order has them.
 */
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { formatDate } from '@/utils/helpers/date_time_helper';
import { getPaymentTypeTranslation } from '@/utils/helpers/waste_add_helper';
import { h } from '@/utils/screen';
import { LtrText } from '@/widgets/ltr_text';
import { Skeleton } from './skeleton';
import { dayPhase, useDriverOrders } from './use_driver_orders';
import { displayColor } from '@/core/orders/widgets/display_color';
import styles from './order_cards.module.css';

/** The current order's number, dates, status, payment type and cancel reasons. */
export function OrderStatusCard() {
  const s = useS();
  const state = useDriverOrders();
  if (dayPhase(state) === BlocStateStatus.loading) return <Skeleton height={h(35)} />;
  const order = state.currentOrder;
  if (state.status !== BlocStateStatus.success || !order) return null;
  // Cancellation wins over the status: an order whose status is completed but which counts as
  // cancelled shows neither a completion date nor a payment type. isOpenOrder in the action bar
  // weighs the same two facts.
  const completed = order.status === 'completed' && !order.isCanceled;
  return (
    <dl className={`${styles.card} ${styles.rows}`}>
      <Row label={s.orderId} value={<LtrText text={order.sku} />} />
      <Row label={s.createdAt} value={formatDate(order.createdAt, true)} />
      <div className={styles.row}>
        <dt className={styles.label}>{s.statusOrder}</dt>
        <dd
          className={styles.value}
          style={{ color: `color-mix(in srgb, ${displayColor(order)} 45%, var(--color-body-text-color))` }}
        >
          {order.getStatusTranslation()}
        </dd>
      </div>
      {completed && (
        <>
          <Row label={s.completedAt} value={formatDate(order.completedAt, true)} />
          <Row label={s.paymentType} value={getPaymentTypeTranslation(order.paymentType)} />
        </>
      )}
      {order.canceledReason && <p className={styles.reason}>{order.canceledReason}</p>}
      {order.canceledReasonExtra && <p className={styles.reason}>{order.canceledReasonExtra}</p>}
    </dl>
  );
}

/**
 * Accepts a node, not just text, so that the order number can be passed as LtrText and keep its
 * left-to-right order on a right-to-left page.
 */
function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}
