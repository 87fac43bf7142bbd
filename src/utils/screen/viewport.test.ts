/*
 * Exercises the cached window size from outside: a changed `innerWidth` alone goes unnoticed,
 * while a `resize` event drops the cached size and calls the subscribers.
 */
import { subscribeViewport, viewportHeight, viewportWidth } from './viewport';

describe('viewport', () => {
  it('keeps the size it read until the window says it was resized, then tells its listeners', () => {
    const start = { width: viewportWidth(), height: viewportHeight() };
    // Layout reads between resizes cost a forced layout; the size read before stays.
    Object.assign(window, { innerWidth: 1280, innerHeight: 800 });
    expect({ width: viewportWidth(), height: viewportHeight() }).toEqual(start);

    const seen: number[] = [];
    const stop = subscribeViewport(() => seen.push(viewportWidth()));
    window.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([1280]);
    expect(viewportHeight()).toBe(800);

    // Unsubscribing ends the callback alone; the module's own resize handler stays attached, so
    // the width still moves to 360.
    stop();
    Object.assign(window, { innerWidth: 360, innerHeight: 690 });
    window.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([1280]);
    expect(viewportWidth()).toBe(360);
  });
});
