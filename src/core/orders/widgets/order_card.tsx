import { useId } from 'react';
import { useS } from '@/generated/l10n';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { formatDate } from '@/utils/helpers/date_time_helper';
import { getWasteTypeTranslation } from '@/utils/helpers/waste_add_helper';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { LtrText } from '@/widgets/ltr_text';
import { OrderStatusLabel } from './order_status_label';
import styles from './order_card.module.css';

interface OrderCardProps {
  order: WasteOrderItem;
  /** Run by a tap anywhere on the card and by its button. */
  onTapDetails: () => void;
  /** Fills a grid cell: the status row sits at the cell's bottom. */
  isGrid: boolean;
}

/** Below 1 the price is not known yet; the list writes the amount without grouping. */
export function priceText(priceValue: number): string {
  return priceValue < 1 ? '' : String(priceValue);
}

/** One order of the lists; its button stretches over the whole card, so a tap anywhere opens it. */
export function OrderCard({ order, onTapDetails, isGrid }: OrderCardProps) {
  const s = useS();
  const headId = useId();
  const price = priceText(order.priceValue);
  const rows: [string, string][] = [
    [s.wasteAddLocation, order.location.name],
    [s.wasteAddTime, order.dateTime.fullDate],
    [s.totalPrice, price === '' ? s.unknow : s.formatCurrency(price)],
  ];
  return (
    <article className={`${styles.card} ${isGrid ? styles.grid : ''}`} aria-labelledby={headId}>
      <div className={styles.head}>
        <div id={headId}>
          <h2 className={styles.type}>{getWasteTypeTranslation(order.wasteType)}</h2>
          <LtrText className={styles.sku} text={`#${order.sku}`} />
        </div>
        <bdi className={styles.date}>{formatDate(order.createdAt, true)}</bdi>
      </div>
      <dl className={styles.rows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <dt>{label}</dt>
            <span className={styles.divider} aria-hidden="true" />
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <div className={styles.status}>
        <OrderStatusLabel order={order} />
        <div className={styles.action}>
          <ButtonPrimary
            type={ButtonType.border}
            text={s.statusOrder}
            height="calc(var(--sh) * 35px)"
            fontSize="var(--text-size-small)"
            width="auto"
            onPressed={onTapDetails}
          />
        </div>
      </div>
    </article>
  );
}
