/*
 * Builds an in-memory REST service for development and tests. An outer app handles CORS, test
 * control, faults, stored files and map pictures, and passes API calls to an inner app holding the
 * feature routes. The inner app and its context are made together and can be replaced together,
 * which resets the data while the outer app stays in use.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { createContext, type ApiContext } from './context';
import { installTestControl } from './test_control';
import { installTestSeeds } from './test_seeds';
import { serveStorage } from './storage';
import { registerAuthRoutes } from './routes/auth';
import { registerConfigRoutes } from './routes/config';
import { registerPagesRoutes } from './routes/pages';
import { registerAddressRoutes } from './routes/address';
import { registerMapRoutes } from './routes/map';
import { registerWasteRoutes } from './routes/waste';
import { registerOrdersRoutes } from './routes/orders';
import { registerDriverRoutes } from './routes/driver';
import { registerCreditRoutes } from './routes/credit';
import { registerTransactionRoutes } from './routes/transaction';
import { registerNotificationRoutes } from './routes/notification';
import { registerMapPictureRoutes } from './routes/map_pictures';

const features = [
  registerAuthRoutes,
  registerConfigRoutes,
  registerPagesRoutes,
  registerAddressRoutes,
  registerMapRoutes,
  registerWasteRoutes,
  registerOrdersRoutes,
  registerDriverRoutes,
  registerCreditRoutes,
  registerTransactionRoutes,
  registerNotificationRoutes,
];

export interface ApiOptions {
  /** Every phone number gets this one-time code (tests); otherwise a random one is printed. */
  fixedCode?: string;
  /** When set, the static map answers only requests with this "x-api-key" header. */
  staticMapApiKey?: string;
  log?: (line: string) => void;
}

function buildApi(ctx: ApiContext): Hono {
  const api = new Hono();
  for (const register of features) register(api, ctx);
  // Must come after the features, since Hono tries handlers in the order they were registered.
  api.all('*', (c) => c.json({ message: 'Not Found' }, 404));
  return api;
}

/** The stand-in REST service: `/api/*`, `/storage/*` and the test control under `/__test`. */
export function createApiApp(options: ApiOptions = {}) {
  const fresh = () => {
    const ctx = createContext({ fixedCode: options.fixedCode, log: options.log });
    return { ctx, api: buildApi(ctx) };
  };
  let current = fresh();

  const app = new Hono();
  app.use(
    '*',
    cors({
      // Echoes the caller's origin, so any local port can use the service.
      origin: (origin) => origin,
      allowHeaders: [
        'Content-Language',
        'Accept',
        'Content-Type',
        'Build-Number',
        'Device-Info',
        'Authorization',
        'x-api-key',
      ],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  // Gets functions and not the context itself, because a reset replaces `current` and a stored
  // reference would go stale.
  const faults = installTestControl(
    app,
    () => current.ctx,
    () => (current = fresh()),
  );
  installTestSeeds(app, () => current.ctx);
  // Has to precede the handler below, so that a fault can answer before the call reaches the
  // routes.
  app.use('/api/*', faults);
  app.all('/api/*', async (c) => {
    const url = new URL(c.req.url);
    // Feature routes are registered without the prefix: /api/order becomes /order.
    url.pathname = url.pathname.slice('/api'.length);
    // An explicit init: jsdom tests wrap Request, and a Request given as init loses its method there.
    const raw = c.req.raw;
    // The Request constructor throws when GET or HEAD comes with a body, so these pass null.
    const body = raw.method === 'GET' || raw.method === 'HEAD' ? null : await raw.arrayBuffer();
    return current.api.fetch(new Request(url, { method: raw.method, headers: raw.headers, body }));
  });
  app.get('/storage/*', serveStorage);
  registerMapPictureRoutes(app, options.staticMapApiKey);
  app.all('*', (c) => c.json({ message: 'Not Found' }, 404));
  // Call `context()` again after a reset; an object kept from before belongs to the old state.
  return { app, context: () => current.ctx };
}
