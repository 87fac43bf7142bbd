// @vitest-environment node
import { createApiApp } from '../app';
import { MapRepositories } from '@/modules/map/repositories/map_repositories';
import { MapReverseNo } from '@/modules/map/model/map_reverse_no';

/** The map repository of the app over the double, signed in. */
function repository() {
  const { app, context } = createApiApp();
  // Registers the token "customer" as a session of user 1, which stands in for the sign-in steps;
  // the Authorization header below must carry the same token.
  context().sessions.set('customer', 1);
  const post = async (path: string, body: Record<string, unknown>) => {
    const response = await app.request(`/api/${path}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer customer', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { statusCode: response.status, data: (await response.json()) as unknown };
  };
  // The tests use maps for what the app itself sends, and the bare post for bodies they shape by
  // hand.
  return { maps: new MapRepositories({ post }), post };
}

describe('map service', () => {
  it.each([
    ['ارگ', 'ارگ بیرجند'],
    ['باغ اكبريه', 'باغ اکبریه'],
    ['airport', 'فرودگاه بیرجند'],
    ['  دانشگاه ', 'دانشگاه بیرجند'],
  ])('finds %j inside the search area', async (text, title) => {
    const found = await repository().maps.search(text);
    expect(found.odataCount).toBe(found.value.length);
    expect(found.value.map((hit) => hit.title)).toContain(title);
    const hit = found.value.find((each) => each.title === title);
    // With 0 digits toBeCloseTo allows a difference below 0.5 degrees, so this only tells the
    // region and catches swapped coordinates.
    expect(hit?.geom.latitude).toBeCloseTo(32.86, 0);
    expect(hit?.geom.longitude).toBeCloseTo(59.2, 0);
  });

  it('finds nothing for an unknown place, and nothing outside the polygon sent', async () => {
    const { maps, post } = repository();
    expect((await maps.search('Tehran')).value).toEqual([]);
    // Longitude comes first. The ring repeats its first point and so reaches the four points
    // ringOf asks for; a shorter one would be ignored and the search would not be limited.
    const elsewhere = [
      [50, 30],
      [51, 30],
      [51, 31],
      [50, 30],
    ];
    const answer = await post('map', {
      type: 'search',
      args: {
        text: 'ارگ',
        $filter: 'polygon eq true',
        polygon: { type: 'Polygon', coordinates: [elsewhere] },
      },
    });
    // The same text finds a place in the test above, so the empty answer is due to the polygon
    // alone.
    expect(answer.data).toEqual({ 'odata.count': 0, value: [] });
  });

  it('reverse-geocodes a point near the default to a street of Birjand, at the point asked', async () => {
    const reverse = await repository().maps.reverseWithNo(32.86786334485733, 59.21034276680879);
    expect(reverse.address).toContain('بیرجند');
    expect(reverse.neighbourhood).toBe('ابوذر');
    // The answer carries the point asked, not the coordinates of the nearest place.
    expect([reverse.geom.latitude, reverse.geom.longitude]).toEqual([32.86786334485733, 59.21034276680879]);
  });

  it('answers a point far from every place with the point alone', async () => {
    // This point is far beyond the 5 km limit. The expected value is a model built from a bare
    // point, so the other fields must equal what the model gives when they are absent.
    const reverse = await repository().maps.reverseWithNo(35.6892, 51.389);
    expect(reverse).toEqual(
      MapReverseNo.fromJson({ geom: { type: 'Point', coordinates: [51.389, 35.6892] } }),
    );
  });

  // A blank text is empty after trimming, the latitude is a string and not a number, and the last
  // body has no args at all.
  it.each([
    ['an empty search', { type: 'search', args: { text: ' ' } }],
    ['a reverse without numbers', { type: 'reverse', args: { lat: '32', lon: 59 } }],
    ['an unknown kind', { type: 'route' }],
  ])('refuses %s with 422', async (_name, body) => {
    expect((await repository().post('map', body)).statusCode).toBe(422);
  });
});
