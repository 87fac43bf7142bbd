import type { Page } from '@playwright/test';

/**
 * Waits until what the page draws stands still: pictures loaded and every animation that ends
 * (page slides, dialog entries) ended. Spinners and sheens run for ever and are left alone.
 */
export async function waitForStillFrame(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
  );
}

/**
 * Waits until the swipeable slides rest on a slide: their scroll snapping is back (it is paused while
 * they scroll to one) and their offset holds over two frames; then until every entry has ended.
 */
export async function slidesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    const slides = [...document.querySelectorAll('*')].filter((element) =>
      getComputedStyle(element).scrollSnapType.startsWith('x'),
    );
    const offsets = slides.map((element) => element.scrollLeft);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return slides.length > 0 && slides.every((element, index) => element.scrollLeft === offsets[index]);
  });
  await waitForStillFrame(page);
}
