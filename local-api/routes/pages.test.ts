// @vitest-environment node
import { createApiApp } from '../app';

/**
 * Every call builds its own app, so requests share no state. Without `language` no
 * Content-Language header is sent at all, which is how the default is reached.
 */
async function page(path: string, language?: string) {
  const { app } = createApiApp();
  const response = await app.request(
    `/api/${path}`,
    language ? { headers: { 'Content-Language': language } } : {},
  );
  return { status: response.status, body: (await response.json()) as { data?: Record<string, unknown> } };
}

describe('static pages of the double', () => {
  it.each([1, 2, 3, 5])('serves page %i in both languages, Persian by default', async (id) => {
    const fa = await page(`page/${id}`, 'fa');
    const en = await page(`page/${id}`, 'en');
    const fallback = await page(`page/${id}`);
    expect([fa.status, en.status]).toEqual([200, 200]);
    expect(fa.body.data?.id).toBe(id);
    // Persian titles are recognised by the Arabic script block, English ones by Latin letters and
    // spaces alone.
    expect(fa.body.data?.title).toMatch(/[\u0600-\u06FF]/);
    expect(en.body.data?.title).toMatch(/^[A-Za-z ]+$/);
    expect(fallback.body).toEqual(fa.body);
    expect(String(en.body.data?.body)).toMatch(/^<p>/);
  });

  // `4` is well formed but has no page, while `abc` and `1.5` fail the digits-only check.
  it.each(['page/4', 'page/abc', 'page/1.5'])('answers %s with 404', async (path) => {
    expect((await page(path, 'en')).status).toBe(404);
  });
});
