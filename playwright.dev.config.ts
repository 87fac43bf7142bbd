import { defineConfig } from '@playwright/test';
import { chromiumFlags, chromiumPath } from './scripts/chromium_path.mjs';

// The app as `npm start` runs it: the Vite dev server (React's development build, StrictMode's
// double effects) and the local API double over HTTP. Separate checkouts each take their own ports.
const devPort = Number(process.env.E2E_DEV_PORT ?? 5174);
const apiPort = Number(process.env.E2E_DEV_API_PORT ?? 8789);

export default defineConfig({
  testDir: 'e2e/dev_server',
  outputDir: 'test-results/playwright-dev',
  fullyParallel: true,
  workers: 2,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-dev.json' }]],
  // The dev server compiles each module at its first request.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  use: {
    baseURL: `http://127.0.0.1:${devPort}`,
    viewport: { width: 360, height: 690 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumFlags },
    trace: 'off',
  },
  webServer: {
    command: 'node scripts/start.mjs',
    env: { DEV_PORT: String(devPort), API_PORT: String(apiPort), API_FIXED_CODE: '12345' },
    url: `http://127.0.0.1:${devPort}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
