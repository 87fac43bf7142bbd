// Adds up the unit and browser results into the one line CI reads, then the WebKit and Firefox roads;
// before it, the browser tests that passed only on a retry.
import { existsSync, readFileSync } from 'node:fs';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);
let passed = 0;
let failed = 0;
let skipped = 0;

const unit = read('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
}

/** Each test of a Playwright JSON report, with the titles of the suites around it. */
function* testsOf(suite, titles = []) {
  const path = suite.title ? [...titles, suite.title] : titles;
  for (const spec of suite.specs ?? [])
    for (const test of spec.tests) yield { path: [...path, spec.title], test };
  for (const child of suite.suites ?? []) yield* testsOf(child, path);
}

// The built app's browser tests and the development server's.
for (const e2e of [read('test-results/e2e.json'), read('test-results/e2e-dev.json')]) {
  if (!e2e) continue;
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
  for (const suite of e2e.suites ?? []) {
    for (const { path, test } of testsOf(suite)) {
      if (test.status === 'flaky')
        console.log(`passed only on retry: ${[test.projectName, ...path].filter(Boolean).join(' › ')}`);
    }
  }
}
// Each road of the WebKit and Firefox run (one engine, size and language) counts as one test.
const engines = read('test-results/engines.json');
if (engines) {
  passed += engines.passed;
  failed += engines.failed;
}
const enginesNote = engines
  ? `WebKit and Firefox: ${engines.passed} of ${engines.passed + engines.failed} roads passed in ${engines.seconds} s`
  : 'WebKit and Firefox: not run';
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped (${enginesNote})`);
for (const road of engines?.outcomes.filter((outcome) => !outcome.ok) ?? [])
  console.log(`  ✘ ${road.engine} ${road.size} ${road.language} ${road.road}: ${road.failure}`);
