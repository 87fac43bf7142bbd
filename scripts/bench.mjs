// Benchmarks of the built app in Chromium with the CPU slowed 4×; prints figures, fails on nothing.
// Run with tsx (npm run bench): the benchmarks answer the API from the local double in-process.
import { execFileSync } from 'node:child_process';
import { lastTrace, launchBrowser, openBenchPage, startPreview } from './bench/harness.ts';
import { customerSession } from './bench/customer_session.ts';
import { driverSession } from './bench/driver_session.ts';
import { heapRefresh } from './bench/heap_refresh.ts';
import { reportLines } from './bench/report.ts';

const port = Number(process.env.E2E_PORT ?? 4173);
const appOrigin = `http://127.0.0.1:${port}`;
/**
 * Takes the `--name=value` form only: `--reps=5` gives '5', while in `--reps 5` the option stays
 * unset and the 5 counts as a session word below.
 */
const option = (name) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const repetitions = Number(option('reps') ?? 3);
// Words after the options pick sessions by name: `npm run bench -- --no-build driver`.
const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
/**
 * Matches part of a name, so `driver` picks one session and `orders` both; with no words
 * everything runs. The heap run has no session of its own and is asked for as 'heap'.
 */
const picked = (name) => only.length === 0 || only.some((word) => name.includes(word));
const sessions = [customerSession, driverSession].filter((session) => picked(session.name));
const phone = { width: 360, height: 690 };

// Comes before the preview, which serves what the build wrote. A failing build throws here, before
// there is a server or browser to shut down.
if (!process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e'], { stdio: 'ignore' });
const stopPreview = await startPreview(port);
const browser = await launchBrowser();
/** Scenario name → its goals and the samples of its repetitions. */
const scenarios = new Map();
/**
 * Failed runs are gathered here and printed last, so one failure does not stop the remaining runs.
 */
const failures = [];
let heap;
try {
  for (const session of sessions) {
    for (let rep = 1; rep <= repetitions; rep++) {
      process.stdout.write(`${session.name}, run ${rep} of ${repetitions} …\n`);
      // Every context the run opens is kept here, for the screenshots after a failure and for
      // closing.
      const contexts = [];
      try {
        await session.run(
          async () => {
            const opened = await openBenchPage(browser, appOrigin, phone);
            contexts.push(opened.page.context());
            return opened;
          },
          (name, sample, goals = {}) => {
            // Repetitions share one entry per name: three runs give three samples, under the goals
            // the first one passed. A run that fails midway keeps the samples it had already
            // recorded.
            const entry = scenarios.get(name) ?? { goals, samples: [] };
            entry.samples.push(sample);
            scenarios.set(name, entry);
            // Must be read at once, as the next window replaces the path.
            if (process.env.BENCH_TRACES) process.stdout.write(`  ${name}: ${lastTrace()}\n`);
          },
        );
      } catch (error) {
        failures.push(`${session.name}, run ${rep}: ${error instanceof Error ? error.message : error}`);
        // What the page showed when the run stopped, beside the traces.
        if (process.env.BENCH_TRACES)
          for (const [index, context] of contexts.entries())
            for (const page of context.pages())
              await page
                .screenshot({
                  path: `${process.env.BENCH_TRACES}/failed_${session.name.split(' ')[0]}_${rep}_${index}.png`,
                })
                .catch(() => undefined);
      } finally {
        // Runs after the catch block, so the pages are still open for their screenshots, and
        // before the next repetition, which then starts without them.
        for (const context of contexts) await context.close();
      }
    }
  }
  // Done once, whatever `--reps` says.
  if (picked('heap')) {
    process.stdout.write('heap over 360 refreshes …\n');
    try {
      const opened = await openBenchPage(browser, appOrigin, phone);
      try {
        heap = await heapRefresh(opened);
      } finally {
        await opened.page.context().close();
      }
    } catch (error) {
      failures.push(`heap: ${error instanceof Error ? error.message : error}`);
    }
  }
} finally {
  await browser.close();
  stopPreview();
}

console.log(
  `\nBenchmarks (Chromium, CPU slowed 4×, 360 × 690; median and range of ${repetitions} runs;` +
    ' goals: no task over 50 ms, 55 fps on maps, INP ≤ 200 ms, ≤ 100 ms where nothing is fetched)',
);
for (const line of reportLines(scenarios)) console.log(line);
// Unset when the heap run was not picked or failed; a failure is listed below instead.
if (heap)
  console.log(
    `- heap over 360 refreshes of 300 orders: ${heap.figures}` +
      (heap.missed.length ? `  MISSED: ${heap.missed.join('; ')}` : '  meets the goals'),
  );
for (const failure of failures) console.log(`- not measured: ${failure}`);
