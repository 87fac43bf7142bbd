/**
 * The window's size, read once and again after each resize: reading `innerWidth` while the page
 * has pending style changes makes the browser lay it out at once, inside a render.
 */
type Size = { width: number; height: number };
let size: Size | undefined;
const listeners = new Set<() => void>();

const read = (): Size => (size ??= { width: window.innerWidth, height: window.innerHeight });

// Read while the entry loads, when the boot screen's layout is still clean.
if (typeof window !== 'undefined') {
  read();
  window.addEventListener('resize', () => {
    size = undefined;
    listeners.forEach((listener) => listener());
  });
}

export const viewportWidth = (): number => read().width;
export const viewportHeight = (): number => read().height;

/** Calls `listener` after every resize of the window; returns the unsubscribe. */
export function subscribeViewport(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
