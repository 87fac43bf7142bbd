// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApiApp } from '../app';

describe('GET /api/app', () => {
  it('serves the shipped document, with the build numbers and values a test sets', async () => {
    const { app } = createApiApp();
    const first = (await (await app.request('/api/app')).json()) as { app: Record<string, unknown> };
    expect(first.app).toMatchObject({ obsoleteNumber: 2, buildNumber: 21, owlist: expect.any(Object) });

    // The settings apply to the running app, so the second read needs no new one.
    await app.request('/__test/settings', {
      method: 'POST',
      body: JSON.stringify({ obsoleteNumber: 21, buildNumber: 22, config: { minimum: 20000 } }),
    });
    const changed = (await (await app.request('/api/app')).json()) as { app: Record<string, unknown> };
    // "minimum" comes from the config object laid over the document, while "contactUs" was not set
    // and shows that the rest of the document survives.
    expect(changed.app).toMatchObject({ obsoleteNumber: 21, buildNumber: 22, minimum: 20000, contactUs: 1 });
  });
});
