import type { CSSProperties } from 'react';
import { cssLength, type CssLength } from './css_length';
import styles from './circular_progress_view.module.css';

interface ProgressRingProps {
  size: CssLength;
  strokeWidth: number;
  color?: string | undefined;
}

/** The spinning ring alone; decorative, so the busy region around it tells assistive technology. */
export function ProgressRing({ size, strokeWidth, color }: ProgressRingProps) {
  const length = cssLength(size);
  const style: CSSProperties & Record<'--progress-color', string | undefined> = {
    inlineSize: length,
    blockSize: length,
    borderWidth: strokeWidth,
    '--progress-color': color,
  };
  return <span className={styles.ring} style={style} aria-hidden="true" />;
}

interface CircularProgressViewProps {
  /** Side of the square; 24 when not given. */
  width?: CssLength | undefined;
  color?: string | undefined;
}

export function CircularProgressView({ width = 24, color }: CircularProgressViewProps) {
  return (
    <span className={styles.centre}>
      <ProgressRing size={width} strokeWidth={2.5} color={color} />
    </span>
  );
}
