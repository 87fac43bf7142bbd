// Runs the local API double and the Vite dev server together; Ctrl-C stops both.
// API_PORT and DEV_PORT move them off 8787 and 5173 (the app then asks the double on API_PORT).
import { spawn } from 'node:child_process';

const bin = (name) => `node_modules/.bin/${name}`;
const { API_PORT, DEV_PORT } = process.env;
const api = `http://127.0.0.1:${API_PORT}`;
const appEnv = API_PORT
  ? {
      VITE_API_BASE_URL: `${api}/api/`,
      VITE_STORAGE_BASE_URL: `${api}/storage/`,
      VITE_MAP_TILE_URL_TEMPLATE: `${api}/tiles/{provider}/{z}/{x}/{y}.png`,
      VITE_STATIC_MAP_BASE_URL: `${api}/static-map`,
    }
  : {};
const children = [
  spawn(bin('tsx'), ['local-api/server.ts'], { stdio: 'inherit' }),
  spawn(bin('vite'), ['--host', '127.0.0.1', ...(DEV_PORT ? ['--port', DEV_PORT, '--strictPort'] : [])], {
    stdio: 'inherit',
    env: { ...process.env, ...appEnv },
  }),
];

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
