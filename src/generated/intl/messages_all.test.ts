/**
 * Tests the locale-name rules and the table registry of messages_all. The registry and the pending
 * Persian import live in module variables, so each test takes a new module instance from
 * freshLoader; otherwise tables registered by one test would be found by the next.
 */
async function freshLoader(): Promise<typeof import('./messages_all')> {
  vi.resetModules();
  return import('./messages_all');
}

describe('canonicalizedLocale', () => {
  // "zh-hant" keeps its case because "hant" has four characters, and "english" is left alone
  // because its third character is no separator.
  it.each([
    ['fa-ir', 'fa_IR'],
    ['en_us', 'en_US'],
    ['fa_IR', 'fa_IR'],
    ['en', 'en'],
    ['zh-hant', 'zh_hant'],
    ['english', 'english'],
  ])('%s becomes %s', async (name, canonical) => {
    const { canonicalizedLocale } = await freshLoader();
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('initializeMessages', () => {
  // "en_US" passes through its first two letters, "en"; "fa_AF" falls back to "fa", which has no
  // table, since Persian is held only as "fa_IR".
  it.each([
    ['en', true],
    ['en_US', true],
    ['fa_IR', true],
    ['fa-ir', true],
    ['fa', false],
    ['fa_AF', false],
    ['de', false],
  ])('verifies %s: %s', async (name, found) => {
    const { initializeMessages } = await freshLoader();
    await expect(initializeMessages(name)).resolves.toBe(found);
  });

  it('finds no table before the first initialisation, nor after a failed one', async () => {
    const { findTable, initializeMessages } = await freshLoader();
    expect(findTable('en')).toBeUndefined();
    await initializeMessages('de');
    expect(findTable('en')).toBeUndefined();
  });

  it('serves a name by itself, its canonical form or its language', async () => {
    const { findTable, initializeMessages } = await freshLoader();
    // The tables are imported after the reset, so they are the same objects the loader registers
    // and toBe can compare them.
    const { messages: english } = await import('./messages_en');
    const { messages: persian } = await import('./messages_fa');
    await initializeMessages('en');
    await initializeMessages('fa_IR');
    expect(findTable('en_US')).toBe(english);
    expect(findTable('fa-ir')).toBe(persian);
    expect(findTable('fa')).toBeUndefined();
    expect(findTable(undefined)).toBeUndefined();
  });

  it('answers false while the Persian table cannot be fetched, and fetches it at the next load', async () => {
    // The mock has to stand before freshLoader, because messages_all imports the Persian table as
    // soon as it is evaluated.
    vi.doMock('./messages_fa', () => {
      throw new Error('offline');
    });
    const { findTable, initializeMessages } = await freshLoader();
    await expect(initializeMessages('fa_IR')).resolves.toBe(false);
    expect(findTable('fa_IR')).toBeUndefined();

    vi.doUnmock('./messages_fa');
    await expect(initializeMessages('fa_IR')).resolves.toBe(true);
    expect(findTable('fa_IR')).toBe((await import('./messages_fa')).messages);
  });
});
