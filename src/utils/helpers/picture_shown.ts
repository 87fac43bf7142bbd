/** Resolves after the next frame has been drawn. */
const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/** The `elementtiming` name that has the browser report when a picture is presented. */
export const pictureTimingName = 'first-picture';

/**
 * Resolves once the picture is on the glass: when the browser reports it presented, else (no such
 * report, or none within half a second) once it is decoded and two frames have been drawn since.
 * What a screen leaves for later waits for its first picture. Never fails.
 */
export function afterPictureShown(picture: HTMLImageElement): Promise<void> {
  const drawn = (picture.decode?.() ?? Promise.resolve())
    .catch(() => undefined)
    .then(afterFrame)
    .then(afterFrame);
  if (!globalThis.PerformanceObserver?.supportedEntryTypes?.includes('element')) return drawn;
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (
        list
          .getEntries()
          .some((entry) => (entry as PerformanceEntry & { element?: unknown }).element === picture)
      )
        finish();
    });
    function finish() {
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'element', buffered: true });
    void drawn.then(() => setTimeout(finish, 500));
  });
}
