/*
 * Adds control routes to the double and returns a middleware that logs requests and applies
 * faults. Routes and middleware share the fault list and the log through this closure, so a fault
 * posted on one request affects later ones. Where the middleware is mounted decides which requests
 * are logged and can fail.
 */
import type { Hono, MiddlewareHandler } from 'hono';
import type { ApiContext } from './context';

interface Fault {
  path: string;
  method?: string;
  /**
   * Needed for a JSON fault answer; `body` is used only together with it.
   */
  status?: number;
  body?: unknown;
  /** Sent as the body, unchanged, as JSON's content type: a body that is not JSON. */
  text?: string;
  hang?: boolean;
  delayMs?: number;
  /**
   * How many matching requests the fault affects; without it the fault lasts until deleted or
   * reset.
   */
  times?: number;
}

/**
 * Test-only control under /__test: make a path fail or hang, take the faults back, read the
 * request log, change settings, reset. Faults match the path below /api/ by prefix.
 */
export function installTestControl(
  app: Hono,
  context: () => ApiContext,
  reset: () => void,
): MiddlewareHandler {
  let faults: Fault[] = [];
  let requests: {
    method: string;
    path: string;
    query: string;
    at: number;
    headers: Record<string, string>;
  }[] = [];

  app.post('/__test/fault', async (c) => {
    faults.push((await c.req.json()) as Fault);
    return c.json({ ok: true });
  });
  app.delete('/__test/fault', (c) => {
    faults = [];
    return c.json({ ok: true });
  });
  app.post('/__test/settings', async (c) => {
    // The merge is shallow: posting a `config` object replaces the whole earlier `config`.
    Object.assign(context().settings, (await c.req.json()) as Record<string, unknown>);
    return c.json({ ok: true });
  });
  app.get('/__test/requests', (c) => c.json(requests));
  app.post('/__test/reset', (c) => {
    faults = [];
    requests = [];
    reset();
    return c.json({ ok: true });
  });
  app.get('/__test/code', (c) => c.json({ code: context().codes.get(c.req.query('phone') ?? '') ?? null }));

  return async (c, next) => {
    const url = new URL(c.req.url);
    // Fault paths are written without the `/api/` prefix or a leading slash: `/api/page/1` is
    // matched as `page/1`.
    const path = url.pathname.replace(/^\/api\//, '');
    // Preflight requests are neither logged nor failed, so they do not use up a fault's `times`.
    if (c.req.method !== 'OPTIONS') {
      requests.push({
        method: c.req.method,
        path,
        query: url.search,
        at: Date.now(),
        headers: Object.fromEntries(c.req.raw.headers),
      });
    }
    // The earliest added match wins. `page/1` also matches `page/10`, as only the start is
    // compared.
    const fault = faults.find(
      (f) =>
        path.startsWith(f.path) && (!f.method || f.method === c.req.method) && c.req.method !== 'OPTIONS',
    );
    if (fault) {
      // With `times` 2, the first match leaves 1 and the second leaves 0, which removes the fault
      // but still applies it to that request.
      if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
      // This promise never settles, so the request ends only when the caller gives up.
      if (fault.hang) return new Promise<Response>(() => undefined);
      // A fault with only a delay goes on to the real route after the wait.
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.text !== undefined)
        return c.body(fault.text, (fault.status ?? 200) as 200, { 'Content-Type': 'application/json' });
      if (fault.status)
        return c.json((fault.body ?? { message: 'Test fault' }) as object, fault.status as 500);
    }
    await next();
  };
}
