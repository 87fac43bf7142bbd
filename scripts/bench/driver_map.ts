import { messages as en } from '../../src/generated/intl/messages_en';
import {
  DRIVER_PHONE,
  frameGoals,
  fpsText,
  ms,
  showsNotInBuild,
  signIn,
  startFrameMeter,
  stopFrameMeter,
  wait,
  type Bench,
} from './harness';

const MARKERS = 1_000;

/** The driver's dashboard map with a day of 1,000 orders, panned and zoomed. */
export const driverMap: Bench = {
  name: 'driver map, 1,000 markers, pan and zoom',
  async run(open) {
    const { page, api, requests } = await open();
    // The double's large day: this many orders waiting for a carrier, in one page.
    await api.app.request('/__test/settings', {
      method: 'POST',
      body: JSON.stringify({ driverDaySize: MARKERS }),
    });
    await signIn(page, DRIVER_PHONE);
    await page.getByRole('button', { name: en.driverMode }).click();
    await page.getByRole('button', { name: en.customerMode }).waitFor();
    if (await showsNotInBuild(page))
      return { name: this.name, skipped: 'the driver dashboard is not in this build' };
    const map = page.locator('.leaflet-container').first();
    await map.waitFor({ timeout: 30_000 });
    for (let i = 0; i < 100 && !(await requests()).includes('GET ud/order'); i++) await wait(100);
    await wait(3_000);

    const box = (await map.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await startFrameMeter(page);
    for (let round = 0; round < 4; round++) {
      // A drag across a third of the map, in small steps as a finger moves, and back.
      for (const direction of [1, -1]) {
        await page.mouse.down();
        for (let step = 1; step <= 20; step++)
          await page.mouse.move(
            centre.x + (direction * step * box.width) / 60,
            centre.y + direction * step * 6,
          );
        await page.mouse.up();
        await page.mouse.move(centre.x, centre.y);
      }
      for (const delta of [-240, -240, 240, 240]) {
        await page.mouse.wheel(0, delta);
        await wait(250);
      }
    }
    const { fps, longestTaskMs } = await stopFrameMeter(page);
    return {
      name: this.name,
      figures: { fps: fpsText(fps), 'longest task': ms(longestTaskMs) },
      missed: frameGoals(fps),
    };
  },
};
