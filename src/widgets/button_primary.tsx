import type { CSSProperties, ReactNode } from 'react';
import { CircularProgressView } from './circular_progress_view';
import { classNames, cssLength, type CssLength } from './css_length';
import hidden from './visually_hidden.module.css';
import styles from './button_primary.module.css';

/** Styles of `ButtonPrimary`; text form "ButtonType.<member>". */
export const ButtonType = { primary: 'primary', border: 'border', plain: 'plain' } as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

/** 42 design units high, but never a smaller touch target than 44 pixels. */
const defaultHeight = 'max(44px, calc(var(--sh) * 42px))';

interface ButtonPrimaryProps {
  type: ButtonType;
  /** Without an action the button ignores presses. */
  onPressed?: (() => void) | undefined;
  text: string;
  /** Shown after the label (or the spinner), 8 design units from it. */
  icon?: ReactNode;
  /** Without a width the button fills the space its parent gives it. */
  width?: CssLength | undefined;
  fontSize?: CssLength | undefined;
  height?: CssLength | undefined;
  fontFamily?: string | undefined;
  /** Replaces the theme's primary colour in fill, border or label. */
  color?: string | undefined;
  /** Shows a spinner in place of the label and ignores presses. */
  isLoading?: boolean | undefined;
}

export function ButtonPrimary({
  type,
  onPressed,
  text,
  icon,
  width,
  fontSize,
  height,
  fontFamily,
  color,
  isLoading = false,
}: ButtonPrimaryProps) {
  const inactive = isLoading || !onPressed;
  const style: CSSProperties & Record<'--button-color', string | undefined> = {
    inlineSize: width === undefined ? '100%' : cssLength(width),
    blockSize: height === undefined ? defaultHeight : cssLength(height),
    fontSize: fontSize === undefined ? undefined : cssLength(fontSize),
    fontFamily: fontFamily === undefined ? undefined : `${fontFamily}, var(--font-family)`,
    '--button-color': color,
  };
  return (
    <button
      type="button"
      className={classNames(styles.button, styles[type], isLoading && styles.loading)}
      style={style}
      // aria-disabled rather than disabled: the button keeps the focus while it is busy.
      aria-disabled={inactive || undefined}
      aria-busy={isLoading || undefined}
      onClick={inactive ? undefined : () => onPressed?.()}
    >
      {isLoading ? (
        <>
          <CircularProgressView />
          {/* The label stays the button's accessible name while the spinner shows. */}
          <span className={hidden.visuallyHidden}>{text}</span>
        </>
      ) : (
        <span className={styles.text}>{text}</span>
      )}
      {icon !== undefined && icon !== null && <span className={styles.icon}>{icon}</span>}
    </button>
  );
}
