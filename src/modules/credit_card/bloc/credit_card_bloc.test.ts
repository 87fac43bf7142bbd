/*
 * Runs the bank account bloc with its real repository over a fake server, so that states, requests
 * and the outcome a saver waits for can be checked together. Tests add events, wait for the bloc
 * to settle or for the event's `done`, and compare the recorded states by value. Many start from a
 * loaded list with both recordings emptied, so what they see comes from the event under test.
 */
import { FetchDataException, UnProcessableEntityException } from '@/utils/exceptions/app_exceptions';
import { setDebugPrint } from '@/utils/services/debug_print';
import { CreditCard } from '../model/credit_card';
import { CreditCardRepositories } from '../repositories/credit_card_repositories';
import { fakeRestApi, type FakeAnswer } from '@/test_support/fake_rest_api';
import { CreditCardBloc, cardsNotLoadedText } from './credit_card_bloc';
import { CreditCardEventAdded, CreditCardEventRemoved, CreditCardEventStarted } from './credit_card_event';
import {
  CreditCardStateError,
  CreditCardStateLoaded,
  CreditCardStateLoading,
  type CreditCardState,
} from './credit_card_state';

/**
 * The Sheba number repeats the id up to 24 characters: id 7 gives 24 sevens, id 50 gives 48
 * characters cut to 24.
 */
const json = (id: number, fullName = `Holder ${id}`) => ({
  id,
  fullName,
  sheba: String(id).repeat(24).slice(0, 24),
});
/**
 * Built by the reader the repository uses, so the missing bank icon and code get the same defaults
 * and the cards equal the loaded ones.
 */
const card = (id: number, fullName?: string) => CreditCard.fromJson(json(id, fullName));
const down = new FetchDataException('down');

/** A holder over a fake server that lists `ids` and echoes saves with id 50. */
function setUp(ids: number[], answer?: FakeAnswer) {
  // The default answer gives a PUT id 50 too, whatever id its path names, so tests can tell the
  // server's record from the card that was sent.
  const { api, requests } = fakeRestApi(
    answer ??
      (({ method, body }) =>
        method === 'GET'
          ? { data: ids.map((id) => json(id)) }
          : { data: { ...json(50), fullName: body?.['name'] } }),
  );
  const bloc = new CreditCardBloc(new CreditCardRepositories(api));
  const states: CreditCardState[] = [];
  // A new subscriber is not sent the current state, so a bloc that has emitted nothing leaves this
  // list empty.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, requests };
}

async function loaded(ids: number[], answer?: FakeAnswer) {
  const setup = setUp(ids, answer);
  setup.bloc.add(new CreditCardEventStarted());
  await setup.bloc.settled();
  // Emptied in place, because the subscription and the fake server go on pushing into these same
  // arrays.
  setup.states.length = 0;
  setup.requests.length = 0;
  return setup;
}

beforeEach(() => setDebugPrint(() => undefined));

