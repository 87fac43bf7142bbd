// @vitest-environment node
import { createApiApp } from '../app';

/**
 * The first four of the eight bytes that open a PNG.
 */
const pngSignature = [0x89, 0x50, 0x4e, 0x47];
/**
 * The sizes come with a decimal part, as "600.0", which must still give a picture of 600 pixels.
 */
const staticMap =
  '/static-map/static?width=600.0&height=600.0&markers=color:red|label:x|59.2,32.8&zoom_level=16';

async function picture(response: Response) {
  const bytes = new Uint8Array(await response.arrayBuffer());
  // After the 8-byte signature come the length and type of the first chunk, 4 bytes each, so the
  // width starts at byte 16 and the height at 20. DataView reads big-endian by default, as PNG
  // stores them.
  const view = new DataView(bytes.buffer);
  return {
    isPng: pngSignature.every((byte, index) => bytes[index] === byte),
    width: view.getUint32(16),
    height: view.getUint32(20),
  };
}

describe('map pictures', () => {
  it.each(['mapBox', 'google', 'openStreetMap', 'thunderforest', 'tolvex'])(
    'serves a 256-pixel tile of %s',
    async (provider) => {
      const response = await createApiApp().app.request(`/tiles/${provider}/14/10889/6549.png`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(await picture(response)).toEqual({ isPng: true, width: 256, height: 256 });
    },
  );

  // In order: a provider without a ground colour, a zoom above the limit of 22, and a zoom that is
  // not made of digits.
  it.each(['/tiles/bing/1/0/0.png', '/tiles/mapBox/23/0/0.png', '/tiles/mapBox/x/0/0.png'])(
    'has no tile at %s',
    async (path) => {
      expect((await createApiApp().app.request(path)).status).toBe(404);
    },
  );

  it('serves the static map to anyone when no key is configured', async () => {
    const response = await createApiApp().app.request(staticMap);
    expect(await picture(response)).toEqual({ isPng: true, width: 600, height: 600 });
  });

  it.each([
    ['no key', {}, 401],
    ['a wrong key', { 'x-api-key': 'guess' }, 401],
    ['the key', { 'x-api-key': 'static-key' }, 200],
  ])('answers a request with %s when a key is configured', async (_name, headers, status) => {
    // The key is checked before the query, so both 401 cases end there although the query is
    // valid.
    const { app } = createApiApp({ staticMapApiKey: 'static-key' });
    expect((await app.request(staticMap, { headers })).status).toBe(status);
  });

  // A custom header makes the browser send a preflight OPTIONS request first; the picture is only
  // fetched when the answer allows that header.
  it('lets the app send the key header across origins', async () => {
    const response = await createApiApp().app.request(staticMap, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-api-key',
      },
    });
    expect(response.headers.get('access-control-allow-headers')).toContain('x-api-key');
  });
});
