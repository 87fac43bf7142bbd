/*
 * Checks that only absolute web addresses come through, in the form the `URL` parser gives them,
 * and that other input yields `undefined` instead of throwing.
 */
import { webImageAddress } from './web_image_address';

describe('webImageAddress', () => {
  // Parsing trims blanks and lowercases scheme and host. Relative paths and `//host` have no base
  // to resolve against, so `URL` throws and the catch gives `undefined`.
  it.each([
    ['https://tavoro.ir/a.png', 'https://tavoro.ir/a.png'],
    ['http://127.0.0.1/storage/b.svg', 'http://127.0.0.1/storage/b.svg'],
    [' HTTPS://Tavoro.ir/c.png ', 'https://tavoro.ir/c.png'],
    ['//evil.example/d.png', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['capacitor://localhost/_capacitor_file_/data/user/0/prefs.xml', undefined],
    ['file:///etc/passwd', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['blob:https://tavoro.ir/1', undefined],
    ['ftp://tavoro.ir/e.png', undefined],
    ['storage/relative.png', undefined],
    ['/storage/rooted.png', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %s', (address, shown) => {
    expect(webImageAddress(address)).toBe(shown);
  });
});
