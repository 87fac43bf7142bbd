import { useEffect, useState, type RefObject } from 'react';

/** Told whenever a row comes within a screen of the list's view, or leaves it. */
type Watcher = (entry: IntersectionObserverEntry) => void;

/**
 * Tells the rows of a long scrolling list whether they are within a screen of its view. Only those
 * are drawn in full; the others stand in at the height they last had, so the browser keeps the
 * layout of a few screens of rows, not of every row (the layout of hundreds of cards made each
 * garbage collection long on a slow phone).
 */
export class RowWindow {
  #observer: IntersectionObserver | undefined;
  readonly #watchers = new Map<Element, Watcher>();
  /** The height a row last had drawn in full: the guess for a row not drawn yet. */
  typicalHeight: number | undefined;

  /** Without an observer of intersections every row is drawn in full. */
  readonly isWindowed = typeof IntersectionObserver === 'function';

  /** Watches the rows within the view of `root` and a screen before and after it. */
  attach(root: Element): () => void {
    if (!this.isWindowed) return () => undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.#watchers.get(entry.target)?.(entry);
      },
      { root, rootMargin: '100% 0px' },
    );
    this.#observer = observer;
    for (const row of this.#watchers.keys()) observer.observe(row);
    return () => {
      observer.disconnect();
      this.#observer = undefined;
    };
  }

  watch(row: Element, watcher: Watcher): () => void {
    this.#watchers.set(row, watcher);
    this.#observer?.observe(row);
    return () => {
      this.#watchers.delete(row);
      this.#observer?.unobserve(row);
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
