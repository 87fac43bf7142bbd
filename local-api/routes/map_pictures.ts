import type { Context, Hono } from 'hono';
import { encodePng } from '../png';

type Rgb = readonly [number, number, number];

/** Each provider's placeholder has its own ground colour, so a picture shows where it came from. */
const groundColours: Readonly<Record<string, Rgb>> = {
  mapBox: [236, 232, 220],
  google: [229, 227, 223],
  openStreetMap: [242, 239, 233],
  thunderforest: [223, 234, 213],
  tolvex: [236, 232, 220],
};
const street: Rgb = [255, 255, 255];
const avenue: Rgb = [250, 214, 140];
const marker: Rgb = [211, 47, 47];

/** A street grid fixed to the world's pixel plane, so neighbouring tiles join up. */
function ground(provider: string, worldX: number, worldY: number): Rgb {
  const onLine = (at: number, every: number, width: number) => ((at % every) + every) % every < width;
  if (onLine(worldX, 256, 4) || onLine(worldY, 256, 4)) return avenue;
  if (onLine(worldX, 64, 2) || onLine(worldY, 64, 2)) return street;
  return groundColours[provider] ?? groundColours['mapBox']!;
}

const png = (c: Context, body: Buffer) =>
  c.body(new Uint8Array(body), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });

const wholeNumber = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : undefined);

/**
 * Placeholder map pictures: tiles under /tiles/<provider>/<z>/<x>/<y>.png and the static map of a
 * point under /static-map/static, which wants the "x-api-key" header when a key is configured.
 */
export function registerMapPictureRoutes(app: Hono, staticMapApiKey: string | undefined): void {
  app.get('/tiles/:provider/:z/:x/:file', (c) => {
    const provider = c.req.param('provider');
    const [z, x, y] = [c.req.param('z'), c.req.param('x'), c.req.param('file').replace(/\.png$/, '')].map(
      wholeNumber,
    );
    if (!(provider in groundColours) || z === undefined || x === undefined || y === undefined || z > 22)
      return c.json({ message: 'Not Found' }, 404);
    return png(
      c,
      encodePng(256, 256, (px, py) => ground(provider, x * 256 + px, y * 256 + py)),
    );
  });

  app.get('/static-map/static', (c) => {
    if (staticMapApiKey && c.req.header('x-api-key') !== staticMapApiKey)
      return c.json({ message: 'Invalid API key' }, 401);
    const size = Number(c.req.query('width') ?? 600);
    if (!Number.isFinite(size) || size < 1 || size > 1200 || !c.req.query('markers'))
      return c.json({ message: 'Bad request' }, 400);
    const middle = size / 2;
    return png(
      c,
      encodePng(size, size, (px, py) =>
        Math.hypot(px - middle, py - middle) < size / 40 ? marker : ground('mapBox', px, py),
      ),
    );
  });
}
