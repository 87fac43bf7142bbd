/*
 * Drives PlaceSearch with fake timers and a search whose promises the test settles by hand. Typing
 * starts the quiet period, advancing the clock sends the search, and settling its promise yields
 * the next state. That gives control over the order of answers, which the tests for late ones
 * need.
 */
import { MapSearch, MapSearchItem } from '@/modules/map/model/map_search';
import { PlaceSearch, type PlaceSearchState } from './place_search';

const hit = (title: string) =>
  MapSearchItem.fromJson({ title, geom: { type: 'Point', coordinates: [59.2, 32.8] } });

function setUp() {
  // Holds the handles of each promise by its text, so a test picks which search to answer; a
  // second search for the same text would replace the first's handles.
  const answers = new Map<string, { resolve: (value: MapSearch) => void; reject: (error: Error) => void }>();
  const search = vi.fn(
    (text: string) => new Promise<MapSearch>((resolve, reject) => answers.set(text, { resolve, reject })),
  );
  // Every reported state is kept in order, so a test can also prove that none was added.
  const states: PlaceSearchState[] = [];
  const onFailure = vi.fn();
  const places = new PlaceSearch(search, (state) => states.push(state), onFailure);
  const last = () => states.at(-1);
  return { places, search, answers, states, last, onFailure };
}

// Must come before `typed`, since the quiet period runs on setTimeout.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PlaceSearch', () => {
  it('sends one search for the whole word, 500 ms after the last letter', () => {
    const { places, search } = setUp();
    // The letters come at 0, 300 and 600 ms, each within 500 ms of the one before, and the loop
    // ends at 900. The last one is due at 1100, hence the 200 below.
    for (const text of ['a', 'ar', 'arg']) {
      places.typed(text);
      vi.advanceTimersByTime(300);
    }
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(search).toHaveBeenCalledExactlyOnceWith('arg');
  });

  it('searches nothing when the text was emptied before the pause ended', () => {
    const { places, search } = setUp();
    places.typed('a');
    places.typed('');
    vi.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
  });

  it.each([
    ['hits', [hit('Arg')], { hits: [hit('Arg')], nothingFound: false }],
    ['no hits', [], { hits: [], nothingFound: true }],
  ])('shows an answer with %s', async (_name, value, expected) => {
    const { places, answers, last } = setUp();
    places.typed('arg');
    vi.advanceTimersByTime(500);
    // Loading is reported as soon as the timer fires, before any answer.
    expect(last()?.loading).toBe(true);
    answers.get('arg')?.resolve(new MapSearch(value.length, value));
    // The async variant also lets promise callbacks run, without which the answer would not have
    // reached `last()` yet.
    await vi.runAllTimersAsync();
    expect(last()).toMatchObject({ loading: false, failed: false, ...expected });
  });

  it('shows a failure as such, and the next search clears it', async () => {
    const { places, answers, last, onFailure } = setUp();
    places.typed('arg');
    vi.advanceTimersByTime(500);
    answers.get('arg')?.reject(new Error('down'));
    await vi.runAllTimersAsync();
    expect(last()).toMatchObject({ loading: false, failed: true, hits: [] });
    expect(onFailure).toHaveBeenCalledTimes(1);
    places.typed('bagh');
    vi.advanceTimersByTime(500);
    // Each new state is built from `idleSearch`, so the earlier failure doesn't carry over.
    expect(last()).toMatchObject({ loading: true, failed: false });
  });

  it('drops the answer of an earlier, slower search', async () => {
    const { places, answers, last } = setUp();
    places.typed('a');
    vi.advanceTimersByTime(500);
    places.typed('arg');
    vi.advanceTimersByTime(500);
    // The answers come in reverse: 'arg' is search 2 and is shown, then 'a' arrives as search 1,
    // no longer the latest, and is ignored.
    answers.get('arg')?.resolve(new MapSearch(1, [hit('Arg')]));
    await vi.runAllTimersAsync();
    answers.get('a')?.resolve(new MapSearch(1, [hit('Airport')]));
    await vi.runAllTimersAsync();
    expect(last()?.hits).toEqual([hit('Arg')]);
  });

  it('runs nothing after the screen closed', async () => {
    const { places, search, answers, states } = setUp();
    places.typed('a');
    vi.advanceTimersByTime(500);
    places.typed('ar');
    // Closing meets both stages at once: 'ar' is still waiting and its timer is cancelled, while
    // 'a' was already sent and its answer is dropped on arrival.
    places.close();
    vi.advanceTimersByTime(1000);
    expect(search).toHaveBeenCalledTimes(1);
    const shown = states.length;
    answers.get('a')?.resolve(new MapSearch(0, []));
    await vi.runAllTimersAsync();
    expect(states.length).toBe(shown);
  });

  it('searches again once shown again', async () => {
    const { places, search, answers, last } = setUp();
    // Without the `open` that follows, `typed` would return early and no search would be sent.
    places.close();
    places.open();
    places.typed('arg');
    vi.advanceTimersByTime(500);
    expect(search).toHaveBeenCalledExactlyOnceWith('arg');
    answers.get('arg')?.resolve(new MapSearch(1, [hit('Arg')]));
    await vi.runAllTimersAsync();
    expect(last()?.hits).toEqual([hit('Arg')]);
  });
});
