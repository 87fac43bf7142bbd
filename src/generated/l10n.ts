import { useSyncExternalStore } from 'react';
import { findTable, initializeMessages, canonicalizedLocale } from './intl/messages_all';
import { messages as english, type MessageKey, type Messages } from './intl/messages_en';
import { localeName, supportedLocales, toLocale, type LocaleLike } from './locale_resolution';

export { resolveLocale, languageTag, supportedLocales, type LocaleLike } from './locale_resolution';

/** Locale name in force ("fa_IR"); undefined until the first load. */
let defaultLocale: string | undefined;

function lookup<K extends MessageKey>(key: K): Messages[K] {
  return findTable(defaultLocale)?.[key] ?? english[key];
}

/**
 * The accessors, one per key, installed on a prototype: a getter for a plain text, a method for a
 * parameterised one. Each looks up the locale in force at call time, so an old instance follows a
 * later load too.
 */
function catalogueBase(): new () => Readonly<Messages> {
  class Catalogue {}
  for (const key of Object.keys(english) as MessageKey[]) {
    const descriptor: PropertyDescriptor =
      typeof english[key] === 'string'
        ? { get: () => lookup(key) }
        : // Both tables give this key a function of the same arguments.
          { value: (...args: unknown[]) => (lookup(key) as (...given: unknown[]) => string)(...args) };
    Object.defineProperty(Catalogue.prototype, key, descriptor);
  }
  return Catalogue as new () => Readonly<Messages>;
}

/** The shell's localisation scope: the locales it serves and how it loads the catalogue. */
export class AppLocalizationDelegate {
  readonly supportedLocales = supportedLocales;

  /** Compares the language only: "en-US" and "fa" are supported, "de" is not. */
  isSupported(locale: LocaleLike | string): boolean {
    const { languageCode } = toLocale(locale);
    return supportedLocales.some((each) => each.languageCode === languageCode);
  }

  load(locale: LocaleLike | string): Promise<S> {
    return S.load(locale);
  }

  /** A rebuild with another delegate of this kind loads nothing; only a change of locale does. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * The text catalogue: `S.current.appName`, `S.current.welcome(name)`; in components `useS()`.
 * Every key gives its English text before the first load and whenever the table in force lacks it.
 */
export class S extends catalogueBase() {
  static readonly delegate = new AppLocalizationDelegate();

  private static latest = new S();
  private static readonly listeners = new Set<() => void>();

  /** The catalogue of the last completed load. */
  static get current(): S {
    return S.latest;
  }

  /** Locale name in force, as registered ("en", "fa_IR"); undefined before the first load. */
  static get localeName(): string | undefined {
    return defaultLocale;
  }

  /**
   * Brings the table of the locale into force. A locale without a table of its own ("fa" alone,
   * "de") still becomes the locale in force, and every text is then English.
   */
  static async load(locale: LocaleLike | string): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    await initializeMessages(name);
    defaultLocale = name;
    S.latest = new S();
    S.listeners.forEach((listener) => listener());
    return S.latest;
  }

  /** Called after every completed load; returns the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    S.listeners.add(listener);
    return () => S.listeners.delete(listener);
  }
}

const currentCatalogue = (): S => S.current;

/** The catalogue for a component; re-renders it whenever a load brings another one into force. */
export function useS(): S {
  return useSyncExternalStore(S.subscribe, currentCatalogue);
}
