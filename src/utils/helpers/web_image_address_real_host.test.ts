import { webImageAddress } from './web_image_address';

vi.mock('@/constants/app_constants', async (original) => ({
  ...(await original<typeof import('@/constants/app_constants')>()),
  picturesOverHttpsOnly: true,
}));

describe('webImageAddress in a build for a real host', () => {
  it.each([
    ['https://tavoro.ir/a.png', 'https://tavoro.ir/a.png'],
    ['http://tavoro.ir/a.png', undefined],
    ['HTTP://127.0.0.1/storage/b.svg', undefined],
  ])('%j gives %s', (address, shown) => {
    expect(webImageAddress(address)).toBe(shown);
  });
});
