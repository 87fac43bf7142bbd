import type { CssLength } from './css_length';
import { Icon } from './icon';
import styles from './icon_button.module.css';

interface IconButtonProps {
  path: string;
  label: string;
  onPressed: () => void;
  size?: CssLength | undefined;
  flipInRtl?: boolean | undefined;
}

/** A round icon button with a 48-pixel touch target; `label` is its accessible name. */
export function IconButton({ path, label, onPressed, size, flipInRtl }: IconButtonProps) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onPressed}>
      <Icon path={path} size={size} flipInRtl={flipInRtl} />
    </button>
  );
}
