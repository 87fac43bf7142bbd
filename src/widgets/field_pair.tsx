import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { useWindowSize } from '@/utils/helpers/screen_helper';
import { classNames } from './css_length';
import styles from './field_pair.module.css';

/** The width the field's hint takes in the field's own font, measured on a hidden copy. */
function hintWidth(field: HTMLInputElement | HTMLTextAreaElement): number {
  if (field.placeholder === '' || !field.parentElement) return 0;
  const style = getComputedStyle(field);
  const probe = document.createElement('span');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    whiteSpace: 'pre',
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontStyle: style.fontStyle,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
  });
  probe.textContent = field.placeholder;
  field.parentElement.append(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width;
}

/** Whether every field of the row, given half of it, shows its whole hint. */
function hintsFitHalf(row: HTMLElement): boolean {
  // Nothing laid out yet: nothing to measure.
  if (row.clientWidth === 0) return true;
  const gap = parseFloat(getComputedStyle(row).columnGap) || 0;
  const half = (row.clientWidth - gap) / 2;
  return [...row.children].every((cell) => {
    const field = cell.querySelector('input, textarea');
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return true;
    const style = getComputedStyle(field);
    const room =
      field.clientWidth - parseFloat(style.paddingInlineStart) - parseFloat(style.paddingInlineEnd);
    const around = cell.getBoundingClientRect().width - room;
    return around + hintWidth(field) <= half;
  });
}

/** Two fields side by side while both hints fit in half the row; else one above the other. */
export function FieldPair({ children }: { children: ReactNode }) {
  const s = useS();
  const { width } = useWindowSize();
  const row = useRef<HTMLDivElement>(null);
  const [stacked, setStacked] = useState(false);

  useLayoutEffect(() => {
    let shown = true;
    const measure = () => {
      if (shown && row.current) setStacked(!hintsFitHalf(row.current));
    };
    measure();
    // The hints' font may arrive later and take another width.
    void document.fonts?.ready.then(measure);
    return () => {
      shown = false;
    };
  }, [s, width]);

  return (
    <div ref={row} className={classNames(styles.pair, stacked && styles.stacked)}>
      {children}
    </div>
  );
}
