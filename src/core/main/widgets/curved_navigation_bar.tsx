import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useS } from '@/generated/l10n';
import { textDirection } from '@/utils/helpers/locale_helper';
import { sp } from '@/utils/screen';
import { useWindowSize } from '@/utils/helpers/screen_helper';
import { useIsCurrentRoute } from '@/utils/navigation';
import { Icon } from '@/widgets/icon';
import { curvedBarGeometry, curvedBarPath, itemCentreX } from './curved_bar_geometry';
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
 * Whether the selection moved to `index` within the last `durationMs`. Only then do the dip and
 * the button glide: a resized window puts them in place at once, and so does a shell covered by
 * another page (some engines hold a covered page's transitions until it is shown again).
 */
function useMoving(index: number, durationMs: number): boolean {
  const [move, setMove] = useState({ to: index, moving: false });
  if (move.to !== index) setMove({ to: index, moving: true });
  useEffect(() => {
    if (!move.moving) return;
    const timer = setTimeout(() => setMove({ to: move.to, moving: false }), durationMs);
    return () => clearTimeout(timer);
  }, [move, durationMs]);
  return move.moving;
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
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const centreX = itemCentreX(index, items.length, width, rtl);
  // The dip and the button move by a transition of their transform alone: no frame of the move
  // renders, restyles or lays out anything else.
  const isShown = useIsCurrentRoute();
  const moving =
    useMoving(index, durationMs) && isShown
      ? { transitionProperty: 'transform', transitionDuration: `${durationMs}ms` }
      : undefined;
  const selected = items[index];

  const select = (next: number) => {
    tabs.current[next]?.focus();
    if (next !== index) onTap(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const last = items.length - 1;
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    const moves: Record<string, number> = {
      [forward]: index === last ? 0 : index + 1,
      [backward]: index === 0 ? last : index - 1,
      Home: 0,
      End: last,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    select(next);
  };

  return (
    <nav className={styles.bar} style={{ blockSize: curvedBarGeometry.height }}>
      {/* Twice as wide as the bar, its dip in the middle; the bar shows the part about the dip. */}
      <svg
        className={styles.shape}
        width={width * 2}
        height={curvedBarGeometry.height}
        style={{ ...moving, transform: `translateX(${centreX - width}px)` }}
        aria-hidden="true"
      >
        <path d={curvedBarPath(width * 2, width)} />
      </svg>
      {selected && (
        <span
          className={styles.button}
          style={{
            ...moving,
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
          const isSelected = itemIndex === index;
          return (
            <button
              key={item.label}
              ref={(element) => {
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
