import type { WasteDateTime } from '@/modules/waste_add/model/waste_date_time';
import styles from './waste_date_time_card.module.css';

interface WasteDateTimeCardProps {
  time: WasteDateTime;
  /** The slot is the request's slot. */
  selected: boolean;
  onTap: (time: WasteDateTime) => void;
}

/** A collection slot as a chip, filled when it is the chosen one. */
export function WasteDateTimeCard({ time, selected, onTap }: WasteDateTimeCardProps) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      onClick={() => onTap(time)}
    >
      {time.title}
    </button>
  );
}
