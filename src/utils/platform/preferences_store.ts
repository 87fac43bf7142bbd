import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The platform key-value preferences store; every value is kept as text. */
export interface PreferencesStore {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorPreferences: PreferencesStore = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  },
  write: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/**
 * In a browser the store is localStorage under the keys the Capacitor plugin writes there
 * ("CapacitorStorage.<key>"), read directly, so the first screen waits for no plugin code.
 */
export function webPreferences(storage: Storage = localStorage): PreferencesStore {
  const prefix = 'CapacitorStorage.';
  return {
    async readAll() {
      const all = new Map<string, string>();
      for (let index = 0; index < storage.length; index++) {
        const name = storage.key(index);
        const value = name?.startsWith(prefix) ? storage.getItem(name) : null;
        if (name && value !== null) all.set(name.slice(prefix.length), value);
      }
      return all;
    },
    write: async (key, value) => storage.setItem(prefix + key, value),
    remove: async (key) => storage.removeItem(prefix + key),
  };
}

/** The store of this platform: the native preferences on phones, localStorage in a browser. */
export const platformPreferences = (): PreferencesStore =>
  Capacitor.isNativePlatform() ? capacitorPreferences : webPreferences();

/** For tests and for a run whose store could not be opened. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    readAll: async () => new Map(data),
    write: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}
