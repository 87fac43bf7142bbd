import { DRIVER_PHONE, en, signIn, startWindow, timeTap, wait, type Session } from './harness';
import { mapGestures } from './map_gestures';

const MARKERS = 1_000;

/** The driver's dashboard with a day of 1,000 orders: the map moved, the day reloaded, the drawer. */
export const driverSession: Session = {
  name: 'driver with a day of 1,000 orders',
  async run(open, record) {
    const { page, api } = await open();
    // The double's large day: this many orders waiting for a carrier, in one page.
    await api.app.request('/__test/settings', {
      method: 'POST',
      body: JSON.stringify({ driverDaySize: MARKERS }),
    });
    await signIn(page, DRIVER_PHONE);
    await page.getByRole('button', { name: en.driverMode }).click();
    await page.getByRole('heading', { name: en.dashboard }).waitFor();
    const map = page.locator('.leaflet-container:visible').first();
    await map.waitFor({ timeout: 30_000 });
    const refresh = page.getByRole('button', { name: en.refresh });
    await refresh.waitFor({ timeout: 30_000 });
    await wait(2_000);
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 230);
    // Out to where the whole day is in view, so every marker is drawn while the map moves.
    for (let step = 0; step < 8; step++) {
      await page.mouse.wheel(0, 240);
      await wait(300);
    }
    await wait(1_000);

    const moved = await startWindow(page);
    await mapGestures(page, map, { pinch: true });
    record('driver map, 1,000 markers: drags, pinches, wheel steps', await moved(), { fps: 55 });

    const reloaded = await startWindow(page);
    await refresh.click();
    await mapGestures(page, map, { pinch: false });
    await refresh.waitFor();
    await wait(500);
    record("driver's day of 1,000 reloaded while the map moves", await reloaded(), { fps: 55 });

    await wait(700);
    record(
      "tap: the driver's drawer",
      await timeTap(
        page,
        page.getByRole('button', { name: en.driverMenu }),
        `!!document.querySelector('dialog[open] nav')`,
      ),
      { inpMs: 100 },
    );
    await page.keyboard.press('Escape');
  },
};
