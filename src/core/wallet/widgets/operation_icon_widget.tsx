import { Icon } from '@/widgets/icon';
import styles from './operation_icon_widget.module.css';

interface OperationIconWidgetProps {
  /** An `@mdi/js` path. */
  icon: string;
  text: string;
  onTap: () => void;
}

/** A square tile with an icon and its label under it. */
export function OperationIconWidget({ icon, text, onTap }: OperationIconWidgetProps) {
  return (
    <button type="button" className={styles.operation} onClick={onTap}>
      <span className={styles.square}>
        <Icon path={icon} size={32} />
      </span>
      <span className={styles.text}>{text}</span>
    </button>
  );
}