describe('CreditCardBloc', () => {
  it('starts loading and publishes the server list in order', async () => {
    const { bloc, states } = setUp([3, 1, 2]);
    expect(bloc.state).toEqual(new CreditCardStateLoading());
    bloc.add(new CreditCardEventStarted());
    await bloc.settled();
    // The first entry comes from the started handler and is published although it equals the
    // initial state.
    expect(states).toEqual([
      new CreditCardStateLoading(),
      new CreditCardStateLoaded([card(3), card(1), card(2)]),
    ]);
  });

  it('turns a failed load into an error with the failure text', async () => {
    const { bloc, states } = setUp([], () => {
      throw down;
    });
    bloc.add(new CreditCardEventStarted());
    await bloc.settled();
    expect(states).toEqual([new CreditCardStateLoading(), new CreditCardStateError('down')]);
  });

  it('keeps the accounts on screen while they load again and when that fails', async () => {
    let reachable = true;
    const { bloc, states } = await loaded([1, 2], () => {
      if (!reachable) throw down;
      return { data: [json(1), json(2)] };
    });
    reachable = false;
    bloc.add(new CreditCardEventStarted());
    await bloc.settled();
    // When the load fails, the bloc takes the cards from its state at that moment, so they survive
    // because the loading state carried them along.
    expect(states).toEqual([
      new CreditCardStateLoading([card(1), card(2)]),
      new CreditCardStateError('down', [card(1), card(2)]),
    ]);
  });

  it('appends the stored record of a new account', async () => {
    const { bloc, states, requests } = await loaded([1, 2]);
    // A typed card has id -1, below 1, so it is posted, and its index is the list length, 2, just
    // past the last card.
    bloc.add(new CreditCardEventAdded(CreditCard.typed('New', '9'.repeat(24))));
    await bloc.settled();
    expect(requests.map((r) => r.method)).toEqual(['POST']);
    expect(states).toEqual([
      new CreditCardStateLoading([card(1), card(2)]),
      new CreditCardStateLoaded([card(1), card(2), card(50, 'New')]),
    ]);
  });

  it('puts an edited account in place of the one with its id, whatever id the answer has', async () => {
    const { bloc, states, requests } = await loaded([7, 2]);
    // The place is looked up by the id that was sent: 7 is at index 0, so the answer with id 50
    // lands there.
    bloc.add(new CreditCardEventAdded(card(7, 'Edited')));
    await bloc.settled();
    expect(requests).toEqual([
      { method: 'PUT', path: 'credit/7', body: expect.objectContaining({ name: 'Edited' }) },
    ]);
    expect(states.at(-1)).toEqual(new CreditCardStateLoaded([card(50, 'Edited'), card(2)]));
  });

  it('ends an edit of an account it does not hold in an error, though the saver learns it was stored', async () => {
    const { bloc, states } = await loaded([2]);
    const edited = new CreditCardEventAdded(card(7));
    bloc.add(edited);
    // The lookup gives -1 after the PUT has succeeded. The error state is emitted first and `done`
    // completes after it, so awaiting `done` is enough to see both states.
    await expect(edited.done).resolves.toEqual(card(50, 'Holder 7'));
    expect(states).toEqual([
      new CreditCardStateLoading([card(2)]),
      new CreditCardStateError('No bank account 7 in the list', [card(2)]),
    ]);
  });

  it('gives the saver the stored account', async () => {
    const { bloc } = await loaded([1]);
    const added = new CreditCardEventAdded(CreditCard.typed('New', '9'.repeat(24)));
    bloc.add(added);
    await expect(added.done).resolves.toEqual(card(50, 'New'));
  });

  const repeated = new UnProcessableEntityException({ message: 'sheba is taken' });
  // Id -1 goes out as a POST and id 1 as a PUT; either failure reaches the same catch, which emits
  // the earlier loaded state again.
  it.each([
    ['a new account', CreditCard.typed('x', 'y')],
    ['an edited account', card(1, 'Edited')],
  ])('keeps the list when the save of %s is refused, failing the saver', async (_name, saved) => {
    const { bloc, states } = await loaded([1, 2], ({ method }) => {
      if (method === 'GET') return { data: [json(1), json(2)] };
      throw repeated;
    });
    const added = new CreditCardEventAdded(saved);
    bloc.add(added);
    await expect(added.done).rejects.toBe(repeated);
    await bloc.settled();
    expect(states).toEqual([
      new CreditCardStateLoading([card(1), card(2)]),
      new CreditCardStateLoaded([card(1), card(2)]),
    ]);
  });

  it('keeps the list when a save is answered unreadably, failing the saver, and takes the next try', async () => {
    let healthy = false;
    const { bloc, states } = await loaded([1], ({ method, body }) => {
      if (method === 'GET') return { data: [json(1)] };
      // A text as `data` holds no account, so the request succeeds but reading its answer throws.
      // Both steps sit in one try, so this ends like a refusal.
      return healthy ? { data: { ...json(50), fullName: body?.['name'] } } : { data: 'stored' };
    });
    const added = new CreditCardEventAdded(CreditCard.typed('New', '9'.repeat(24)));
    bloc.add(added);
    await expect(added.done).rejects.toBeInstanceOf(Error);
    await bloc.settled();
    expect(states).toEqual([new CreditCardStateLoading([card(1)]), new CreditCardStateLoaded([card(1)])]);

    healthy = true;
    // A second add needs the loaded state back; from the loading state it would fail with
    // `cardsNotLoadedText`.
    const again = new CreditCardEventAdded(CreditCard.typed('New', '9'.repeat(24)));
    bloc.add(again);
    await expect(again.done).resolves.toEqual(card(50, 'New'));
    expect(states.at(-1)).toEqual(new CreditCardStateLoaded([card(1), card(50, 'New')]));
  });

  it('fails the saver at once while the list is not loaded', async () => {
    const { bloc, states } = setUp([]);
    const added = new CreditCardEventAdded(CreditCard.typed('x', 'y'));
    bloc.add(added);
    await expect(added.done).rejects.toThrow(cardsNotLoadedText);
    expect(states).toEqual([]);
  });

  it('compares saves by their account only', () => {
    // Each event owns a separate completer, which `props` leaves out so that it plays no part in
    // equality.
    expect(new CreditCardEventAdded(card(1)).equals(new CreditCardEventAdded(card(1)))).toBe(true);
    expect(new CreditCardEventAdded(card(1)).equals(new CreditCardEventAdded(card(2)))).toBe(false);
  });

  // The rows reach the two states other than loaded: an untouched bloc, and one whose first load
  // failed, with the traces of that load cleared.
  it.each([
    ['loading', (setup: ReturnType<typeof setUp>) => setup],
    [
      'in error',
      async (setup: ReturnType<typeof setUp>) => {
        setup.bloc.add(new CreditCardEventStarted());
        await setup.bloc.settled();
        setup.states.length = 0;
        setup.requests.length = 0;
        return setup;
      },
    ],
  ])('ignores adds and removals while %s', async (_name, prepare) => {
    const { bloc, states, requests } = await prepare(
      setUp([], () => {
        throw down;
      }),
    );
    bloc.add(new CreditCardEventAdded(CreditCard.typed('x', 'y')));
    bloc.add(new CreditCardEventRemoved(card(1)));
    await bloc.settled();
    expect([states, requests]).toEqual([[], []]);
  });

  it.each([
    ['refused', new UnProcessableEntityException({ message: 'In use' })],
    ['not answered', down],
  ])(
    'removes at once, before the deletion is answered, and brings the account back in its place when it is %s',
    async (_name, failure) => {
      // Assigned when the fake server gets the DELETE, so the wait below must pass before it is
      // called. Until then the open promise holds the handler between the removal and its outcome.
      let failDelete!: (error: unknown) => void;
      const { bloc, states, requests } = await loaded([1, 2, 3], ({ method }) =>
        method === 'DELETE'
          ? new Promise((_resolve, reject) => (failDelete = reject))
          : { data: [json(1), json(2), json(3)] },
      );
      const removed = new CreditCardEventRemoved(card(2));
      bloc.add(removed);
      await vi.waitFor(() => expect(requests).toEqual([{ method: 'DELETE', path: 'credit/2' }]));
      expect(states).toEqual([new CreditCardStateLoaded([card(1), card(3)])]);
      failDelete(failure);
      await expect(removed.done).rejects.toBe(failure);
      // Card 2 was at index 1, so the list is rebuilt from slice(0, 1), the card and slice(1).
      // This is emitted before `done` fails, so no further wait is needed.
      expect(states.at(-1)).toEqual(new CreditCardStateLoaded([card(1), card(2), card(3)]));
    },
  );

  it('keeps the removal the server carried out', async () => {
    const { bloc, states } = await loaded([1, 2], ({ method }) =>
      method === 'DELETE' ? { data: {} } : { data: [json(1), json(2)] },
    );
    const removed = new CreditCardEventRemoved(card(1));
    bloc.add(removed);
    await expect(removed.done).resolves.toBeUndefined();
    expect(states).toEqual([new CreditCardStateLoaded([card(2)])]);
  });

  it('sends the deletion of an account it does not hold, publishing nothing', async () => {
    const { bloc, states, requests } = await loaded([1]);
    bloc.add(new CreditCardEventRemoved(card(8)));
    await bloc.settled();
    // With index -1 nothing is cut out, and the handler emits an equal copy of the list, which the
    // bloc does not publish again.
    expect(states).toEqual([]);
    expect(requests).toEqual([{ method: 'DELETE', path: 'credit/8' }]);
  });
});
