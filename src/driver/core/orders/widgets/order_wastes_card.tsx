import { useS } from '@/generated/l10n';
import type { WasteItemCart } from '@/modules/waste_add/model/waste_item';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { formatCurrency } from '@/utils/helpers/common_ui_helper';
import { h } from '@/utils/screen';
import { classNames } from '@/widgets/css_length';
import { Skeleton } from './skeleton';
import { dayPhase, useDriverOrders } from './use_driver_orders';
import styles from './order_wastes_card.module.css';

/** The current order's wastes in one row that scrolls sideways (the dashboard). */
export function OrderWastesCard() {
  return <OrderWastes isVertical={false} />;
}

/** The current order's wastes one below the other (the details page). */
export function OrderWastesVerticalCard() {
  return <OrderWastes isVertical />;
}

function OrderWastes({ isVertical }: { isVertical: boolean }) {
  const s = useS();
  const state = useDriverOrders();
  if (dayPhase(state) === BlocStateStatus.loading) return <Skeleton height={h(55)} />;
  const wastes = state.currentOrder?.wastes ?? [];
  if (state.status !== BlocStateStatus.success || wastes.length === 0) return null;
  const list = (
    <ul className={isVertical ? styles.column : styles.strip}>
      {wastes.map((line) => (
        <OrderWasteCard key={line.item.id} item={line} isVertical={isVertical} />
      ))}
    </ul>
  );
  if (isVertical) return list;
  // A row that scrolls sideways must be reachable from the keyboard to scroll it.
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <section className={styles.scroller} tabIndex={0} aria-label={s.wasteAddType}>
      {list}
    </section>
  );
}

/** One ordered waste: its title, quantity and unit, and the line's price. */
export function OrderWasteCard({ item, isVertical }: { item: WasteItemCart; isVertical: boolean }) {
  const s = useS();
  return (
    <li
      className={classNames(styles.waste, isVertical && styles.vertical)}
      style={{ borderColor: item.item.color.css }}
    >
      <span>
        {item.item.title} - {item.quantity} {item.item.unit}
      </span>
      <span className={styles.price}>{s.formatCurrency(formatCurrency(item.totalPrice))}</span>
    </li>
  );
}
