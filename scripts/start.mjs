// Runs the local API double and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const bin = (name) => `node_modules/.bin/${name}`;
const children = [
  spawn(bin('tsx'), ['local-api/server.ts'], { stdio: 'inherit' }),
  spawn(bin('vite'), ['--host', '127.0.0.1'], { stdio: 'inherit' }),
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
