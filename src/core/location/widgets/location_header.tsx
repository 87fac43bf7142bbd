/*
 * Lays out a title and subtitle beside an add button. It keeps no state: the sizes come in from
 * the parent and a press goes back out through `onAdd`.
 */
import { mdiPlus } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { sp } from '@/utils/screen';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { Icon } from '@/widgets/icon';
import styles from './location_header.module.css';

/**
 * The sizes are plain numbers, turned into font sizes by `sp`, so a caller passes no CSS unit.
 * They don't touch the button, whose text size is fixed by a CSS variable.
 */
interface LocationHeaderProps {
  onAdd: () => void;
  /** Text sizes of the title and subtitle. */
  titleSize: number;
  subtitleSize: number;
}

/** "My Addresses" with its subtitle, and the Add Address button at the end. */
export function LocationHeader({ onAdd, titleSize, subtitleSize }: LocationHeaderProps) {
  const s = useS();
  return (
    <div className={styles.header}>
      <div className={styles.titles}>
        <h1 className={styles.title} style={{ fontSize: sp(titleSize) }}>
          {s.myAddresses}
        </h1>
        <p className={styles.subtitle} style={{ fontSize: sp(subtitleSize) }}>
          {s.myAddressesDescription}
        </p>
      </div>
      <div className={styles.add}>
        <ButtonPrimary
          type={ButtonType.primary}
          text={s.addAddresses}
          width="auto"
          fontSize="var(--text-size-body)"
          icon={<Icon path={mdiPlus} size={18} />}
          onPressed={onAdd}
        />
      </div>
    </div>
  );
}
