import type { Color } from '@/utils/helpers/color_helper';
import { readableGradient } from '@/utils/helpers/color_helper';
import styles from './box_info_widget.module.css';

interface BoxInfoWidgetProps {
  value: string;
  label: string;
  color: Color;
  invert: boolean;
  /** The page colour the box is drawn on ("#rrggbb"). */
  backdrop: string;
}

/** One order statistic of the wide home page: a coloured box with a value over its label. */
export function BoxInfoWidget({ value, label, color, invert, backdrop }: BoxInfoWidgetProps) {
  // Inverted boxes fade to 70 %, the others start at 60 %.
  const background = readableGradient(color, invert ? 0.7 : 0.6, invert, backdrop);
  return (
    <div className={styles.card}>
      <div className={styles.box} style={{ background }}>
        <span className={styles.value}>{value}</span>
        <span className={styles.label}>{label}</span>
      </div>
    </div>
  );
}
