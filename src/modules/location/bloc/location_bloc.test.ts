/*
 * Drives LocationBloc through a real LocationRepositories over faked REST methods, so request
 * paths and JSON reading are exercised along with the state changes. Tests queue the server's
 * answers in setUp, send events through run and compare the recorded states, often with the
 * event's done promise as well. Events sent together are handled one after another, so a later one
 * works from the state the earlier one left.
 */
import { LocationBloc, addressesNotLoadedText } from './location_bloc';
import {
  LocationClear,
  LocationItemAdded,
  LocationItemRemoved,
  LocationStarted,
  type LocationEvent,
} from './location_event';
import { LocationError, LocationLoaded, LocationLoading, type LocationState } from './location_state';
import { LocationItem, Locations } from '@/modules/location/model/location_item';
import { LocationRepositories } from '@/modules/location/repositories/location_repositories';
import { FetchDataException, UnProcessableEntityException } from '@/utils/exceptions/app_exceptions';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { setDebugPrint } from '@/utils/services/debug_print';

// The holder prints the failures it catches; the empty printer keeps those expected failures out
// of the test output.
beforeEach(() => setDebugPrint(() => undefined));

const x = new LocationItem({ id: 1, name: 'Home' });
const y = new LocationItem({ id: 2, name: 'Work' });
const z = new LocationItem({ id: 3, name: 'Parents' });
const loaded = (...items: LocationItem[]) => new LocationLoaded(new Locations(items));
/**
 * Id and name are enough: fromJson reads missing texts as "" and missing coordinates as undefined,
 * the constructor's own defaults, so an item read back equals x, y or z.
 */
const json = (item: LocationItem) => ({ id: item.id, name: item.name });

type Answer = unknown | Error;
const reply = (answer: Answer) =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ statusCode: 200, data: answer });

/** A holder over a fake REST client; each method answers its queue of answers in turn. */
function setUp(answers: { get?: Answer[]; post?: Answer[]; put?: Answer[]; delete?: Answer[] } = {}) {
  // A call beyond the queued answers is rejected, so an unplanned request shows up as a failure.
  // shift empties the very array passed in, and a queued null or undefined would also become the
  // exception.
  const queue = (list: Answer[] = []) =>
    vi.fn(() => reply(list.shift() ?? new FetchDataException('unexpected')));
  const api = {
    get: queue(answers.get),
    post: queue(answers.post),
    put: queue(answers.put),
    delete: queue(answers.delete),
  };
  const bloc = new LocationBloc(new LocationRepositories(api));
  const states: LocationState[] = [];
  // The initial state is not recorded on subscribing, but the first state published is, even when
  // it equals the initial one. That is why a first load begins with LocationLoading().
  bloc.subscribe((state) => states.push(state));
  // Returns the live array, which keeps growing over several calls; after a second run, tests
  // therefore look at the last entry or compare lengths.
  const run = async (...events: LocationEvent[]) => {
    for (const event of events) bloc.add(event);
    await bloc.settled();
    return states;
  };
  return { bloc, api, states, run };
}

const listAnswer = (...items: LocationItem[]) => ({ data: items.map(json) });

describe('LocationBloc loading', () => {
  it('starts in LocationLoading', () => {
    expect(setUp().bloc.state).toEqual(new LocationLoading());
  });

  // The unreadable answer arrives as a success: its text id makes fromJson throw inside
  // getAddresses, and the catch in load treats that like a failed request.
  it.each([
    ['a list', [listAnswer(x, y)], [new LocationLoading(), loaded(x, y)]],
    ['a request failure', [new FetchDataException('down')], [new LocationLoading(), new LocationError()]],
    ['an unreadable answer', [{ data: [{ id: 'one' }] }], [new LocationLoading(), new LocationError()]],
  ])('publishes the load of %s', async (_name, get, expected) => {
    const { run, api } = setUp({ get });
    expect(await run(new LocationStarted())).toEqual(expected);
    expect(api.get).toHaveBeenCalledWith('address?page=1&limit=100');
  });

  it('loads twice when started twice (creation and sign-in), the list shown meanwhile', async () => {
    const { run } = setUp({ get: [listAnswer(x), listAnswer(x, y)] });
    expect(await run(new LocationStarted(), new LocationStarted())).toEqual([
      new LocationLoading(),
      loaded(x),
      new LocationLoading([x]),
      loaded(x, y),
    ]);
  });

  // slice(2) drops the two states of the first load. The reload reads the shown list before
  // emitting, then hands it to both LocationLoading and LocationError.
  it('keeps the list on screen when a reload fails', async () => {
    const { run } = setUp({ get: [listAnswer(x, y), new FetchDataException('down')] });
    expect((await run(new LocationStarted(), new LocationStarted())).slice(2)).toEqual([
      new LocationLoading([x, y]),
      new LocationError([x, y]),
    ]);
  });

  it('recovers from LocationError with Retry', async () => {
    const { run } = setUp({ get: [new FetchDataException('down'), listAnswer(x)] });
    expect((await run(new LocationStarted(), new LocationStarted())).at(-1)).toEqual(loaded(x));
  });
});

