import { useS } from '@/generated/l10n';
import type { ReactNode } from 'react';
import { mdiArrowLeft } from '@mdi/js';
import { useNavigator } from '@/utils/navigation';
import { h, sp } from '@/utils/screen';
import { IconButton } from './icon_button';
import styles from './custom_app_bar.module.css';

interface CustomAppBarProps {
  title: string;
  /** Shown at the end of the bar. */
  actions?: ReactNode;
}

/** A page's header: the back arrow closes the page without a result. */
export function CustomAppBar({ title, actions }: CustomAppBarProps) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <header className={styles.bar}>
      <IconButton
        path={mdiArrowLeft}
        label={s.back}
        size={sp(24)}
        flipInRtl
        onPressed={() => navigator.pop()}
      />
      <h1 className={styles.title}>{title}</h1>
      {actions !== undefined && actions !== null && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}

/** The space the bar takes: the full width, 56 design units high. */
CustomAppBar.preferredSize = { width: Infinity, height: h(56) } as const;
