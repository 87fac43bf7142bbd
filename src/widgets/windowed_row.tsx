import { useEffect, useRef, useState, type ReactNode } from 'react';
import { classNames } from './css_length';
import type { RowWindow } from './row_window';
import styles from './windowed_row.module.css';

export interface WindowedRowProps {
  rowWindow: RowWindow;
  /** Drawn in full from the start: a row of the list's first screen. */
  startsNear: boolean;
  className?: string | undefined;
  /** The stand-in keeps the row's last height; a row sized by its own rule (a grid cell) does not. */
  keepsHeight: boolean;
  /** The row, drawn in full near the view; elsewhere a light stand-in for it (its texts for screen readers, in a plain box). */
  children: (isNear: boolean) => ReactNode;
}

/** A list item drawn in full about the list's view, and elsewhere as its stand-in, of its last height. */
export function WindowedRow(props: WindowedRowProps) {
  const { rowWindow, startsNear, className, keepsHeight, children } = props;
  const row = useRef<HTMLLIElement>(null);
  const [near, setNear] = useState(startsNear || !rowWindow.isWindowed);
  const [height, setHeight] = useState(rowWindow.typicalHeight);
  const isNear = useRef(near);
  const hasFocus = useRef(false);
  isNear.current = near;

  useEffect(
    () =>
      rowWindow.watch(row.current!, (entry, band) => {
        const drawnHeight = entry.boundingClientRect.height;
        if (isNear.current) rowWindow.typicalHeight = drawnHeight;
        if (band === 'near' && entry.isIntersecting) setNear(true);
        // A row keeps what has the focus, or the focus would fall out of the list.
        else if (band === 'far' && !entry.isIntersecting && isNear.current && !hasFocus.current) {
          setHeight(drawnHeight);
          setNear(false);
        }
      }),
    [rowWindow],
  );

  return (
    <li
      ref={row}
      className={classNames(styles.row, className)}
      style={near || !keepsHeight || height === undefined ? undefined : { blockSize: height }}
      onFocus={() => (hasFocus.current = true)}
      onBlur={() => (hasFocus.current = false)}
    >
      {children(near)}
    </li>
  );
}
