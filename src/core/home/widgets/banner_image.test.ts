/*
 * Checks which banner texts become a picture source: asset paths gain the base URL, http and https
 * addresses pass unchanged, and the other listed forms give undefined.
 */
import { bannerImageSource } from './banner_image';

describe('bannerImageSource', () => {
  it.each([
    ['', undefined],
    ['assets/images/banner.png', `${import.meta.env.BASE_URL}assets/images/banner.png`],
    ['https://cdn.tavoro.ir/b.png', 'https://cdn.tavoro.ir/b.png'],
    ['http://127.0.0.1:8787/storage/b.png', 'http://127.0.0.1:8787/storage/b.png'],
    ['//evil.example/b.png', undefined],
    ['intent://scan#Intent;end', undefined],
    ['capacitor://localhost/_capacitor_file_/data/prefs.xml', undefined],
    ['images/relative.png', undefined],
  ])('%j gives %s', (text, source) => {
    expect(bannerImageSource(text)).toBe(source);
  });
});
