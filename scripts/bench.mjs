// Benchmarks of the built app in Chromium with the CPU slowed 4×; prints figures, fails on nothing.
// Run with tsx (npm run bench): the benchmarks answer the API from the local double in-process.
import { execFileSync } from 'node:child_process';
import { launchBrowser, openBenchPage, startPreview } from './bench/harness.ts';
import { ordersRefresh } from './bench/orders_refresh.ts';
import { driverMap } from './bench/driver_map.ts';
import { heapRefresh } from './bench/heap_refresh.ts';

const port = Number(process.env.E2E_PORT ?? 4173);
const appOrigin = `http://127.0.0.1:${port}`;
const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
// Words after the options pick benchmarks by name: `npm run bench -- --no-build heap`.
const benches = [ordersRefresh, driverMap, heapRefresh].filter(
  (bench) => only.length === 0 || only.some((word) => bench.name.includes(word)),
);
const phone = { width: 360, height: 690 };

if (!process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e'], { stdio: 'ignore' });
const stopPreview = await startPreview(port);
const browser = await launchBrowser();
const results = [];
try {
  for (const bench of benches) {
    const contexts = [];
    const open = async () => {
      const opened = await openBenchPage(browser, appOrigin, phone);
      contexts.push(opened.page.context());
      return opened;
    };
    process.stdout.write(`${bench.name} …\n`);
    try {
      results.push(await bench.run(open));
    } catch (error) {
      results.push({
        name: bench.name,
        skipped: `failed: ${error instanceof Error ? error.message : error}`,
      });
    } finally {
      for (const context of contexts) await context.close();
    }
  }
} finally {
  await browser.close();
  stopPreview();
}

console.log(
  '\nBenchmarks (Chromium, CPU slowed 4×, 360 × 690; goals: 30 fps or more, heap growth under 5 %)',
);
for (const result of results) {
  const figures = result.skipped
    ? `skipped: ${result.skipped}`
    : Object.entries(result.figures)
        .map(([key, value]) => `${key} ${value}`)
        .join(' · ');
  const verdict = result.skipped
    ? ''
    : result.missed.length
      ? `  MISSED: ${result.missed.join('; ')}`
      : '  meets the goals';
  console.log(`- ${result.name}: ${figures}${verdict}`);
}
