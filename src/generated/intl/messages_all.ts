import { messages as messagesEn, type MessageTable } from './messages_en';

let persian: Promise<MessageTable> | undefined;
/** The Persian table, a chunk of its own; a failed fetch is tried again at the next load. */
function loadPersian(): Promise<MessageTable> {
  persian ??= import('./messages_fa').then(
    (module) => module.messages,
    (error: unknown) => {
      persian = undefined;
      throw error;
    },
  );
  return persian;
}
// English, the fallback of every key, is bundled. Persian is the default locale: its table is asked
// for at once, so it arrives while the stored settings load.
loadPersian().catch(() => undefined);

const deferredLibraries = new Map<string, () => Promise<MessageTable>>([
  ['en', () => Promise.resolve(messagesEn)],
  ['fa_IR', loadPersian],
]);

/** Tables by locale name; absent until the first successful initialisation. */
let registry: Map<string, MessageTable> | undefined;

/**
 * "fa-ir" and "fa_ir" become "fa_IR": a name of five characters or more with "-" or "_" third gets
 * "_" there, and the rest upper-cased when it is shorter than four characters.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5 || (name[2] !== '-' && name[2] !== '_')) return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The first of the name, its canonical form and its lower-cased first two letters that passes. */
function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), name.slice(0, 2).toLowerCase()].find(exists);
}

/**
 * Loads and registers the table that serves the locale name; false (and nothing changed) when no
 * table does, or when its table could not be fetched (the texts are then English, not missing).
 * A table already registered is not loaded again.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  const loader = name === undefined ? undefined : deferredLibraries.get(name);
  if (name === undefined || loader === undefined) return false;
  const table = await loader().catch(() => undefined);
  if (table === undefined) return false;
  registry ??= new Map();
  if (!registry.has(name)) {
    registry.set(name, table);
    registry.set(canonicalizedLocale(name), table);
  }
  return true;
}

/** The registered table that serves the locale name, if any; none before the first initialisation. */
export function findTable(localeName: string | undefined): MessageTable | undefined {
  const known = registry;
  if (known === undefined || localeName === undefined) return undefined;
  const name = verifiedLocale(localeName, (candidate) => known.has(candidate));
  return name === undefined ? undefined : known.get(name);
}
