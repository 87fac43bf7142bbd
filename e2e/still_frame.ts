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

/** Waits until the swipeable slides rest on a slide (their scrolling to it, and every entry, ended). */
export async function slidesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('*')]
      .filter((element) => getComputedStyle(element).scrollSnapType.startsWith('x'))
      .every((slides) => Math.abs(slides.scrollLeft) % slides.clientWidth < 1),
  );
  await waitForStillFrame(page);
}
