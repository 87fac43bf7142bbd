/*
 * Drives the bloc with real events over a fake `get` and compares the states it publishes. `setUp`
 * wires the fake to a repository and a bloc and hands out `run`, which queues events, waits for
 * the bloc to settle and returns the list of states. `loadedWith` goes further: it builds a given
 * request through events and then empties that list, so a test sees just what its own events
 * caused. The list is one shared array per setup, so a result kept from an earlier `run` also
 * shows later states.
 */
import { WasteAddBloc } from './waste_add_bloc';
import {
  WasteAddEventChangeDateTime,
  WasteAddEventChangeLocation,
  WasteAddEventChangeNote,
  WasteAddEventChangeStep,
  WasteAddEventChangeType,
  WasteAddEventReset,
  WasteAddEventStarted,
  WasteAddEventUpdateWaste,
  type WasteAddEvent,
} from './waste_add_event';
import {
  WasteAddStateError,
  WasteAddStateLoaded,
  WasteAddStateLoading,
  type WasteAddState,
} from './waste_add_state';
import { WasteAddRepositories } from '@/modules/waste_add/repositories/waste_add_repositories';
import { emptyWaste, type Waste } from '@/modules/waste_add/model/waste';
import { WasteItem, WasteItemCart } from '@/modules/waste_add/model/waste_item';
import { WasteDateTime, WasteGroupDateTime } from '@/modules/waste_add/model/waste_date_time';
import { LocationItem } from '@/modules/location/model/location_item';
import { dayJson, itemJson, slotJson } from '@/test_support/order_json_samples';
import { FetchDataException } from '@/utils/exceptions/app_exceptions';
import { setDebugPrint } from '@/utils/services/debug_print';

// A failing load hands its text to `debugPrint`; the empty printer keeps that out of the test
// output.
beforeEach(() => setDebugPrint(() => undefined));

/**
 * Both bounds are small, so the cart cases can step just outside them: 3 is below min 5 and 12 is
 * above max 10.
 */
const boundedJson = { id: 2, title: 'Cans', price: 45000, max: 10, min: 5 };
/**
 * Without `min` and `max`, so the bounds check lets a negative quantity through to the removal
 * branch.
 */
const freeJson = { id: 3, title: 'Glass', price: 1000 };
const paper = WasteItem.fromJson(itemJson); // min 5, max 500
const bounded = WasteItem.fromJson(boundedJson);
const free = WasteItem.fromJson(freeJson);
const home = new LocationItem({ id: 1, name: 'Home' });
const work = new LocationItem({ id: 2, name: 'Work' });
const slot = new WasteDateTime(slotJson);
/**
 * Differs from `slot` in id and title only, enough for the two to count as different slots.
 */
const laterSlot = new WasteDateTime({ ...slotJson, id: 200892, title: '12 - 15' });
const days = [WasteGroupDateTime.fromJson(dayJson)];
const catalogue = [paper, bounded, free];

/**
 * An `Error` makes the request reject; any other value becomes the body of a 200 answer.
 */
type Answer = unknown | Error;
function setUp(
  times: Answer = { data: [dayJson] },
  wastes: Answer = { data: [itemJson, boundedJson, freeJson] },
) {
  // The keys must match the requested paths to the letter, query included; a path not listed here
  // resolves with `data` undefined.
  const answers: Record<string, Answer> = {
    'time?page=1&limit=100': times,
    'waste?page=1&limit=100': wastes,
  };
  // A mock rather than a plain function, so tests can count the requests and swap the answers
  // between two loads of the same bloc.
  const get = vi.fn((path: string) => {
    const answer = answers[path];
    return answer instanceof Error
      ? Promise.reject(answer)
      : Promise.resolve({ statusCode: 200, data: answer });
  });
  const bloc = new WasteAddBloc(new WasteAddRepositories({ get }));
  const states: WasteAddState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The events are added back to back without waiting for each other, so whatever follows Started
  // is sent while the load is still running.
  const run = async (...events: WasteAddEvent[]) => {
    for (const event of events) bloc.add(event);
    await bloc.settled();
    return states;
  };
  return { bloc, get, states, run };
}

