/*
 * Checks the slide index and the easing curve as plain calculations, with no real scrolling.
 */
import { currentSlideIndex, easeIn } from './slide_scroll_helper';

/**
 * Holds just the two fields that currentSlideIndex reads, hence the cast.
 */
const scroller = (scrollLeft: number, clientWidth = 360) => ({ scrollLeft, clientWidth }) as HTMLElement;

describe('currentSlideIndex', () => {
  // With a width of 360, -170 gives 0.47 and rounds to 0, 200 gives 0.56 and rounds to 1, and 2000
  // rounds to 6 and is capped at 2.
  it.each([
    ['the start', 0, 0],
    ['the second slide, left to right', 360, 1],
    ['the second slide, right to left', -360, 1],
    ['just short of halfway', -170, 0],
    ['past halfway', 200, 1],
    ['the last slide', -720, 2],
    ['beyond the end', 2000, 2],
  ])('at %s', (_where, scrollLeft, index) => {
    expect(currentSlideIndex(scroller(scrollLeft), 3)).toBe(index);
  });

  it('gives the first slide while the scroller has no width', () => {
    expect(currentSlideIndex(scroller(100, 0), 3)).toBe(0);
  });
});

describe('easeIn', () => {
  it('runs from 0 to 1, slowly at first', () => {
    expect(easeIn(0)).toBeCloseTo(0, 5);
    expect(easeIn(1)).toBeCloseTo(1, 5);
    expect(easeIn(0.5)).toBeCloseTo(0.315, 2);
    const samples = Array.from({ length: 11 }, (_, i) => easeIn(i / 10));
    // Dropping the first sample shifts the index, so samples[i] is the one just before value.
    samples.slice(1).forEach((value, i) => expect(value).toBeGreaterThan(samples[i] ?? 0));
  });
});
