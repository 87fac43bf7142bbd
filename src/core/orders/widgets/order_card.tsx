import { useId } from 'react';
import { useS } from '@/generated/l10n';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { formatDate } from '@/utils/helpers/date_time_helper';
import { getWasteTypeTranslation } from '@/utils/helpers/waste_add_helper';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { classNames } from '@/widgets/css_length';
import { LtrText } from '@/widgets/ltr_text';
import { withoutControlCharacters } from '@/utils/helpers/control_characters';
import { OrderStatusLabel, renderStatusText } from './order_status_label';
import styles from './order_card.module.css';

interface OrderCardProps {
  order: WasteOrderItem;
  /** Run by a tap anywhere on the card and by its button. */
  onTapDetails: () => void;
  /** Fills a grid cell: the status row sits at the cell's bottom. */
  isGrid: boolean;
  /** Far from the list's view: drawn as a stand-in. */
  standsIn?: boolean;
}

/** Below 1 the price is not known yet; the list writes the amount without grouping. */
export function priceText(priceValue: number): string {
  return priceValue < 1 ? '' : String(priceValue);
}

/** The card's labelled facts: where, when, and the price. */
function factsOf(order: WasteOrderItem, s: ReturnType<typeof useS>): [string, string][] {
  const price = priceText(order.priceValue);
  return [
    [s.wasteAddLocation, order.location.name],
    [s.wasteAddTime, order.dateTime.fullDate],
    [s.totalPrice, price === '' ? s.unknow : s.formatCurrency(price)],
  ];
}

/** Keeps a run of the server's text from reordering the sentence around it. */
const isolated = (text: string) => `\u2068${withoutControlCharacters(text)}\u2069`;

/**
 * One order of the lists; its button stretches over the whole card, so a tap anywhere opens it.
 * Standing in for the card far from the list's view, it is an empty card of its size whose heading
 * is named by its texts, hidden: hidden texts are not laid out, so hundreds of stand-ins cost little. Its
 * heading stays the same element either way, so a screen reader's place in the list survives.
 */
export function OrderCard({ order, onTapDetails, isGrid, standsIn = false }: OrderCardProps) {
  const s = useS();
  const headId = useId();
  const type = getWasteTypeTranslation(order.wasteType);
  const date = formatDate(order.createdAt, true);
  const facts = factsOf(order, s);
  const name = `${type} ${isolated(`#${order.sku}`)}`;
  const texts = () =>
    [
      name,
      isolated(date),
      ...facts.map(([label, value]) => `${label}: ${isolated(value)}`),
      renderStatusText(order).text,
    ].join(', ');
  return (
    <article
      className={classNames(styles.card, isGrid && styles.grid, standsIn && styles.standIn)}
      {...(standsIn ? { 'aria-label': name } : { 'aria-labelledby': headId })}
    >
      <div className={standsIn ? undefined : styles.head}>
        <div id={headId}>
          {standsIn ? (
            <h2 className={styles.standInTexts} aria-labelledby={`${headId}-texts`}>
              <span id={`${headId}-texts`} hidden>
                {texts()}
              </span>
            </h2>
          ) : (
            <h2 className={styles.type}>{type}</h2>
          )}
          {!standsIn && <LtrText className={styles.sku} text={`#${order.sku}`} />}
        </div>
        {!standsIn && <bdi className={styles.date}>{date}</bdi>}
      </div>
      {!standsIn && (
        <>
          <dl className={styles.rows}>
            {facts.map(([label, value]) => (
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
        </>
      )}
    </article>
  );
}
