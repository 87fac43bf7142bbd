/** Index of the slide a horizontal scroller rests on; works in both writing directions. */
export function currentSlideIndex(scroller: HTMLElement, count: number): number {
  const width = scroller.clientWidth;
  if (width <= 0 || count <= 0) return 0;
  // In right-to-left scrollers the offset runs from 0 down to negative values.
  const index = Math.round(Math.abs(scroller.scrollLeft) / width);
  return Math.min(Math.max(index, 0), count - 1);
}

/** The scroll offset that shows slide `index` at the start edge. */
export function slideOffset(scroller: HTMLElement, index: number): number {
  const rtl = getComputedStyle(scroller).direction === 'rtl';
  return (rtl ? -1 : 1) * index * scroller.clientWidth;
}

/** CSS `ease-in`, cubic-bezier(0.42, 0, 1, 1), solved for x by bisection. */
export function easeIn(t: number): number {
  const bezier = (p1: number, p2: number, s: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (bezier(0.42, 1, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0, 1, (low + high) / 2);
}

const reducedMotion = (): boolean => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * Scrolls to slide `index` over `durationMs` with an ease-in curve. Snapping is paused meanwhile,
 * since the browser would snap every intermediate offset. Returns a function that stops it.
 */
export function animateToSlide(scroller: HTMLElement, index: number, durationMs = 350): () => void {
  const target = slideOffset(scroller, index);
  if (durationMs <= 0 || reducedMotion()) {
    scroller.scrollLeft = target;
    return () => undefined;
  }
  const start = scroller.scrollLeft;
  const startedAt = performance.now();
  let frame = 0;
  scroller.style.scrollSnapType = 'none';
  const finish = () => {
    cancelAnimationFrame(frame);
    scroller.style.scrollSnapType = '';
  };
  const step = (now: number) => {
    const progress = Math.min((now - startedAt) / durationMs, 1);
    scroller.scrollLeft = start + (target - start) * easeIn(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  frame = requestAnimationFrame(step);
  return finish;
}
