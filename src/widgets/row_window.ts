import { useEffect, useState, type RefObject } from 'react';

/** Which edge a row crossed: `near` that of a screen from the view, `far` that of three screens. */
export type RowBand = 'near' | 'far';

/** Told whenever a row crosses the edge of either band about the list's view. */
type Watcher = (entry: IntersectionObserverEntry, band: RowBand) => void;

/** How far past the view each band reaches: a row is drawn once near, and stands in again once far. */
const bandMargins: Record<RowBand, string> = { near: '100% 0px', far: '300% 0px' };

/**
 * Tells the rows of a long scrolling list when they come within a screen of its view and when
 * they leave three screens of it. Only the rows in between are drawn in full; the others stand in
 * at the height they last had, so the browser keeps the layout of a few screens of rows, not of
 * every row (the layout of hundreds of cards made each garbage collection long on a slow phone).
 * The gap between the two keeps a row scrolled back and forth from being drawn again and again.
 */
export class RowWindow {
  #observers: IntersectionObserver[] = [];
  readonly #watchers = new Map<Element, Watcher>();
  /** The height a row last had drawn in full: the guess for a row not drawn yet. */
  typicalHeight: number | undefined;

  /** Without an observer of intersections every row is drawn in full. */
  readonly isWindowed = typeof IntersectionObserver === 'function';

  /** Watches the rows about the view of `root`. */
  attach(root: Element): () => void {
    if (!this.isWindowed) return () => undefined;
    this.#observers = (Object.keys(bandMargins) as RowBand[]).map(
      (band) =>
        new IntersectionObserver(
          (entries) => {
            for (const entry of entries) this.#watchers.get(entry.target)?.(entry, band);
          },
          { root, rootMargin: bandMargins[band] },
        ),
    );
    for (const row of this.#watchers.keys()) for (const observer of this.#observers) observer.observe(row);
    return () => {
      for (const observer of this.#observers) observer.disconnect();
      this.#observers = [];
    };
  }

  watch(row: Element, watcher: Watcher): () => void {
    this.#watchers.set(row, watcher);
    for (const observer of this.#observers) observer.observe(row);
    return () => {
      this.#watchers.delete(row);
      for (const observer of this.#observers) observer.unobserve(row);
    };
  }
}

/** Whether the row at `index` may be in a list's first screen, its rows at least `shortestRowPx` high. */
export function inFirstScreen(index: number, shortestRowPx: number, columns = 1): boolean {
  return index < Math.ceil(window.innerHeight / shortestRowPx) * columns;
}

/** The window of the list whose scrolling box is `box`. */
export function useRowWindow(box: RefObject<HTMLElement | null>): RowWindow {
  const [rowWindow] = useState(() => new RowWindow());
  useEffect(() => {
    const root = box.current;
    return root ? rowWindow.attach(root) : undefined;
  }, [box, rowWindow]);
  return rowWindow;
}
