/*
 * Pins the browser preferences to the prefixed localStorage names, so values written through the
 * Capacitor plugin stay readable.
 */
import { webPreferences } from './preferences_store';

describe('webPreferences', () => {
  beforeEach(() => localStorage.clear());

  it('reads and writes the keys the Capacitor plugin keeps in localStorage, and only those', async () => {
    localStorage.setItem('CapacitorStorage.lcLocale', 'en');
    localStorage.setItem('CapacitorStorage.fApp', 'false');
    localStorage.setItem('someoneElse', 'x');
    const store = webPreferences();

    // The prefix is stripped from the returned keys, and the unprefixed entry is left out.
    expect(await store.readAll()).toEqual(
      new Map([
        ['lcLocale', 'en'],
        ['fApp', 'false'],
      ]),
    );
    await store.write('lcTheme', 'darkTheme');
    await store.remove('fApp');
    expect(localStorage.getItem('CapacitorStorage.lcTheme')).toBe('darkTheme');
    expect(localStorage.getItem('CapacitorStorage.fApp')).toBeNull();
    expect(localStorage.getItem('someoneElse')).toBe('x');
  });
});
