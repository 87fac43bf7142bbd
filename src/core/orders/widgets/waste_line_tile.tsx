import type { WasteItemCart } from '@/modules/waste_add/model/waste_item';
import { horizontalGradient, rgbOf } from '@/utils/helpers/color_helper';
import { relativeLuminance } from '@/utils/helpers/contrast';
import styles from './order_details.module.css';

/** A cart line on a gradient of its item's colour; dark text on pale colours, white on dark ones. */
export function WasteLineTile({ line }: { line: WasteItemCart }) {
  const { color, title, unit } = line.item;
  return (
    <div
      className={styles.lineTile}
      style={{
        background: horizontalGradient(color, 0.6, false),
        color: relativeLuminance(rgbOf(color)) > 0.5 ? 'var(--widget-black)' : 'var(--widget-white)',
      }}
    >
      <span className={styles.lineTitle}>{title}</span>
      <bdi>
        {line.quantity.toFixed(2)}
        <span className={styles.lineUnit}>{unit}</span>
      </bdi>
    </div>
  );
}
