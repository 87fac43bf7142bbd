import type { CssLength } from '@/widgets/css_length';
import { cssLength } from '@/widgets/css_length';
import styles from './skeleton.module.css';

interface SkeletonProps {
  /** The full width when absent. */
  width?: CssLength | undefined;
  height: CssLength;
  /** Takes the free width of its row. */
  grow?: boolean | undefined;
}

/** A grey box with a moving sheen, standing in for content that is loading. */
export function Skeleton({ width, height, grow = false }: SkeletonProps) {
  return (
    <span
      className={styles.box}
      style={{
        inlineSize: width === undefined ? (grow ? undefined : '100%') : cssLength(width),
        blockSize: cssLength(height),
        flex: grow ? '1 1 auto' : 'none',
      }}
      aria-hidden="true"
    />
  );
}
