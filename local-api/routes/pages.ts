/*
 * Answers requests for static pages from JSON fixtures, one per language. Both fixtures are read
 * and checked once, when the module loads, so a missing or malformed one stops the import instead
 * of failing a request. After that a request only picks a language map and looks up the id.
 */
import type { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ApiContext } from '../context';

interface PageFixture {
  id: number;
  title: string;
  body: string;
  image: string;
  slug: string;
}

/**
 * The id has to be a real integer, not a numeric string, because the lookup uses a number as its
 * key.
 */
function isPageFixture(value: unknown): value is PageFixture {
  if (typeof value !== 'object' || value === null) return false;
  const page = value as Record<string, unknown>;
  return (
    Number.isInteger(page.id) &&
    ['title', 'body', 'image', 'slug'].every((key) => typeof page[key] === 'string')
  );
}

function loadPages(language: string): ReadonlyMap<number, PageFixture> {
  // Not `new URL(…, import.meta.url)`: Vite rewrites that pattern to a page address in jsdom tests.
  const text = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), `../fixtures/pages.${language}.json`),
    'utf8',
  );
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list) || !list.every(isPageFixture)) throw new Error(`Bad pages.${language}.json`);
  // If two pages share an id, the later one replaces the earlier.
  return new Map(list.map((page) => [page.id, page]));
}

const pagesByLanguage = { fa: loadPages('fa'), en: loadPages('en') };

/** Static pages in the language of the request's "Content-Language" (Persian unless English). */
export function registerPagesRoutes(api: Hono, _ctx: ApiContext): void {
  api.get('/page/:id', (c) => {
    const id = c.req.param('id');
    const language = (c.req.header('Content-Language') ?? '').toLowerCase().startsWith('en') ? 'en' : 'fa';
    // The digits test comes before `Number`, which would also turn `0x1` or `1e0` into 1. Leading
    // zeros pass, so `01` finds page 1.
    const page = /^\d+$/.test(id) ? pagesByLanguage[language].get(Number(id)) : undefined;
    if (!page) return c.json({ message: 'Page not found' }, 404);
    return c.json({ data: page });
  });
}