/** A loaded holder whose request was built up to `waste` by events; `states` then starts empty. */
async function loadedWith(waste: Waste) {
  // The order matters. The type goes before the lines because another type empties the cart, and
  // the step goes last because the gate looks at the cart, address and slot. All of it may be
  // queued behind Started only because events are handled one after another; a line handled before
  // the load ended would be ignored.
  const setup = setUp();
  const building: WasteAddEvent[] = [
    new WasteAddEventStarted(),
    new WasteAddEventChangeType(waste.wasteType),
  ];
  for (const line of waste.wastes) building.push(new WasteAddEventUpdateWaste(line));
  if (waste.location) building.push(new WasteAddEventChangeLocation(waste.location));
  if (waste.dateTime) building.push(new WasteAddEventChangeDateTime(waste.dateTime));
  building.push(new WasteAddEventChangeStep({ step: waste.currentStep, next: true }));
  await setup.run(...building);
  // Stops here if an event was refused on the way, for example a line outside its bounds, instead
  // of letting the test run on a different request.
  expect(requestOf(setup.bloc.state)).toEqual(waste);
  // Cutting the length empties the same array the subscription pushes to; a new array would not
  // receive later states.
  setup.states.length = 0;
  return setup;
}

/**
 * Gives undefined for a loading or error state and for the `at(-1)` of an empty list, so a check
 * on a request's field fails there instead of passing by accident.
 */
const requestOf = (state: WasteAddState | undefined) =>
  state instanceof WasteAddStateLoaded ? state.waste : undefined;