describe('LocationBloc storing', () => {
  it('appends a new address with the id the server gave it', async () => {
    const { run, api } = setUp({ get: [listAnswer(x, y)], post: [{ data: json(z) }] });
    // Id -1 is below 1, so the item is posted and the answer goes in at index 2, the end of [x,
    // y], replacing nothing. The list takes the server's z rather than the item sent, which is how
    // id 3 takes the place of -1.
    const event = new LocationItemAdded(new LocationItem({ id: -1, name: 'Parents' }));
    expect(await run(new LocationStarted(), event)).toEqual([
      new LocationLoading(),
      loaded(x, y),
      new LocationLoading([x, y]),
      loaded(x, y, z),
    ]);
    expect(api.post).toHaveBeenCalledWith('address', expect.objectContaining({ name: 'Parents' }));
    await expect(event.done).resolves.toEqual(z);
  });

  it("puts a changed address in the position of the id sent, whatever the answer's id", async () => {
    // Id 2 is found at index 1, and splice(1, 1, stored) swaps that entry. A lookup by the
    // answer's id 9 would find nothing and end in LocationError.
    const changed = new LocationItem({ id: 9, name: 'Office' });
    const { run, api } = setUp({ get: [listAnswer(x, y)], put: [{ data: json(changed) }] });
    expect(
      (
        await run(new LocationStarted(), new LocationItemAdded(new LocationItem({ id: 2, name: 'Office' })))
      ).at(-1),
    ).toEqual(loaded(x, changed));
    expect(api.put).toHaveBeenCalledWith('address/2', expect.anything());
  });

  it('creates an address read without an id anew and keeps the old entry', async () => {
    // The missing id reads as 0, which counts as new just as -1 does, so the save is posted and z
    // is appended.
    const idless = new LocationItem({ name: 'Old' });
    const { run, api } = setUp({ get: [{ data: [{ name: 'Old' }] }], post: [{ data: json(z) }] });
    expect((await run(new LocationStarted(), new LocationItemAdded(idless))).at(-1)).toEqual(
      loaded(idless, z),
    );
    expect(api.put).not.toHaveBeenCalled();
  });

  it('keeps the list and hands the 422 messages to the saver when the server refuses', async () => {
    const refusal = new UnProcessableEntityException({
      errors: { phone: ['The phone is invalid'], name: ['Too long'] },
    });
    const { run } = setUp({ get: [listAnswer(x, y)], post: [refusal] });
    const event = new LocationItemAdded(new LocationItem({ id: -1 }));
    expect(await run(new LocationStarted(), event)).toEqual([
      new LocationLoading(),
      loaded(x, y),
      new LocationLoading([x, y]),
      loaded(x, y),
    ]);
    // The saver gets the same exception object, whose text form puts each message on its own line.
    await expect(event.done).rejects.toBe(refusal);
    expect(String(refusal)).toBe('The phone is invalid\nToo long');
  });

  it('keeps the list when a save is answered unreadably, failing the saver, and takes the next try', async () => {
    // The first answer fails in fromJson because its id is a text. The catch restores loaded(x),
    // so the second save starts from a loaded list and needs no reload first.
    const { run } = setUp({ get: [listAnswer(x)], post: [{ data: { id: 'x' } }, { data: json(z) }] });
    const first = new LocationItemAdded(new LocationItem({ id: -1, name: 'Parents' }));
    expect(await run(new LocationStarted(), first)).toEqual([
      new LocationLoading(),
      loaded(x),
      new LocationLoading([x]),
      loaded(x),
    ]);
    await expect(first.done).rejects.toBeInstanceOf(JsonReadException);
    const again = new LocationItemAdded(new LocationItem({ id: -1, name: 'Parents' }));
    expect((await run(again)).at(-1)).toEqual(loaded(x, z));
    await expect(again.done).resolves.toEqual(z);
  });

  it('ends a changed address no longer in the list in LocationError, from which Retry works', async () => {
    const { run } = setUp({ get: [listAnswer(x), listAnswer(x, z)], put: [{ data: json(z) }] });
    // Id 3 goes out as a put, but the lookup in [x] gives -1, so the answer has no position to
    // take. The server did store it, hence done resolves although the state is LocationError.
    const event = new LocationItemAdded(new LocationItem({ id: 3 }));
    expect((await run(new LocationStarted(), event)).at(-1)).toEqual(new LocationError([x]));
    await expect(event.done).resolves.toEqual(z);
    expect((await run(new LocationStarted())).at(-1)).toEqual(loaded(x, z));
  });

  it.each([
    ['in its initial LocationLoading', []],
    ['in LocationError', [new LocationStarted()]],
  ])('ignores a save %s, and tells the saver', async (_name, before) => {
    const { run, api, states } = setUp({ get: [new FetchDataException('down')] });
    await run(...before);
    // 0 in the initial state, 2 after the failed load. The count must not move, because store
    // fails done before it emits or sends anything.
    const published = states.length;
    const event = new LocationItemAdded(new LocationItem({ id: -1 }));
    await run(event);
    expect(states.length).toBe(published);
    expect(api.post).not.toHaveBeenCalled();
    await expect(event.done).rejects.toThrow(addressesNotLoadedText);
  });
});

