import { Preferences } from '@capacitor/preferences';

/** The platform key-value preferences store; every value is kept as text. */
export interface PreferencesStore {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferencesStore = {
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
