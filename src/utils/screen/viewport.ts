/**
 * The window's size, read once and again after each resize: reading `innerWidth` while the page
 * has pending style changes makes the browser lay it out at once, inside a render.
 */
let size: { width: number; height: number } | null = null;
let following = false;
const listeners = new Set<() => void>();

function read(): { width: number; height: number } {
  if (!following) {
    following = true;
    window.addEventListener('resize', () => {
      size = null;
      for (const listener of [...listeners]) listener();
    });
  }
  size ??= { width: window.innerWidth, height: window.innerHeight };
  return size;
}

// Read while the entry loads, when the boot screen's layout is still clean.
if (typeof window !== 'undefined') read();

export const viewportWidth = (): number => read().width;
export const viewportHeight = (): number => read().height;

/** Calls `listener` after every resize of the window; returns the unsubscribe. */
export function subscribeViewport(listener: () => void): () => void {
  read();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
