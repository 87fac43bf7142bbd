import type { WasteItemCart } from '@/modules/waste_add/model/waste_item';
import type { Color } from '@/utils/helpers/color_helper';
import { cssWithOpacity } from '@/core/home/widgets/color_opacity';
import styles from './order_details.module.css';

/** The relative luminance of the colour (WCAG 2.0), from 0 (black) to 1 (white). */
export function relativeLuminance(color: Color): number {
  const channel = (shift: number) => {
    const value = ((color.value >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** A cart line on a gradient of its item's colour; dark text on pale colours, white on dark ones. */
export function WasteLineTile({ line }: { line: WasteItemCart }) {
  const { color, title, unit } = line.item;
  return (
    <div
      className={styles.lineTile}
      style={{
        background: `linear-gradient(to right, ${cssWithOpacity(color, 0.6)}, ${color.css})`,
        color: relativeLuminance(color) > 0.5 ? 'var(--widget-black)' : 'var(--widget-white)',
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
