import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { createApiApp } from '../local-api/app';

export const API_ORIGIN = 'http://127.0.0.1:8788';
const tilePng = readFileSync(new URL('./tile.png', import.meta.url));

export type Api = ReturnType<typeof createApiApp>;

export interface ApiRouteOptions {
  /** The app's own origin: everything else is answered here. */
  appOrigin: string;
  /** Set `down` to make the double give no answer at all; a path below /api/: to that path only. */
  apiSwitch: { down: boolean | string };
  /** Addresses outside the app and the double that the page asked for. */
  foreignRequests: string[];
}

/** Answers the app's API address from `api` in-process, tiles with a placeholder, and aborts the rest. */
export async function routeToDouble(page: Page, api: Api, options: ApiRouteOptions): Promise<void> {
  const { appOrigin, apiSwitch, foreignRequests } = options;
  await page.route(
    (url) => url.origin !== appOrigin,
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      if (url.origin === API_ORIGIN) {
        const { down } = apiSwitch;
        if (down === true || (typeof down === 'string' && url.pathname.startsWith(`/api/${down}`)))
          return route.abort('connectionrefused');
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
}
