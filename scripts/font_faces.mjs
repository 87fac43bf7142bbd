// The subset font faces of src/config/theme/fonts.css and the characters the app's own texts use.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const fontsCss = join(root, 'src/config/theme/fonts.css');

const descriptor = (rule, name) => rule.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1].trim();
const urlOf = (rule) => descriptor(rule, 'src')?.match(/url\('([^']+)'\)/)?.[1];

function parseRanges(text) {
  return text.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

/**
 * The first face of a family and weight is its full face; each later one, with its unicode-range,
 * a subset of it: { family, weight, unicodeRange, ranges, subset, source } with absolute paths.
 */
export function subsetFaces() {
  const rules = [...readFileSync(fontsCss, 'utf8').matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);
  const key = (rule) => `${descriptor(rule, 'font-family')} ${descriptor(rule, 'font-weight')}`;
  const full = new Map();
  for (const rule of rules) if (!full.has(key(rule))) full.set(key(rule), rule);
  return rules.flatMap((rule) => {
    const unicodeRange = descriptor(rule, 'unicode-range')?.replace(/\s+/g, ' ');
    const source = full.get(key(rule));
    if (!unicodeRange || source === rule) return [];
    return [
      {
        family: descriptor(rule, 'font-family').replace(/'/g, ''),
        weight: descriptor(rule, 'font-weight'),
        unicodeRange,
        ranges: parseRanges(unicodeRange),
        subset: join(dirname(fontsCss), urlOf(rule)),
        source: join(root, 'node_modules', urlOf(source)),
      },
    ];
  });
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every character beyond ASCII in the app's code and its page (texts, language names), with where. */
export function appTextCharacters() {
  const found = new Map();
  for (const file of [join(root, 'index.html'), ...sourceFiles(join(root, 'src'))]) {
    for (const character of readFileSync(file, 'utf8')) {
      const point = character.codePointAt(0);
      if (point <= 0x7e || character === '\n') continue;
      if (!found.has(point)) found.set(point, new Set());
      found.get(point).add(file.slice(root.length + 1));
    }
  }
  return found;
}

export const inRanges = (point, ranges) => ranges.some(([from, to]) => point >= from && point <= to);
