/*
 * Runs the API double as an HTTP server on the loopback address, configured by environment
 * variables.
 */
import { serve } from '@hono/node-server';
import { createApiApp } from './app';

const port = Number(process.env.API_PORT ?? 8787);
const fixedCode = process.env.API_FIXED_CODE;
const staticMapApiKey = process.env.STATIC_MAP_API_KEY;
/**
 * An empty variable counts as unset: its key is left out altogether.
 */
const { app } = createApiApp({
  ...(fixedCode ? { fixedCode } : {}),
  ...(staticMapApiKey ? { staticMapApiKey } : {}),
  log: (line) => console.log(line),
});

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, () => {
  console.log(`Local API double on http://127.0.0.1:${port}/api/`);
});
