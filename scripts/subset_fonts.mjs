// Writes the subset faces that src/config/theme/fonts.css declares, from the full faces in
// node_modules, and checks that each keeps every character of its range and of the app's texts.
// Needs fontTools with brotli (Debian: apt-get install python3-fonttools python3-brotli).
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { appTextCharacters, inRanges, subsetFaces } from './font_faces.mjs';

const python = process.env.PYTHON ?? '/usr/bin/python3';
const cmapOf = (file) =>
  new Set(
    JSON.parse(
      execFileSync(python, [
        '-c',
        'import sys, json; from fontTools.ttLib import TTFont; print(json.dumps(list(TTFont(sys.argv[1]).getBestCmap())))',
        file,
      ]).toString(),
    ),
  );

const texts = appTextCharacters();
let failed = false;
for (const face of subsetFaces()) {
  execFileSync(python, [
    '-m',
    'fontTools.subset',
    face.source,
    `--unicodes=${face.unicodeRange.replace(/\s/g, '')}`,
    '--layout-features=*',
    // Phones and most desktops ignore TrueType hinting; it is a third of the bytes.
    '--no-hinting',
    '--flavor=woff2',
    `--output-file=${face.subset}`,
  ]);
  const kept = cmapOf(face.subset);
  const wanted = [...cmapOf(face.source)].filter((point) => inRanges(point, face.ranges));
  const lost = wanted.filter((point) => !kept.has(point));
  const missing = [...texts.keys()].filter((point) => inRanges(point, face.ranges) && !kept.has(point));
  for (const point of [...lost, ...missing]) {
    console.error(`${face.family} ${face.weight} lacks U+${point.toString(16).toUpperCase()}`);
    failed = true;
  }
  const kB = (file) => (statSync(file).size / 1024).toFixed(1);
  console.log(`${face.family} ${face.weight}: ${kB(face.source)} kB → ${kB(face.subset)} kB`);
}
if (failed) process.exit(1);
