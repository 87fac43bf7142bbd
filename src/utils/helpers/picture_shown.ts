/** Resolves after the next frame has been drawn. */
const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

const afterDecodeAndTwoFrames = (picture: HTMLImageElement): Promise<void> => {
  const decoded = typeof picture.decode === 'function' ? picture.decode() : Promise.resolve();
  return decoded
    .catch(() => undefined)
    .then(afterFrame)
    .then(afterFrame);
};

/** The name a picture needs (`elementtiming`) for the browser to report when it is painted. */
export const pictureTimingName = 'first-picture';

const reportsPaintedPictures = (): boolean =>
  typeof PerformanceObserver === 'function' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('element');

/**
 * Resolves once the picture is on the glass: when the browser reports it presented (a picture
 * named by `pictureTimingName`), else once it is decoded and two frames have been drawn since.
 * What a screen leaves for later waits for its first picture. Never fails.
 */
export function afterPictureShown(picture: HTMLImageElement): Promise<void> {
  const drawn = afterDecodeAndTwoFrames(picture);
  if (picture.getAttribute('elementtiming') !== pictureTimingName || !reportsPaintedPictures()) return drawn;
  return new Promise<void>((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => reportedElement(entry) === picture)) finish();
    });
    function finish() {
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'element', buffered: true });
    // A report that never comes (the picture scrolled away at once) still lets the later work start.
    void drawn.then(() => setTimeout(finish, 500));
  });
}

const reportedElement = (entry: PerformanceEntry): Element | null | undefined =>
  (entry as PerformanceEntry & { element?: Element | null }).element;
