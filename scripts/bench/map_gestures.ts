import type { Locator, Page } from '@playwright/test';
import { wait } from './harness';

type Point = { x: number; y: number };

/** Two fingers moving apart (or together) about `centre`, as the browser's touch input. */
async function pinch(page: Page, centre: Point, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const points = (spread: number) => [
    { x: centre.x - spread / 2, y: centre.y, id: 1 },
    { x: centre.x + spread / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let step = 1; step <= 12; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * step) / 12),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Drags across a third of the map and back in small steps as a finger moves, wheels in and out,
 * and (on a touch page) pinches out and in.
 */
export async function mapGestures(page: Page, map: Locator, { pinch: pinches }: { pinch: boolean }) {
  const box = (await map.boundingBox())!;
  // Between the header and the cards that cover the lower part of some maps.
  const centre = { x: box.x + box.width / 2, y: box.y + Math.min(230, box.height / 2) };
  for (let round = 0; round < 2; round++) {
    for (const direction of [1, -1]) {
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      for (let step = 1; step <= 20; step++)
        await page.mouse.move(
          centre.x + (direction * step * box.width) / 60,
          centre.y + direction * step * 2,
        );
      await page.mouse.up();
    }
    await page.mouse.move(centre.x, centre.y);
    for (const delta of [-240, 240, -240, 240]) {
      await page.mouse.wheel(0, delta);
      await wait(250);
    }
    if (pinches) {
      await pinch(page, centre, 60, 200);
      await wait(250);
      await pinch(page, centre, 200, 60);
      await wait(250);
    }
  }
}