describe('LocationBloc removing and clearing', () => {
  it('removes the address at once, before the delete is answered', async () => {
    let settleDelete: () => void = () => undefined;
    const { run, api, bloc } = setUp({ get: [listAnswer(x, y)] });
    // Keeps the delete pending until settleDelete is called, so the state between the removal and
    // the server's answer can be checked.
    api.delete.mockImplementation(
      () => new Promise((resolve) => (settleDelete = () => resolve({ statusCode: 200, data: {} }))),
    );
    await run(new LocationStarted());
    const event = new LocationItemRemoved(x);
    // run would wait for the handler, which cannot finish before settleDelete is called; add lets
    // the test go on, and waitFor covers the time until the request goes out.
    bloc.add(event);
    await vi.waitFor(() => expect(api.delete).toHaveBeenCalledWith('address/1'));
    expect(bloc.state).toEqual(loaded(y));
    settleDelete();
    await expect(event.done).resolves.toBeUndefined();
    expect(bloc.state).toEqual(loaded(y));
  });

  it.each([
    ['refuses', new UnProcessableEntityException({ message: 'In use' })],
    ['cannot be reached', new FetchDataException('down')],
  ])(
    'brings the address back in its place when the server %s, failing the sender',
    async (_name, failure) => {
      const { run } = setUp({ get: [listAnswer(x, y, z)], delete: [failure] });
      const event = new LocationItemRemoved(y);
      // y leaves index 1; on failure the list is rebuilt from slice(0, 1), y and slice(1), giving
      // [x, y, z] again.
      expect((await run(new LocationStarted(), event)).slice(2)).toEqual([loaded(x, z), loaded(x, y, z)]);
      await expect(event.done).rejects.toBe(failure);
    },
  );

  it('publishes nothing for an id not in the list, but still sends the delete', async () => {
    const { run, api, states } = setUp({ get: [listAnswer(x, y)], delete: [{}] });
    await run(new LocationStarted());
    const before = states.length;
    // The lookup gives -1, so the list emitted equals the current one and is not published again.
    // An empty answer is enough, as deleteAddress does not read it.
    await run(new LocationItemRemoved(z));
    expect(states.length).toBe(before);
    expect(api.delete).toHaveBeenCalledWith('address/3');
  });

  it('ignores a removal in LocationError', async () => {
    const { run, api } = setUp({ get: [new FetchDataException('down')] });
    const event = new LocationItemRemoved(x);
    expect((await run(new LocationStarted(), event)).at(-1)).toEqual(new LocationError());
    await expect(event.done).rejects.toThrow(addressesNotLoadedText);
    expect(api.delete).not.toHaveBeenCalled();
  });

  it.each([
    ['LocationLoading', [], [loaded()]],
    [
      'LocationError',
      [new FetchDataException('down')],
      [new LocationLoading(), new LocationError(), loaded()],
    ],
  ])('clears to an empty list from %s', async (_name, get, expected) => {
    const { run } = setUp({ get });
    // The length must be read before run: the requests shift answers out of this same array, which
    // would leave it empty in the LocationError row too.
    const events: LocationEvent[] = get.length
      ? [new LocationStarted(), new LocationClear()]
      : [new LocationClear()];
    expect(await run(...events)).toEqual(expected);
  });

  // The clear emits a second empty LocationLoaded, equal by value to the current state, so it is
  // dropped.
  it('publishes nothing when clearing an empty list', async () => {
    const { run } = setUp({ get: [listAnswer()] });
    expect(await run(new LocationStarted(), new LocationClear())).toEqual([new LocationLoading(), loaded()]);
  });
});
