import { withoutControlCharacters } from '@/utils/helpers/control_characters';
import { splitPlate } from './license_plate_text';
import styles from './license_plate_number.module.css';

/**
 * A plate text drawn like the plate, left to right in either language and without characters that
 * would reorder it; nothing for a malformed text.
 */
export function LicensePlateNumberView({ text }: { text: string }) {
  const parts = splitPlate(withoutControlCharacters(text));
  if (!parts) return null;
  return (
    <span className={styles.view} dir="ltr">
      <span>{parts.twoDigits}</span>
      <span>{parts.letter}</span>
      <span>{parts.threeDigits}</span>
      <span className={styles.viewLine} aria-hidden="true" />
      <span>{parts.region}</span>
    </span>
  );
}