describe('WasteAddBloc loading', () => {
  it('starts in WasteAddStateLoading and loads slots, then the catalogue, into an empty request', async () => {
    const { bloc, get, run } = setUp();
    expect(bloc.state).toEqual(new WasteAddStateLoading());
    const states = await run(new WasteAddEventStarted());
    expect(get.mock.calls.map((call) => call[0])).toEqual([
      'time?page=1&limit=100',
      'waste?page=1&limit=100',
    ]);
    expect(states).toEqual([
      new WasteAddStateLoading(),
      new WasteAddStateLoaded(emptyWaste, days, catalogue),
    ]);
  });

  // The requests run in sequence, so a rejected first one means the second is not sent: one call
  // in all.
  it('does not ask for the catalogue when the slots fail', async () => {
    const failure = new FetchDataException('down');
    const { get, run } = setUp(failure);
    expect((await run(new WasteAddEventStarted())).at(-1)).toEqual(new WasteAddStateError(String(failure)));
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('fails on an unreadable catalogue', async () => {
    // Passing undefined selects the default slots, so the failure can come only from the catalogue
    // entry, which has a numeric title and no id.
    const { run } = setUp(undefined, { data: [{ title: 5 }] });
    expect((await run(new WasteAddEventStarted())).at(-1)).toBeInstanceOf(WasteAddStateError);
  });

  it('applies a type sent during the load to the loaded request, and after a failed load to the next one', async () => {
    const loadedRun = setUp();
    // The type waits behind the load and so meets the loaded state, where it is an ordinary type
    // change.
    const ok = await loadedRun.run(new WasteAddEventStarted(), new WasteAddEventChangeType('separated'));
    expect(requestOf(ok.at(-1))?.wasteType).toBe('separated');
    const failedRun = setUp(new FetchDataException('down'));
    // Here the load ends in an error state, so the type has no request to change and is remembered
    // for the next start.
    const failed = await failedRun.run(new WasteAddEventStarted(), new WasteAddEventChangeType('separated'));
    expect(failed.at(-1)).toBeInstanceOf(WasteAddStateError);
    // The same empty list answers both paths; only the request is compared afterwards, not the
    // lists.
    failedRun.get.mockImplementation(() => Promise.resolve({ statusCode: 200, data: { data: [] } }));
    const retried = await failedRun.run(new WasteAddEventStarted());
    expect(requestOf(retried.at(-1))).toEqual(emptyWaste.copyWith({ wasteType: 'separated' }));
    // Used once: a later start is a new, empty request.
    expect(requestOf((await failedRun.run(new WasteAddEventStarted())).at(-1))).toEqual(emptyWaste);
  });

  it('forgets the type asked for when the wizard is left after a failed load', async () => {
    const { run, get } = setUp(new FetchDataException('down'));
    // The reset arrives in the error state, where its one effect is to drop the remembered type;
    // the next load then starts with the default one.
    await run(new WasteAddEventStarted(), new WasteAddEventChangeType('separated'), new WasteAddEventReset());
    get.mockImplementation(() => Promise.resolve({ statusCode: 200, data: { data: [] } }));
    expect(requestOf((await run(new WasteAddEventStarted())).at(-1))?.wasteType).toBe('unseparated');
  });

  it('discards the request on Started, while Reset keeps the lists and asks nothing', async () => {
    const { run, get } = setUp();
    await run(new WasteAddEventStarted(), new WasteAddEventChangeType('separated'));
    expect(requestOf((await run(new WasteAddEventReset())).at(-1))).toEqual(emptyWaste);
    // Still the two requests of the first load; the second Started below brings the count to four.
    expect(get).toHaveBeenCalledTimes(2);
    const states = await run(new WasteAddEventChangeType('separated'), new WasteAddEventStarted());
    expect(get).toHaveBeenCalledTimes(4);
    expect(states.slice(-2)).toEqual([
      new WasteAddStateLoading(),
      new WasteAddStateLoaded(emptyWaste, days, catalogue),
    ]);
  });

  it.each([
    ['a reset', new WasteAddEventReset()],
    ['a step change', new WasteAddEventChangeStep({ next: true })],
    ['an address', new WasteAddEventChangeLocation(home)],
  ])('ignores %s while not loaded', async (_name, event) => {
    const { run } = setUp(new FetchDataException('down'));
    // The two states are Loading and Error, so a third would mean that the event had an effect.
    expect(await run(new WasteAddEventStarted(), event)).toHaveLength(2);
  });
});

describe('WasteAddBloc steps', () => {
  // Unseparated, so no cart is needed, and with address and slot set each step is open; the rows
  // take away or change what they test.
  const ready = emptyWaste.copyWith({ location: home, dateTime: slot });
  // Each row holds the starting request, the change sent and the step expected; undefined as the
  // last entry means that no state is published.
  it.each([
    ['next from review', ready.copyWith({ currentStep: 'review' }), { next: true }, undefined],
    ['back from waste', ready, { next: false }, undefined],
    ['next from waste', ready, { next: true }, 'location'],
    ['back from review', ready.copyWith({ currentStep: 'review' }), { next: false }, 'dateTime'],
    ['the review tab from waste when all is set', ready, { step: 'review', next: true }, 'review'],
    [
      'the review tab without a slot',
      emptyWaste.copyWith({ location: home }),
      { step: 'review', next: true },
      undefined,
    ],
    [
      'location with sorted waste and an empty cart',
      emptyWaste.copyWith({ wasteType: 'separated' }),
      { step: 'location', next: true },
      undefined,
    ],
    [
      'location with sorted waste and one line',
      emptyWaste.copyWith({ wasteType: 'separated', wastes: [new WasteItemCart(free, 1)] }),
      { step: 'location', next: true },
      'location',
    ],
    ['the step in use again', ready, { step: 'waste', next: true }, undefined],
  ] as const)('%s moves to %s', async (_name, waste, change, target) => {
    const { run } = await loadedWith(waste);
    const states = await run(new WasteAddEventChangeStep(change));
    // Compares the whole list, so an allowed move must publish exactly one state and a refused one
    // none.
    expect(states.map((state) => requestOf(state)?.currentStep)).toEqual(target ? [target] : []);
  });
});

describe('WasteAddBloc choices', () => {
  it('replaces the address or the slot only when it differs, keeping the step', async () => {
    const { run } = await loadedWith(
      emptyWaste.copyWith({ location: home, dateTime: slot, currentStep: 'dateTime' }),
    );
    // The first two events carry new objects with the same content, so they test equality by
    // value. Four events therefore give two states: first the other address with the old slot,
    // then the other slot as well.
    const states = await run(
      new WasteAddEventChangeLocation(new LocationItem({ id: 1, name: 'Home' })),
      new WasteAddEventChangeDateTime(new WasteDateTime(slotJson)),
      new WasteAddEventChangeLocation(work),
      new WasteAddEventChangeDateTime(laterSlot),
    );
    expect(states.map((state) => [requestOf(state)?.location?.name, requestOf(state)?.dateTime?.id])).toEqual(
      [
        ['Work', slot.id],
        ['Work', laterSlot.id],
      ],
    );
    expect(requestOf(states.at(-1))?.currentStep).toBe('dateTime');
  });

  it('empties the cart on another type, keeping address, slot and step; the same type changes nothing', async () => {
    const waste = emptyWaste.copyWith({
      wasteType: 'separated',
      wastes: [new WasteItemCart(free, 3)],
      location: home,
      dateTime: slot,
      currentStep: 'location',
    });
    const { run } = await loadedWith(waste);
    expect(await run(new WasteAddEventChangeType('separated'))).toEqual([]);
    // Only type and cart may differ: the step stays at `location`, although sorted waste with an
    // empty cart could not move there.
    const changed = requestOf((await run(new WasteAddEventChangeType('unseparated'))).at(-1));
    expect(changed).toEqual(waste.copyWith({ wasteType: 'unseparated', wastes: [] }));
  });
});

describe('WasteAddBloc note', () => {
  it('keeps the note through step changes and another type, until a reset or a new start', async () => {
    const { run } = await loadedWith(
      emptyWaste.copyWith({ location: home, dateTime: slot, currentStep: 'review' }),
    );
    const noted = await run(new WasteAddEventChangeNote('Ring twice'));
    expect(requestOf(noted.at(-1))?.note).toBe('Ring twice');
    const after = await run(
      new WasteAddEventChangeStep({ step: 'location', next: true }),
      new WasteAddEventChangeType('separated'),
      new WasteAddEventChangeStep({ step: 'review', next: true }),
    );
    expect(requestOf(after.at(-1))?.note).toBe('Ring twice');
    expect(requestOf((await run(new WasteAddEventReset())).at(-1))?.note).toBe('');
    // A second note is needed because the reset has already cleared the first; otherwise the check
    // on Started would prove nothing.
    await run(new WasteAddEventChangeNote('again'));
    expect(requestOf((await run(new WasteAddEventStarted())).at(-1))?.note).toBe('');
  });
});

describe('WasteAddBloc cart', () => {
  // As id and quantity pairs the starting cart reads [3, 2], [2, 6]; the expected carts below use
  // the same form.
  const start = [new WasteItemCart(free, 2), new WasteItemCart(bounded, 6)];
  const cartAfter = async (item: WasteItem, quantity: number) => {
    const { run } = await loadedWith(emptyWaste.copyWith({ wasteType: 'separated', wastes: start }));
    const states = await run(new WasteAddEventUpdateWaste(new WasteItemCart(item, quantity)));
    // Tells a refused or pointless update, which publishes nothing, from one that leads to a new
    // cart.
    return states.length
      ? requestOf(states.at(-1))?.wastes.map((line) => [line.item.id, line.quantity])
      : 'unchanged';
  };

  // The negative rows show the order of the checks: -1 for the bounded item is refused by its
  // minimum, while -2 for the free item passes the bounds and removes the line. A quantity of 0
  // must pass even with a minimum of 5, or a bounded item could not be removed.
  it.each([
    ['above max', bounded, 12, 'unchanged'],
    ['below min', bounded, 3, 'unchanged'],
    ['negative, refused by min', bounded, -1, 'unchanged'],
    [
      'at max',
      bounded,
      10,
      [
        [3, 2],
        [2, 10],
      ],
    ],
    ['0 whatever the bounds', bounded, 0, [[3, 2]]],
    ['negative without bounds, removing it', free, -2, [[2, 6]]],
    [
      'an update, kept in its position',
      free,
      7,
      [
        [3, 7],
        [2, 6],
      ],
    ],
    [
      'a new item, appended',
      paper,
      5,
      [
        [3, 2],
        [2, 6],
        [1, 5],
      ],
    ],
    ['the same quantity again', free, 2, 'unchanged'],
    ['0 for an item not in the cart', paper, 0, 'unchanged'],
  ] as const)('takes a quantity %s', async (_name, item, quantity, expected) => {
    expect(await cartAfter(item, quantity)).toEqual(expected);
  });
});
