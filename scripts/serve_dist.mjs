#!/usr/bin/env node
// Serves dist/ as a real host does: a file that is not there is a 404, never the page.
// Only an address without a file extension (a route of the app) gets index.html. Text is sent
// gzipped to a client that takes it, as hosts do.
// Usage: node scripts/serve_dist.mjs [--port 4173] [--dir dist]
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

const COMPRESSIBLE = /^(text\/|application\/(json|manifest)|image\/svg)/;

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

/** Starts the server; resolves once it listens. */
export function serveDist({ port, dir = 'dist', host = '127.0.0.1' }) {
  const root = resolve(dir);
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) return send(response, 404);
    const target = extname(path) ? file : join(root, 'index.html');
    try {
      const info = await stat(target);
      if (!info.isFile()) return send(response, 404);
      const type = TYPES[extname(target)] ?? 'application/octet-stream';
      const compress = COMPRESSIBLE.test(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      const content = await readFile(target);
      const body = compress ? gzipSync(content) : content;
      response.writeHead(200, {
        'Content-Type': type,
        'Cache-Control': 'no-cache',
        Vary: 'Accept-Encoding',
        ...(compress ? { 'Content-Encoding': 'gzip' } : {}),
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch {
      send(response, 404);
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

function send(response, status) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(status === 404 ? 'Not found' : '');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(option('port', process.env.E2E_PORT ?? 4173));
  await serveDist({ port, dir: option('dir', 'dist') });
  console.log(`Serving ${option('dir', 'dist')} on http://127.0.0.1:${port}`);
}
