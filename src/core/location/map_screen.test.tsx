/*
 * Checks the map picker and the place search as routes pushed on the app's navigator, with the
 * repository methods replaced by spies. The waits allow two seconds of real time, since the
 * picker's first request starts 500 ms after it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showWithApp } from '@/test_support/settings_test_support';
import { MapReverseNo } from '@/modules/map/model/map_reverse_no';
import { MapSearch, MapSearchItem } from '@/modules/map/model/map_search';
import { MapRepositories } from '@/modules/map/repositories/map_repositories';
import { MapScreen } from './map_screen';
import { MapSearchScreen } from './map_search_screen';

const english = { stored: { lcLocale: 'en' } };
/**
 * Longitude comes first in GeoJSON: this is latitude 36.3, longitude 59.6, the point the picker is
 * opened with below.
 */
const geom = { type: 'Point', coordinates: [59.6, 36.3] };

// Rendered under StrictMode (test set-up): effects run, are cleaned up and run again, as on the
// development server.
describe('MapScreen', () => {
  it("shows the centre's address and Save closes with it", async () => {
    const answer = MapReverseNo.fromJson({ address: 'Ferdowsi Square', geom });
    vi.spyOn(MapRepositories.prototype, 'reverseWithNo').mockResolvedValue(answer);
    const app = await showWithApp(() => <p>below</p>, english);
    // The push promise settles when the picker closes, so it is kept here and awaited after the
    // click on Save.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = app.navigator.push(MapScreen.route(36.3, 59.6))));
    expect(await screen.findByText('Ferdowsi Square', {}, { timeout: 2000 })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Identity, not equality: the object the lookup returned is handed through to whoever opened
    // the picker.
    await expect(closed).resolves.toBe(answer);
    expect(app.navigator.routes).toHaveLength(1);
  });
});

describe('MapSearchScreen', () => {
  it('searches what is typed and lists the places found', async () => {
    const search = vi
      .spyOn(MapRepositories.prototype, 'search')
      .mockResolvedValue(new MapSearch(1, [MapSearchItem.fromJson({ title: 'Koohsangi Park', geom })]));
    const app = await showWithApp(() => <p>below</p>, english);
    act(() => void app.navigator.push(MapSearchScreen.route()));
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'park' } });
    expect(await screen.findByText('Koohsangi Park', {}, { timeout: 2000 })).toBeInTheDocument();
    // One call in total, even though the effects ran twice under StrictMode.
    expect(search).toHaveBeenCalledExactlyOnceWith('park');
  });
});
