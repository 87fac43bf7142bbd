/*
 * Measures how smoothly the driver's map moves with 10 and with 1000 markers. Each run slows the
 * processor, records frame times and long tasks inside the page, drags and zooms the canvas under
 * the profiler, then prints the busiest functions and the frame figures. The numbers are printed
 * and not asserted, so a slow map does not fail the test.
 */
import { test } from './fixtures';
import { enterDriverMode, markers } from './driver_helpers';
import { expect } from './fixtures';

for (const size of [10, 1000]) {
  test(`bench ${size}`, async ({ page, api }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 1280, height: 800 });
    // Set before driver mode is entered, so that the day is loaded at this size; the marker count
    // on the canvas confirms it.
    api.context().settings['driverDaySize'] = size;
    await enterDriverMode(page, 'en');
    await expect(markers(page)).toHaveAttribute('data-markers', String(size));
    const box = (await page.locator('canvas[data-markers]').boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + 200;
    // zoom out so the whole day shows
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 500);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/driver/bench-${size}.png` });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The samples live on the page's window because this callback runs in the browser; a later
    // evaluate call reads them back.
    await page.evaluate(() => {
      const w = window as unknown as { frames_: number[]; longest_: number };
      w.frames_ = [];
      w.longest_ = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longest_ = Math.max(w.longest_, e.duration);
      }).observe({ type: 'longtask', buffered: false });
      const tick = (t: number) => {
        w.frames_.push(t);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // Started after the zoom-out and the sampling setup, so the profile covers the drags and wheel
    // turns.
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    const t0 = Date.now();
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let i = 0; i < 60; i++) await page.mouse.move(cx + i * 4, cy + Math.sin(i / 5) * 40);
    await page.mouse.up();
    for (let i = 0; i < 20; i++) await page.mouse.wheel(0, i < 10 ? -60 : 60);
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let i = 0; i < 60; i++) await page.mouse.move(cx - i * 4, cy - Math.sin(i / 5) * 40);
    await page.mouse.up();
    const elapsed = Date.now() - t0;
    await page.screenshot({ path: `test-results/driver/bench-${size}-after.png` });
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; hitCount?: number }[] } };
    const self = new Map<string, number>();
    // One function can appear at several places in the call tree, so its hits are summed under
    // name, file and position.
    for (const node of profile.nodes) {
      const key = `${node.callFrame.functionName || '(anon)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}:${node.callFrame.columnNumber}`;
      self.set(key, (self.get(key) ?? 0) + (node.hitCount ?? 0));
    }
    console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v} ${k}`).join('\n'));
    const { frames, longest } = await page.evaluate(() => {
      const w = window as unknown as { frames_: number[]; longest_: number };
      return { frames: w.frames_, longest: w.longest_ };
    });
    const span = (frames.at(-1)! - frames[0]!) / 1000;
    // Times between neighbouring frames, sorted for the percentiles: frames at 0, 16 and 50 ms
    // give gaps 16 and 34, and index floor(2 / 2) = 1 makes the median 34.
    const gaps = frames.slice(1).map((f, i) => f - frames[i]!).sort((a, b) => a - b);
    console.log(
      `size ${size}: ${frames.length} frames in ${span.toFixed(2)} s = ${(frames.length / span).toFixed(1)} fps; median frame ${gaps[Math.floor(gaps.length / 2)]?.toFixed(1)} ms, p95 ${gaps[Math.floor(gaps.length * 0.95)]?.toFixed(1)} ms; longest task ${longest.toFixed(0)} ms; wall ${elapsed} ms`,
    );
  });
}
