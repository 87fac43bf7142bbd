/*
 * Checks that a language change which flips the writing direction leaves the same slide on screen.
 * The scroller gets a simulated offset, since jsdom does no layout, and scroll events are fired by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '@/generated/l10n';
import { OnboardingSlides } from './onboarding_slides';

const width = 360;
const slides = ['Language', 'Theme', 'Done'].map((title) => ({ key: title, title, body: null }));

/**
 * Gives the scroller WebKit's geometry: a position counted from the left edge that a change of
 * direction keeps, read as `scrollLeft` from 0 up (left to right) or from 0 down (right to left).
 */
function keepPhysicalOffset(scroller: HTMLElement): void {
  // Three slides of 360 give a largest offset of 720.
  const maxLeft = (slides.length - 1) * width;
  let fromLeft = maxLeft;
  const rtl = () => getComputedStyle(scroller).direction === 'rtl';
  Object.defineProperty(scroller, 'clientWidth', { value: width });
  Object.defineProperty(scroller, 'scrollLeft', {
    // With the first slide shown left to right, `fromLeft` is 0; after the flip it reads -720,
    // which means the last slide unless the component corrects it.
    get: () => (rtl() ? fromLeft - maxLeft : fromLeft),
    set: (value: number) => {
      fromLeft = Math.min(Math.max(rtl() ? value + maxLeft : value, 0), maxLeft);
    },
  });
}

/**
 * Dots come before the advance button, so the button index equals the slide index.
 */
const shownSlide = () =>
  screen.getAllByRole('button').findIndex((button) => button.getAttribute('aria-current') === 'step');

describe('OnboardingSlides across a change of direction', () => {
  afterEach(() => act(() => S.load('fa-IR')));

  it.each([
    ['the first slide', 0, 'en'],
    ['the middle slide', 1, 'en'],
    ['the last slide', 2, 'en'],
    ['the first slide, back to Persian', 0, 'fa-IR'],
    ['the last slide, back to Persian', 2, 'fa-IR'],
  ])('stays on %s', async (_where, index, next) => {
    // Starts in the opposite direction, so that loading `next` really flips it.
    await act(() => S.load(next === 'en' ? 'fa-IR' : 'en'));
    const { container } = render(
      <OnboardingSlides slides={slides} nextLabel="Next" doneLabel="Done" onDone={() => undefined} />,
    );
    const scroller = container.querySelector<HTMLElement>('[dir] > div')!;
    keepPhysicalOffset(scroller);
    const rtl = getComputedStyle(scroller).direction === 'rtl';
    scroller.scrollLeft = (rtl ? -1 : 1) * index * width;
    fireEvent.scroll(scroller);
    expect(shownSlide()).toBe(index);

    await act(() => S.load(next));
    expect(getComputedStyle(scroller).direction).toBe(rtl ? 'ltr' : 'rtl');
    // Assigning the simulated offset fires no event, so this one makes the component work out its
    // slide again.
    fireEvent.scroll(scroller);
    expect(shownSlide()).toBe(index);
    expect(Math.abs(scroller.scrollLeft)).toBe(index * width);
  });
});
