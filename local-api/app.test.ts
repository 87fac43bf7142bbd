// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApiApp } from './app';

// Each test builds its own app, so faults, logs and users from one cannot reach another.
describe('local API double', () => {
  it('answers unknown paths with 404 JSON', async () => {
    const { app } = createApiApp();
    const res = await app.request('/api/nothing-here');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'Not Found' });
  });

  it('allows the app headers across origins', async () => {
    const { app } = createApiApp();
    // A preflight as a browser sends it, asking in lower case; the answer lists the names in the
    // server's own spelling.
    const res = await app.request('/api/app', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'device-info,build-number,authorization',
      },
    });
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:4173');
    expect(res.headers.get('Access-Control-Allow-Headers')).toContain('Device-Info');
  });

  it('makes a path fail a given number of times, then recovers', async () => {
    const { app } = createApiApp();
    await app.request('/__test/fault', {
      method: 'POST',
      body: JSON.stringify({ path: 'nothing', status: 500, times: 1 }),
    });
    // The one fault is used up by the first call. The second reaches the router, which has no such
    // path and gives 404.
    expect((await app.request('/api/nothing')).status).toBe(500);
    expect((await app.request('/api/nothing')).status).toBe(404);
    // Paths are logged without the "/api/" prefix, and the call answered by the fault is logged
    // too.
    const log = (await (await app.request('/__test/requests')).json()) as { path: string }[];
    expect(log.map((r) => r.path)).toEqual(['nothing', 'nothing']);
  });

  // A fault given as text is sent unchanged under a JSON content type, which lets a client's parse
  // failure be tried out.
  it('answers a status 200 whose body is not JSON, and takes every fault back on request', async () => {
    const { app } = createApiApp();
    await app.request('/__test/fault', {
      method: 'POST',
      body: JSON.stringify({ path: 'app', status: 200, text: '<html>' }),
    });
    const broken = await app.request('/api/app');
    expect(broken.status).toBe(200);
    expect(broken.headers.get('Content-Type')).toContain('application/json');
    expect(await broken.text()).toBe('<html>');

    // This fault has no use limit, so it would stay until deleted.
    await app.request('/__test/fault', { method: 'DELETE' });
    expect(await (await app.request('/api/app')).json()).toHaveProperty('app');
  });

  it('never serves files outside storage', async () => {
    const { app } = createApiApp();
    // URL parsing resolves both forms of the dot segments before routing: the first arrives as
    // /package.json, outside /storage, and gets the general 404.
    expect((await app.request('/storage/../package.json')).status).toBe(404);
    expect((await app.request('/storage/%2e%2e/app.ts')).status).toBe(404);
  });
});
