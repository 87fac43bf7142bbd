/*
 * Runs the driver map's gestures once over a day of 1,000 orders and prints the raw sample,
 * without goals or repetitions. It builds nothing, so it measures the e2e build already there.
 */
import {
  launchBrowser,
  openBenchPage,
  signIn,
  en,
  wait,
  startWindow,
  startPreview,
  DRIVER_PHONE,
} from './harness';
import { mapGestures } from './map_gestures';
const stop = await startPreview(4207);
const browser = await launchBrowser();
const bench = await openBenchPage(browser, 'http://127.0.0.1:4207', { width: 360, height: 690 });
const { page, api } = bench;
// Set before sign-in, so the dashboard's first load already gets the large day.
await api.app.request('/__test/settings', { method: 'POST', body: JSON.stringify({ driverDaySize: 1000 }) });
await signIn(page, DRIVER_PHONE);
await page.getByRole('button', { name: en.driverMode }).click();
const map = page.locator('.leaflet-container').first();
await map.waitFor({ timeout: 30_000 });
await page.getByRole('button', { name: en.refresh }).waitFor({ timeout: 30_000 });
await wait(2000);
const box = (await map.boundingBox())!;
await page.mouse.move(box.x + box.width / 2, box.y + 230);
for (let step = 0; step < 8; step++) {
  await page.mouse.wheel(0, 240);
  await wait(300);
}
await wait(1000);
/**
 * Opened after the zooming out has settled, which keeps those wheel steps out of the figures.
 */
const w = await startWindow(page);
await mapGestures(page, map, { pinch: true });
console.log(await w());
await browser.close();
stop();
