import type { WasteItemCart } from '@/modules/waste_add/model/waste_item';
import { itemFillStyle } from '@/utils/helpers/waste_item_colors';
import styles from './waste_card.module.css';

interface WasteCardProps {
  onTap: () => void;
  /** The item and its quantity in the cart (0 when not in it). */
  itemCart: WasteItemCart;
}

/** A catalogue item of the type step: its title, and its quantity in the cart with the unit. */
export function WasteCard({ onTap, itemCart }: WasteCardProps) {
  const { item, quantity } = itemCart;
  return (
    <button type="button" className={styles.card} style={itemFillStyle(item.color)} onClick={onTap}>
      <span className={styles.title}>{item.title}</span>
      <span className={styles.quantity}>{Math.trunc(quantity)}</span>
      <span className={styles.unit}>{item.unit}</span>
    </button>
  );
}
