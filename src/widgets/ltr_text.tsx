import { classNames } from './css_length';
import { withoutControlCharacters } from '@/utils/helpers/control_characters';
import styles from './ltr_text.module.css';

/**
 * A number or code of the server that is written left to right (phone, Sheba, plate, order
 * code): isolated, so it reorders nothing around it, and without the characters that would
 * reorder it. Its line is aligned like the text around it, in every engine.
 */
export function LtrText({ text, className }: { text: string; className?: string | undefined }) {
  return (
    <span className={classNames(styles.line, className)}>
      <bdi dir="ltr">{withoutControlCharacters(text)}</bdi>
    </span>
  );
}
