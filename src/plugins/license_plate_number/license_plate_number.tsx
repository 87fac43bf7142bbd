import { useEffect, useEffectEvent, useRef, useState, type ChangeEvent } from 'react';
import { useS } from '@/generated/l10n';
import {
  editedPart,
  joinPlate,
  platePartLength,
  platePartOrder,
  platePartsOf,
  type PlatePart,
  type PlateParts,
} from './license_plate_text';
import styles from './license_plate_number.module.css';

interface LicensePlateNumberProps {
  /** The plate text to start from; read once. */
  text: string;
  /** The joined plate text, after every change and once after the first layout. */
  onChanged: (text: string) => void;
}

const hints: Readonly<Record<PlatePart, string>> = {
  twoDigits: '12',
  letter: 'ب',
  threeDigits: '345',
  region: '52',
};

/**
 * The plate editor: two digits, one Persian letter, three digits and the region code, laid out
 * like the plate itself; a full field moves on to the next, an emptied one back to the previous,
 * and typing into a full field replaces its text.
 */
export function LicensePlateNumber({ text, onChanged }: LicensePlateNumberProps) {
  const s = useS();
  const [parts, setParts] = useState<PlateParts>(() => platePartsOf(text));
  const inputs = useRef<Partial<Record<PlatePart, HTMLInputElement | null>>>({});
  // The owner holds the plate text even when nothing is typed.
  const reportStart = useEffectEvent(() => onChanged(joinPlate(parts)));
  useEffect(() => {
    reportStart();
  }, []);

  const labels: Readonly<Record<PlatePart, string>> = {
    twoDigits: s.licensePlateTwoDigits,
    letter: s.licensePlateLetter,
    threeDigits: s.licensePlateThreeDigits,
    region: s.licensePlateRegion,
  };

  const onChange = (part: PlatePart) => (event: ChangeEvent<HTMLInputElement>) => {
    const { value, selectionStart } = event.target;
    const caret = selectionStart ?? value.length;
    const inserted = value.slice(Math.max(0, caret - (value.length - parts[part].length)), caret);
    const typed = editedPart(part, parts[part], value, inserted);
    if (typed === parts[part]) return;
    const next = { ...parts, [part]: typed };
    setParts(next);
    const position = platePartOrder.indexOf(part);
    if (typed.length >= platePartLength[part]) {
      const following = platePartOrder[position + 1];
      if (following) inputs.current[following]?.focus();
      else event.target.blur();
    } else if (typed.length === 0) {
      const previous = platePartOrder[position - 1];
      if (previous) inputs.current[previous]?.focus();
    }
    onChanged(joinPlate(next));
  };

  const field = (part: PlatePart) => (
    <input
      ref={(element) => {
        inputs.current[part] = element;
      }}
      className={styles[part]}
      value={parts[part]}
      placeholder={hints[part]}
      aria-label={labels[part]}
      inputMode={part === 'letter' ? 'text' : 'numeric'}
      dir={part === 'letter' ? 'rtl' : 'ltr'}
      autoComplete="off"
      onChange={onChange(part)}
    />
  );

  return (
    <div className={styles.plate} dir="ltr" role="group" aria-label={s.inputTopLabelCarrierCarTag}>
      {field('twoDigits')}
      <span aria-hidden="true">-</span>
      {field('letter')}
      <span aria-hidden="true">-</span>
      {field('threeDigits')}
      <span className={styles.line} aria-hidden="true" />
      {field('region')}
    </div>
  );
}
