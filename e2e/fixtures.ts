import { test as base, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createApiApp } from '../local-api/app';

export const API_ORIGIN = 'http://127.0.0.1:8788';
export const TEST_CODE = '12345';
const APP_ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`;
const tilePng = readFileSync(new URL('./tile.png', import.meta.url));

type Api = ReturnType<typeof createApiApp>;

interface Fixtures {
  /** This test's own local API double, answering API_ORIGIN in-process. */
  api: Api;
  /** Addresses outside the app and the double that the page asked for. */
  foreignRequests: string[];
  /** Set `down` to make the double give no answer at all. */
  apiSwitch: { down: boolean };
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  api: async ({}, use) => {
    await use(createApiApp({ fixedCode: TEST_CODE }));
  },
  // eslint-disable-next-line no-empty-pattern
  apiSwitch: async ({}, use) => {
    await use({ down: false });
  },
  // eslint-disable-next-line no-empty-pattern
  foreignRequests: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, api, foreignRequests, apiSwitch }, use) => {
    await page.route(
      (url) => url.origin !== APP_ORIGIN,
      async (route) => {
        const request = route.request();
        const url = new URL(request.url());
        if (url.origin === API_ORIGIN) {
          if (apiSwitch.down) return route.abort('connectionrefused');
          const body = request.postDataBuffer();
          const response = await api.app.request(url.href, {
            method: request.method(),
            headers: await request.allHeaders(),
            ...(body && request.method() !== 'GET' ? { body: new Uint8Array(body) } : {}),
          });
          return route.fulfill({
            status: response.status,
            headers: Object.fromEntries(response.headers),
            body: Buffer.from(await response.arrayBuffer()),
          });
        }
        if (/tile|\.png$/.test(url.pathname) || url.hostname.includes('tile')) {
          return route.fulfill({ status: 200, contentType: 'image/png', body: tilePng });
        }
        foreignRequests.push(url.href);
        return route.abort();
      },
    );
    await use(page);
  },
});

export { expect };

/** Opens the app with settings already stored, as an earlier run would have left them. */
export async function openWithStorage(page: Page, settings: Record<string, string>, path = '/') {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, settings);
  await page.goto(path);
}
