/*
 * Checks both ways a picture can count as shown: a report from the browser's PerformanceObserver,
 * or decoding plus two drawn frames. A fake observer hands reports over on demand, and fake timers
 * turn frames into fixed steps of 16 ms, so each wait can be measured exactly.
 */
import { afterPictureShown, pictureTimingName } from './picture_shown';

type Report = (entries: { element: Element }[]) => void;

/** A browser that reports painted pictures: `report` delivers entries to the observers made. */
function reportingBrowser() {
  const observers: Report[] = [];
  // Its type list includes 'element', which the helper looks for before it makes an observer;
  // without that entry the helper would take the frames-only path.
  class FakeObserver {
    static supportedEntryTypes = ['element', 'largest-contentful-paint'];
    constructor(private readonly callback: (list: { getEntries: () => unknown[] }) => void) {
      observers.push((entries) => this.callback({ getEntries: () => entries }));
    }
    observe(): void {}
    disconnect(): void {}
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return { report: (element: Element) => observers.forEach((deliver) => deliver([{ element }])) };
}

function picture(): HTMLImageElement {
  const img = document.createElement('img');
  img.setAttribute('elementtiming', pictureTimingName);
  // Replaces decoding with an instant success, so only frames and timers decide the waiting time.
  img.decode = () => Promise.resolve();
  return img;
}

describe('afterPictureShown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      setTimeout(() => callback(0), 16),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('resolves when the browser reports this picture presented, not for another one', async () => {
    const { report } = reportingBrowser();
    const shown = vi.fn();
    const img = picture();
    void afterPictureShown(img).then(shown);
    // A report for another element must be ignored; advancing by 0 ms lets pending promise
    // callbacks run before the check.
    report(document.createElement('img'));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).not.toHaveBeenCalled();
    report(img);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toHaveBeenCalledOnce();
  });

  // Two frames take about 32 ms and the fallback 500 ms more, so nothing has resolved at 100 ms
  // but it has by 600 ms. Without an observer the two frames suffice, hence 40 ms.
  it('resolves without a report half a second after two frames, and after two frames where none is made', async () => {
    reportingBrowser();
    const reported = vi.fn();
    void afterPictureShown(picture()).then(reported);
    await vi.advanceTimersByTimeAsync(100);
    expect(reported).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(reported).toHaveBeenCalledOnce();

    vi.stubGlobal('PerformanceObserver', undefined);
    const drawn = vi.fn();
    void afterPictureShown(picture()).then(drawn);
    await vi.advanceTimersByTimeAsync(40);
    expect(drawn).toHaveBeenCalledOnce();
  });
});
