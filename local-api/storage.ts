import type { Context } from 'hono';
import { readFile } from 'node:fs/promises';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

// Not `new URL(…, import.meta.url)`: Vite rewrites that pattern to a page address in jsdom tests.
const root = join(dirname(fileURLToPath(import.meta.url)), 'storage');
const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
};

/** Files under local-api/storage, as the service's file storage serves them. */
export async function serveStorage(c: Context): Promise<Response> {
  const relative = normalize(decodeURIComponent(c.req.path.replace(/^\/storage\/?/, ''))).replace(
    /^(\.\.[/\\])+/,
    '',
  );
  const type = types[extname(relative).toLowerCase()];
  if (!type) return c.json({ message: 'Not Found' }, 404);
  try {
    const body = await readFile(join(root, relative));
    return new Response(body, { headers: { 'Content-Type': type, 'Cache-Control': 'max-age=3600' } });
  } catch {
    return c.json({ message: 'Not Found' }, 404);
  }
}
