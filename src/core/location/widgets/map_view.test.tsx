import { render, screen, waitFor } from '@testing-library/react';
import { S } from '@/generated/l10n';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { setDebugPrint } from '@/utils/services/debug_print';
import { MapView } from './map_view';

vi.mock('@/constants/app_constants', async (original) => ({
  ...(await original<typeof import('@/constants/app_constants')>()),
  staticMapApiKey: 'header.payload.signature',
}));

describe('MapView on phones', () => {
  const fetchPicture = vi.fn();
  let made = 0;

  beforeAll(() => S.load('en'));

  beforeEach(() => {
    made = 0;
    setDebugPrint(() => undefined);
    vi.spyOn(ScreenHelper, 'isWeb', 'get').mockReturnValue(false);
    fetchPicture
      .mockReset()
      .mockImplementation(async () => ({ ok: true, blob: async () => new Blob(['png']) }));
    vi.stubGlobal('fetch', fetchPicture);
    URL.createObjectURL = vi.fn(() => `blob:picture-${++made}`);
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('fetches the static map of the default point with the key header and frees it when it goes', async () => {
    const { unmount } = render(<MapView />);
    expect(await screen.findByRole('img', { name: 'Your Place' })).toHaveAttribute('src', 'blob:picture-1');
    const [address, init] = fetchPicture.mock.calls[0] as [string, RequestInit];
    expect(address).toContain('markers=color:red|label:Your%20Place|59.21034276680879,32.86786334485733');
    expect(init.headers).toEqual({ 'x-api-key': 'header.payload.signature' });
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
  });

  it('fills a missing longitude alone and gives each point its own picture', async () => {
    render(
      <>
        <MapView lat={35.7} />
        <MapView lat={32.1} lng={59.1} height={150} />
      </>,
    );
    await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(2));
    const addresses = fetchPicture.mock.calls.map(([address]) => String(address));
    expect(addresses.some((address) => address.includes('|59.21034276680879,35.7&'))).toBe(true);
    expect(addresses.some((address) => address.includes('|59.1,32.1&'))).toBe(true);
  });

  it('leaves the box empty when the picture cannot be had', async () => {
    fetchPicture.mockResolvedValue({ ok: false, status: 401 });
    const { container } = render(<MapView onTap={() => undefined} />);
    await waitFor(() => expect(fetchPicture).toHaveBeenCalled());
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'Select the address on the map' })).toBeInTheDocument();
  });
});
