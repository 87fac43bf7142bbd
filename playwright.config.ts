import { defineConfig } from '@playwright/test';
import { chromiumFlags, chromiumPath } from './scripts/chromium_path.mjs';

// Separate checkouts on one machine each take their own port.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  // The development server's tests have their own configuration (playwright.dev.config.ts).
  testIgnore: 'dev_server/**',
  outputDir: 'test-results/playwright',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  timeout: 45_000,
  expect: { timeout: 8_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 690 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumFlags },
    trace: 'off',
  },
  webServer: {
    command: `node scripts/serve_dist.mjs --port ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
