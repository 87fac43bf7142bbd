import type { WasteItemCart } from '@/modules/waste_add/model/waste_item';
import { itemFillStyle } from '@/utils/helpers/waste_item_colors';
import styles from './order_details.module.css';

/** A cart line on its item's colour, filled as the wizard's item cards are (readable text). */
export function WasteLineTile({ line }: { line: WasteItemCart }) {
  const { color, title, unit } = line.item;
  return (
    <div className={styles.lineTile} style={itemFillStyle(color)}>
      <span className={styles.lineTitle}>{title}</span>
      <bdi>
        {line.quantity.toFixed(2)}
        <span className={styles.lineUnit}>{unit}</span>
      </bdi>
    </div>
  );
}
