// Median of three mobile Lighthouse runs on the first screen of the built app, against the local API double.
import { spawn, execFileSync } from 'node:child_process';
import { chromiumPath } from './chromium_path.mjs';

const MIN_SCORE = 95;
const url = 'http://127.0.0.1:4174/';
const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-dev-shm-usage',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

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
// Each server in a process group of its own, so stopping it stops what npx started under it.
const start = (args, env = process.env) => spawn('npx', args, { stdio: 'ignore', env, detached: true });
const servers = [
  start(['tsx', 'local-api/server.ts'], { ...process.env, API_PORT: '8787' }),
  start(['vite', 'preview', '--port', '4174', '--strictPort']),
];
try {
  await waitFor(url);
  await waitFor('http://127.0.0.1:8787/api/app');
  const runs = [];
  for (let i = 0; i < 3; i++) {
    const out = execFileSync(
      'npx',
      [
        'lighthouse',
        url,
        '--only-categories=performance,accessibility,best-practices',
        '--output=json',
        '--quiet',
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024, encoding: 'utf8' },
    );
    const report = JSON.parse(out);
    runs.push(
      Object.fromEntries(Object.entries(report.categories).map(([k, v]) => [k, Math.round(v.score * 100)])),
    );
  }
  const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[1];
  const result = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(k)]));
  console.log('Lighthouse (mobile, median of 3):', JSON.stringify(result));
  if (result.performance < MIN_SCORE || result.accessibility < MIN_SCORE) {
    console.error(`Below ${MIN_SCORE}.`);
    process.exitCode = 1;
  }
} finally {
  for (const s of servers) process.kill(-s.pid, 'SIGTERM');
}
