/*
 * Draws the bar as an SVG outline whose dip follows the raised button, with the real tab buttons
 * laid over it. The parent owns the selected index: a tap or key only calls onTap, and the new
 * index comes back as a prop. That index is turned into a position that moves over time, and from
 * it one horizontal centre is computed for both the dip and the button, so they stay together.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useS } from '@/generated/l10n';
import { textDirection } from '@/utils/helpers/locale_helper';
import { sp } from '@/utils/screen';
import { useWindowSize } from '@/utils/helpers/screen_helper';
import { Icon } from '@/widgets/icon';
import { curvedBarGeometry, curvedBarPath, easeOut, itemCentreX } from './curved_bar_geometry';
import styles from './curved_navigation_bar.module.css';

export interface CurvedNavigationItem {
  /** An `@mdi/js` path. */
  readonly icon: string;
  readonly label: string;
}

interface CurvedNavigationBarProps {
  items: readonly CurvedNavigationItem[];
  index: number;
  /**
   * Called only for an item other than the selected one.
   */
  onTap: (index: number) => void;
  /** Prefix of the tab ids; the panel they control has the id `${idPrefix}-panel`. */
  idPrefix: string;
  /**
   * Zero or less makes the button jump without animation.
   */
  durationMs?: number;
}

/**
 * The shell calls this and panelId as well, so that the panel's label and the tabs' aria-controls
 * point at ids that exist.
 */
export const tabId = (idPrefix: string, index: number): string => `${idPrefix}-tab-${index}`;
export const panelId = (idPrefix: string): string => `${idPrefix}-panel`;

/**
 * Where matchMedia does not exist, as in some test environments, this counts as no preference.
 */
const prefersReducedMotion = (): boolean =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The selected position, moving towards `target` over `durationMs` (fractional in between). */
function useMovingPosition(target: number, durationMs: number): number {
  const [position, setPosition] = useState(target);
  // Holds the last drawn position outside the state, so the effect can read it without depending
  // on it. As a dependency, the position would restart the animation at every frame.
  const shown = useRef(target);

  useEffect(() => {
    // Starts from where the button is now, not from the previous target. A tap in the middle of a
    // move therefore continues smoothly from, say, 1.75.
    const from = shown.current;
    if (from === target) return;
    if (durationMs <= 0 || prefersReducedMotion()) {
      shown.current = target;
      setPosition(target);
      return;
    }
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      // The first frame's timestamp is the zero point, so a delay before that frame does not
      // shorten the motion.
      start ??= now;
      // Capped at 1, so a late frame ends exactly on the target and the loop stops.
      const t = Math.min(1, (now - start) / durationMs);
      // Moving from 0 to 2, half the duration gives easeOut(0.5) = 0.875 and so position 1.75.
      shown.current = from + (target - from) * easeOut(t);
      setPosition(shown.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the old loop when the target changes or the bar unmounts; otherwise two loops would
    // write the position in turn.
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return position;
}

/**
 * The bottom bar of the tab-bar shell: a bar with a dip under a raised round button that holds
 * the selected item's icon and moves to the item tapped. A tab list for assistive technology:
 * arrow keys (in reading direction), Home and End move the selection.
 */
export function CurvedNavigationBar({
  items,
  index,
  onTap,
  idPrefix,
  durationMs = 500,
}: CurvedNavigationBarProps) {
  const rtl = textDirection(useS().localeCode) === 'rtl';
  const { width } = useWindowSize();
  const position = useMovingPosition(index, durationMs);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // With five items on a width of 360, position 2 is centred at 2.5 * 360 / 5 = 180. Position 0 is
  // at 36, or at 324 from right to left.
  const centreX = itemCentreX(position, items.length, width, rtl);
  // Undefined for an index outside the list; the raised button is then left out.
  const selected = items[index];

  // Focus moves with the selection because only the selected tab is a tab stop. Focusing by script
  // also works on a button whose tabIndex is still -1.
  const select = (next: number) => {
    tabs.current[next]?.focus();
    if (next !== index) onTap(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const last = items.length - 1;
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    // Computed from the index of the current render. The arrows wrap: with five items, forward
    // from 4 gives 0 and backward from 0 gives 4.
    const moves: Record<string, number> = {
      [forward]: index === last ? 0 : index + 1,
      [backward]: index === 0 ? last : index - 1,
      Home: 0,
      End: last,
    };
    const next = moves[event.key];
    // Other keys, Tab and Enter among them, keep their normal behaviour, because preventDefault
    // comes after this check. For the handled keys it stops the browser from scrolling.
    if (next === undefined) return;
    event.preventDefault();
    select(next);
  };

  return (
    <nav className={styles.bar} style={{ blockSize: curvedBarGeometry.height }}>
      <svg className={styles.shape} width={width} height={curvedBarGeometry.height} aria-hidden="true">
        <path d={curvedBarPath(width, centreX)} />
      </svg>
      {selected && (
        <span
          className={styles.button}
          style={{
            inlineSize: curvedBarGeometry.buttonRadius * 2,
            blockSize: curvedBarGeometry.buttonRadius * 2,
            insetBlockStart: curvedBarGeometry.buttonCentreY - curvedBarGeometry.buttonRadius,
            transform: `translateX(${centreX - curvedBarGeometry.buttonRadius}px)`,
          }}
          aria-hidden="true"
        >
          <Icon path={selected.icon} size={sp(24)} className={styles.icon} />
        </span>
      )}
      <div
        className={styles.items}
        style={{ insetBlockStart: curvedBarGeometry.barTop }}
        role="tablist"
        aria-orientation="horizontal"
      >
        {items.map((item, itemIndex) => {
          // The selected item's own icon gets the hidden style, since the raised button already
          // draws it, and a click on it does nothing.
          const isSelected = itemIndex === index;
          return (
            <button
              key={item.label}
              ref={(element) => {
                // React passes null when the button is removed, so the focus call in select uses
                // optional chaining.
                tabs.current[itemIndex] = element;
              }}
              type="button"
              role="tab"
              id={tabId(idPrefix, itemIndex)}
              aria-selected={isSelected}
              aria-controls={panelId(idPrefix)}
              aria-label={item.label}
              title={item.label}
              tabIndex={isSelected ? 0 : -1}
              className={styles.item}
              onClick={() => isSelected || onTap(itemIndex)}
              onKeyDown={onKeyDown}
            >
              <Icon path={item.icon} size={sp(24)} className={isSelected ? styles.hiddenIcon : styles.icon} />
            </button>
          );
        })}
      </div>
    </nav>
  );
}
