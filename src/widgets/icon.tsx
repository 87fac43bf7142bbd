import { classNames, cssLength, type CssLength } from './css_length';
import styles from './icon.module.css';

interface IconProps {
  /** An `@mdi/js` path. */
  path: string;
  size?: CssLength | undefined;
  /** Accessible name; without one the icon is decorative and hidden from assistive technology. */
  label?: string | undefined;
  /** Mirrors the icon in right-to-left text (arrows). */
  flipInRtl?: boolean | undefined;
  className?: string | undefined;
}

export function Icon({ path, size = 24, label, flipInRtl = false, className }: IconProps) {
  const length = cssLength(size);
  return (
    <svg
      viewBox="0 0 24 24"
      className={classNames(styles.icon, flipInRtl && styles.flip, className)}
      style={{ inlineSize: length, blockSize: length }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d={path} />
    </svg>
  );
}
