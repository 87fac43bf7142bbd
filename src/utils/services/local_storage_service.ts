/*
 * Holds the app's settings and its token in static state shared by all callers, with `load` run
 * first. Loading takes the stored texts into `stored` and the token into `memoryPrefs`. A getter
 * looks in `memoryPrefs`, then parses the stored text and remembers the result; a setter starts
 * the write to the store and updates `memoryPrefs`.
 */
import { platformPreferences, type PreferencesStore } from '@/utils/platform/preferences_store';
import { platformCredentialStore, type CredentialStore } from '@/utils/platform/credential_store';

export const TOKEN_KEY = 'uTgnm';

type Value = string | boolean | number;

/**
 * Memory map in front of the preferences store and the credential store: reads are synchronous,
 * writes return at once (`written` waits for them). `load` reads the whole store up front.
 */
export class LocalStorageService {
  private static prefs: PreferencesStore | undefined;
  private static credentials: CredentialStore | undefined;
  private static stored = new Map<string, string>();
  private static readonly memoryPrefs = new Map<string, Value>();
  /**
   * Grows with each tracked write and never rejects, because `track` swallows failures first.
   */
  private static writes: Promise<unknown> = Promise.resolve();

  static async load(
    prefs: PreferencesStore = platformPreferences(),
    credentials: CredentialStore = platformCredentialStore(),
  ): Promise<PreferencesStore> {
    // Once loaded, a further call returns the first store and ignores its arguments.
    if (this.prefs) return this.prefs;
    const stored = await prefs.readAll();
    // A credential store that fails to read counts as holding no token, so the settings still
    // load.
    const token = await credentials.read().catch(() => null);
    const leftOver = stored.get(TOKEN_KEY);
    stored.delete(TOKEN_KEY);
    if (token) {
      this.memoryPrefs.set(TOKEN_KEY, token);
    } else if (leftOver !== undefined) {
      // An earlier installation kept the token with the other settings: move it.
      this.memoryPrefs.set(TOKEN_KEY, leftOver);
      void credentials.write(leftOver).catch(() => undefined);
    }
    if (leftOver !== undefined) void prefs.remove(TOKEN_KEY).catch(() => undefined);
    this.stored = stored;
    this.credentials = credentials;
    // Set last, since it marks the service as loaded: if `readAll` rejects, the next call tries
    // again.
    this.prefs = prefs;
    return prefs;
  }

  /** Forgets everything; tests only. */
  static reset(): void {
    this.prefs = undefined;
    this.credentials = undefined;
    this.stored = new Map();
    this.memoryPrefs.clear();
    this.writes = Promise.resolve();
  }

  /** Settles once every write started so far has reached its store, or failed there. */
  static async written(): Promise<void> {
    await this.writes;
  }

  private static track(write: Promise<void>): void {
    this.writes = Promise.all([this.writes, write.catch(() => undefined)]);
  }

  private static read<T extends Value>(key: string, fallback: T, parse: (text: string) => T | undefined): T {
    const held = this.memoryPrefs.get(key);
    // The type check backs the cast: a held value of another type than the fallback is not
    // returned.
    if (held !== undefined && typeof held === typeof fallback) return held as T;
    if (!this.prefs) throw new Error('LocalStorageService used before load');
    const text = this.stored.get(key);
    // `??` replaces only a missing or unparsable text, so a stored false or 0 is kept. The
    // fallback is remembered too, and later reads of that type return it.
    const value = (text === undefined ? undefined : parse(text)) ?? fallback;
    this.memoryPrefs.set(key, value);
    return value;
  }

  private static write(key: string, value: Value): void {
    if (!this.prefs) throw new Error('LocalStorageService used before load');
    this.track(this.prefs.write(key, String(value)));
    this.memoryPrefs.set(key, value);
  }

  static getString(key: string, fallback: string): string {
    return this.read(key, fallback, (text) => text);
  }

  static getBool(key: string, fallback: boolean): boolean {
    return this.read(key, fallback, (text) =>
      text === 'true' ? true : text === 'false' ? false : undefined,
    );
  }

  static getInt(key: string, fallback: number): number {
    // Takes whole decimal numbers only: "-12" gives -12, while "1.5" or "abc" gives the fallback.
    return this.read(key, fallback, (text) => (/^-?\d+$/.test(text) ? Number(text) : undefined));
  }

  static setString(key: string, value: string): void {
    this.write(key, value);
  }

  static setBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  static setInt(key: string, value: number): void {
    // Drops the fraction towards zero, 2.9 to 2 and -2.9 to -2, so that the text fits the pattern
    // `getInt` accepts.
    this.write(key, Math.trunc(value));
  }

  /** The token never reaches the preferences store. */
  static getToken(): string {
    // Unlike the other getters this does not throw before `load`; it gives an empty string, as
    // when there is no token.
    const held = this.memoryPrefs.get(TOKEN_KEY);
    return typeof held === 'string' ? held : '';
  }

  static setToken(value: string): void {
    if (!this.credentials) throw new Error('LocalStorageService used before load');
    this.track(this.credentials.write(value));
    this.memoryPrefs.set(TOKEN_KEY, value);
  }
}
