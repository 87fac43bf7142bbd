/*
 * Checks which address a picture path ends up with: the storage base joined to the path, an
 * absolute address kept as it is, or the default picture.
 */
import { formatUrlImage } from './server_storage_helper';

// Runs before the static imports are evaluated, so both variables are set while the modules that
// depend on them load.
vi.hoisted(() => {
  vi.stubEnv('VITE_STORAGE_BASE_URL', 'https://files.example.ir/storage/');
  vi.stubEnv('VITE_DEFAULT_PICTURE_URL', 'https://pictures.example/150');
});

describe('formatUrlImage', () => {
  // `httpx:` passes the helper's `startsWith('http')` test and is turned down only by the later
  // protocol check. A path starting with two slashes gets no third one and stays under the storage
  // host.
  it.each([
    [null, 'https://pictures.example/150'],
    [undefined, 'https://pictures.example/150'],
    ['', 'https://pictures.example/150'],
    ['banks/melli.png', 'https://files.example.ir/storage/banks/melli.png'],
    ['/banks/melli.png', 'https://files.example.ir/storage/banks/melli.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['httpx://cdn.example/a.png', 'https://pictures.example/150'],
    ['//evil.example/a.png', 'https://files.example.ir/storage//evil.example/a.png'],
    ['intent://scan#Intent;end', 'https://files.example.ir/storage/intent://scan#Intent;end'],
  ])('%j -> %s', (path, address) => {
    expect(formatUrlImage(path)).toBe(address);
  });
});
