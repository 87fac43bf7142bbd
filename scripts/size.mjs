// Prints the gzip size of the built entry (the chunks the page names and the styles written into it)
// and of each lazy chunk; fails over the entry budget.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const ENTRY_BUDGET_KB = 95;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entryNames = new Set(
  [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]),
);
const kb = (bytes) => (bytes / 1024).toFixed(1);
const files = readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f));
let entry = 0;
const rows = files.map((file) => {
  const gz = gzipSync(readFileSync(join(dist, 'assets', file))).length;
  const isEntry = entryNames.has(`assets/${file}`);
  if (isEntry) entry += gz;
  return { file, gz, isEntry };
});
const inlineStyles = [...html.matchAll(/<style>([^<]*)<\/style>/g)].map((m) => m[1]).join('');
if (inlineStyles !== '') {
  const gz = gzipSync(inlineStyles).length;
  entry += gz;
  rows.push({ file: 'index.html <style>', gz, isEntry: true });
}
rows.sort((a, b) => Number(b.isEntry) - Number(a.isEntry) || b.gz - a.gz);
for (const r of rows)
  console.log(`${r.isEntry ? 'entry' : 'lazy '}  ${kb(r.gz).padStart(7)} kB gzip  ${r.file}`);
console.log(`entry total: ${kb(entry)} kB gzip (budget ${ENTRY_BUDGET_KB} kB)`);
if (entry > ENTRY_BUDGET_KB * 1024) {
  console.error('The entry chunk is over its budget.');
  process.exit(1);
}
