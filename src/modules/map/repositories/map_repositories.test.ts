/*
 * Checks what the map repository sends and how it treats the answers, using a mocked post instead
 * of a network. The request bodies are compared down to key order and polygon points, and bad
 * answers or failed requests must reject.
 */
import { MapRepositories, searchRing } from './map_repositories';
import { JsonReadException } from '@/utils/helpers/json_helper';

const point = { type: 'Point', coordinates: [59.21, 32.86] };

/**
 * The data is returned as the whole response body, since the repository reads it without
 * unwrapping.
 */
function repositoryAnswering(data: unknown) {
  const post = vi.fn().mockResolvedValue({ statusCode: 200, data });
  return { repository: new MapRepositories({ post }), post };
}

describe('MapRepositories', () => {
  it('searches with the text as given, the filter and the closed ring of 30 points', async () => {
    const { repository, post } = repositoryAnswering({ 'odata.count': 0, value: [] });
    await repository.search('۱۲ فروردین');
    const [path, body] = post.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('map');
    // toEqual ignores key order in objects, so the order is checked through Object.keys.
    expect(Object.keys(body)).toEqual(['type', 'args']);
    expect(body['type']).toBe('search');
    const args = body['args'] as Record<string, unknown>;
    expect(Object.keys(args)).toEqual(['text', '$filter', 'polygon']);
    expect(args['text']).toBe('۱۲ فروردین');
    expect(args['$filter']).toBe('polygon eq true');
    const polygon = args['polygon'] as { type: string; coordinates: number[][][] };
    expect(polygon.type).toBe('Polygon');
    const ring = polygon.coordinates[0] ?? [];
    expect(ring).toHaveLength(30);
    expect(ring[0]).toEqual([57.788085, 34.406125]);
    // A GeoJSON polygon ring must end on its starting point.
    expect(ring[29]).toEqual(ring[0]);
    // The ring holds [58.535155, 34.07935] twice in a row; removing the repeat would leave 29
    // points.
    expect(ring[25]).toEqual(ring[26]);
    // The round trip through JSON compares the ring as it would be serialised.
    expect(JSON.parse(JSON.stringify(ring))).toEqual(searchRing);
  });

  it('sends the same ring with every search', async () => {
    const { repository, post } = repositoryAnswering({ 'odata.count': 0, value: [] });
    await repository.search('a');
    await repository.search('');
    const args = post.mock.calls.map((call) =>
      JSON.stringify((call[1] as { args: { polygon: unknown } }).args.polygon),
    );
    expect(args[0]).toBe(args[1]);
  });

  it('reverse-geocodes with "lat" then "lon" as numbers and reads the top-level answer', async () => {
    const { repository, post } = repositoryAnswering({ address: 'بیرجند، معلم', geom: point });
    const reverse = await repository.reverseWithNo(32.86, 59.21);
    expect(post).toHaveBeenCalledWith('map', { type: 'reverse', args: { lat: 32.86, lon: 59.21 } });
    expect(Object.keys((post.mock.calls[0]?.[1] as { args: object }).args)).toEqual(['lat', 'lon']);
    expect(reverse.address).toBe('بیرجند، معلم');
  });

  // The first case has the right fields one level too deep, so "value" is not found at the top and
  // the read fails.
  it.each([
    [
      'a search answer under "data"',
      (r: MapRepositories) => r.search('x'),
      { data: { 'odata.count': 0, value: [] } },
    ],
    ['a reverse answer without geom', (r: MapRepositories) => r.reverseWithNo(1, 2), { address: 'x' }],
    ['a body that is no object', (r: MapRepositories) => r.reverseWithNo(1, 2), 'x'],
  ])('fails the read on %s', async (_name, call, data) => {
    await expect(call(repositoryAnswering(data).repository)).rejects.toBeInstanceOf(JsonReadException);
  });

  it('passes request failures on unchanged', async () => {
    const failure = new Error('offline');
    const repository = new MapRepositories({ post: vi.fn().mockRejectedValue(failure) });
    // toBe demands the same error object, so wrapping it would fail here.
    await expect(repository.search('x')).rejects.toBe(failure);
  });
});
