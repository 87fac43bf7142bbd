/*
 * Renders the request's cart as coloured lines followed by a total line, read-only and wholly from
 * the `waste` it is given. Quantities are cut to whole numbers for display, so 2.7 shows as 2,
 * while the total comes from the request and is not added up from the shown figures.
 */
import { useS } from '@/generated/l10n';
import { separatedWasteType, type Waste } from '@/modules/waste_add/model/waste';
import { formatCurrency } from '@/utils/helpers/common_ui_helper';
import { itemFillStyle } from '@/utils/helpers/waste_item_colors';
import styles from './review_cart.module.css';

/** The cart lines of the request and, for sorted waste, the total; other types list nothing. */
export function ReviewCart({ waste }: { waste: Waste }) {
  const s = useS();
  // Follows the hook call so that switching the type does not change the hook order.
  if (waste.wasteType !== separatedWasteType) return null;
  return (
    <ul className={styles.lines}>
      {waste.wastes.map(({ item, quantity }) => (
        <li key={item.id} className={styles.line} style={itemFillStyle(item.color)}>
          <span className={styles.name}>{item.title}</span>
          <span>
            {Math.trunc(quantity)} {item.unit}
          </span>
        </li>
      ))}
      <li className={`${styles.line} ${styles.total}`}>
        <span>{s.totalPrice}</span>
        <span>{s.formatCurrency(formatCurrency(waste.totalPrice))}</span>
      </li>
    </ul>
  );
}
