// Median of three mobile Lighthouse runs on two screens of the production build, against the local API double:
// the first screen of a first start, and the home of a signed-in customer (signed in once through the
// login screen in a browser profile that the runs then keep).
import { spawn, execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumFlags, chromiumPath } from './chromium_path.mjs';

const MIN_SCORE = 95;
const port = Number(process.env.LIGHTHOUSE_PORT ?? 4174);
const url = `http://127.0.0.1:${port}/`;
// The API address is the production build's default.
const apiPort = '8787';
const code = '12345';
const customerPhone = '09121234567';
const headlessFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-dev-shm-usage',
  ...chromiumFlags,
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

let reportCount = 0;
const wait = (ms) => new Promise((r) => setTimeout(r, ms));

async function waitFor(address) {
  for (let i = 0; i < 60; i++) {
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // not up yet
    }
    await wait(500);
  }
  throw new Error(`${address} did not come up`);
}

function lighthouse(extraArgs) {
  const out = execFileSync(
    'npx',
    [
      'lighthouse',
      url,
      '--only-categories=performance,accessibility,best-practices',
      '--output=json',
      '--quiet',
      ...extraArgs,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024, encoding: 'utf8' },
  );
  const report = JSON.parse(out);
  if (process.env.LIGHTHOUSE_REPORTS) {
    reportCount += 1;
    mkdirSync(process.env.LIGHTHOUSE_REPORTS, { recursive: true });
    writeFileSync(join(process.env.LIGHTHOUSE_REPORTS, `report-${reportCount}.json`), out);
  }
  const scores = Object.fromEntries(
    Object.entries(report.categories).map(([k, v]) => [k, Math.round(v.score * 100)]),
  );
  const value = (audit) => Math.round(report.audits[audit].numericValue);
  // A screen that crashed leaves the boot screen as the largest paint, which scores well.
  const observed = report.audits.metrics.details.items[0];
  if (observed.observedLargestContentfulPaint <= observed.observedFirstContentfulPaint)
    throw new Error('The app never drew a screen over the boot screen.');
  return {
    ...scores,
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    kB: Math.round(report.audits['total-byte-weight'].numericValue / 1024),
  };
}

function medianOf3(run) {
  const runs = [run(), run(), run()];
  const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[1];
  return Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(key)]));
}

/** A text of the Persian table, the language of the signed-in runs. */
function persianText(key) {
  const table = readFileSync('src/generated/intl/messages_fa.ts', 'utf8');
  const text = table.match(new RegExp(`^  ${key}: '([^']+)'`, 'm'))?.[1];
  if (!text) throw new Error(`No Persian text ${key}`);
  return text;
}

/** Signs in as the seeded customer through the login screen, in a browser profile the runs then open. */
async function signIn(profile) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumFlags,
    viewport: { width: 412, height: 823 },
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.fApp', 'false'));
  await page.reload();
  await page.locator('input[autocomplete="tel-national"]').fill(customerPhone);
  await page.keyboard.press('Enter');
  await page.locator('input[autocomplete="one-time-code"]').fill(code);
  await page.getByRole('button', { name: persianText('submit') }).click();
  await page.getByRole('tablist').waitFor();
  await context.close();
}

// The build's API address must be this run's own double, which signs in with the fixed code.
const apiBusy = await fetch(`http://127.0.0.1:${apiPort}/api/app`).then(
  () => true,
  () => false,
);
if (apiBusy) {
  console.error(`Port ${apiPort} is in use (npm start?): stop that first.`);
  process.exit(1);
}

// What is measured is the production build of this checkout (a browser-test build calls another API).
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

// Each server in a process group of its own, so stopping it stops what npx started under it.
const start = (args, env = process.env) => spawn('npx', args, { stdio: 'ignore', env, detached: true });
const servers = [
  start(['tsx', 'local-api/server.ts'], { ...process.env, API_PORT: apiPort, API_FIXED_CODE: code }),
  start(['node', 'scripts/serve_dist.mjs', '--port', String(port)]),
];
const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
let failed = false;
try {
  await waitFor(url);
  await waitFor(`http://127.0.0.1:${apiPort}/api/app`);
  const screens = {
    'first screen': medianOf3(() => lighthouse([`--chrome-flags=${headlessFlags.join(' ')}`])),
  };
  await signIn(profile);
  screens['signed-in home'] = medianOf3(() =>
    lighthouse([
      `--chrome-flags=${[...headlessFlags, `--user-data-dir=${profile}`].join(' ')}`,
      '--disable-storage-reset',
    ]),
  );
  for (const [screen, result] of Object.entries(screens)) {
    console.log(`Lighthouse (mobile, median of 3), ${screen}:`, JSON.stringify(result));
    if (result.performance < MIN_SCORE || result.accessibility < MIN_SCORE) failed = true;
  }
  if (failed) {
    console.error(`Below ${MIN_SCORE}.`);
    process.exitCode = 1;
  }
} finally {
  for (const s of servers) process.kill(-s.pid, 'SIGTERM');
  rmSync(profile, { recursive: true, force: true });
}
