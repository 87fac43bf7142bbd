import { mdiCloseCircle } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { useNavigator } from '@/utils/navigation';
import { IconButton } from './icon_button';
import styles from './modal_app_bar.module.css';

interface ModalAppBarProps {
  title: string;
  /** Runs when the close icon is pressed; without it the current route closes. */
  onClose?: (() => void) | undefined;
}

/** The header of dialogs and bottom sheets. */
export function ModalAppBar({ title, onClose }: ModalAppBarProps) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <div className={styles.bar}>
      <IconButton path={mdiCloseCircle} label={s.close} onPressed={onClose ?? (() => navigator.pop())} />
      <h2 className={styles.title}>{title}</h2>
    </div>
  );
}
