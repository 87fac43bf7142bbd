import type { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ApiContext } from '../context';

/** The app ships the same document as its fallback copy. */
const documentPath = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../public/assets/configs/config_global.json',
);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Banner pictures named by stored path become addresses under this double's storage. */
function withStoredPictures(banners: unknown, storage: string): unknown {
  if (!Array.isArray(banners)) return banners;
  const address = (path: unknown) =>
    typeof path === 'string' && path !== '' && !/^https?:/.test(path) ? storage + path : path;
  return banners.map((banner: unknown) =>
    isObject(banner)
      ? { ...banner, image: address(banner['image']), subImage: address(banner['subImage']) }
      : banner,
  );
}

/**
 * GET /api/app: the remote configuration. Tests change it through settings:
 * "obsoleteNumber" and "buildNumber" (numbers), and "config" (an object laid over "app").
 */
export function registerConfigRoutes(api: Hono, ctx: ApiContext): void {
  const document: unknown = JSON.parse(readFileSync(documentPath, 'utf8'));
  const app = isObject(document) && isObject(document['app']) ? document['app'] : {};

  api.get('/app', (c) => {
    const { obsoleteNumber, buildNumber, config } = ctx.settings;
    const storage = `${new URL(c.req.url).origin}/storage/`;
    return c.json({
      app: {
        ...app,
        banners: withStoredPictures(app['banners'], storage),
        ...(obsoleteNumber === undefined ? {} : { obsoleteNumber }),
        ...(buildNumber === undefined ? {} : { buildNumber }),
        ...(isObject(config) ? config : {}),
      },
    });
  });
}
