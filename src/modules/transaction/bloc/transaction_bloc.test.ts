/*
 * Runs TransactionBloc over a real TransactionRepositories and a fake REST service, recording the
 * states it publishes and the requests it sends. Events go in through `add`; a test then waits for
 * `settled`, or for a withdrawal's `done`, before it looks at the records. The main concern is
 * what stays on screen when the POST, the reading of its answer or the following reload fails.
 * Expected items are read from the same rows the fake server answers with, so both sides pass
 * through TransactionItem.fromJson.
 */
import { FetchDataException, UnProcessableEntityException } from '@/utils/exceptions/app_exceptions';
import { fakeRestApi, type FakeAnswer } from '@/test_support/fake_rest_api';
import { TransactionItem } from '../model/transaction_item';
import { TransactionRepositories } from '../repositories/transaction_repositories';
import { TransactionBloc } from './transaction_bloc';
import { TransactionEventStarted, TransactionEventWithdrawal } from './transaction_event';
import { TransactionStateLoaded, TransactionStateLoading, type TransactionState } from './transaction_state';

/**
 * createdAt has to be here, as a row without it cannot be read.
 */
const row = (id: number) => ({ id, type: 'withdrawal', amount: 10000, createdAt: '2023-03-05T09:07:00Z' });
const item = (id: number) => TransactionItem.fromJson(row(id));

function setUp(answer: FakeAnswer) {
  const { api, requests } = fakeRestApi(answer);
  const bloc = new TransactionBloc(new TransactionRepositories(api));
  const states: TransactionState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, requests };
}

/** A server holding `rows`; a withdrawal adds row 99 in front. */
function server(rows: number[]): FakeAnswer {
  // Copied because a POST changes the list, and the caller's array may also belong to a test
  // table.
  const held = [...rows];
  return ({ method }) => {
    if (method === 'POST') {
      // Put in front so that a reload after the POST shows [99, 1] for a server that began with
      // [1].
      held.unshift(99);
      return { data: row(99) };
    }
    return { data: held.map(row) };
  };
}

describe('TransactionBloc', () => {
  it.each([
    ['an empty list', [], []],
    ['the server list in order', [3, 1], [item(3), item(1)]],
  ])('starts loading and publishes %s', async (_name, rows, items) => {
    const { bloc, states } = setUp(server(rows));
    expect(bloc.state).toEqual(new TransactionStateLoading());
    bloc.add(new TransactionEventStarted());
    await bloc.settled();
    expect(states).toEqual([new TransactionStateLoading(), new TransactionStateLoaded(items)]);
  });

  it('sends a withdrawal, then reloads the list that holds it', async () => {
    const { bloc, states, requests } = setUp(server([1]));
    bloc.add(new TransactionEventWithdrawal(12, 10000));
    await bloc.settled();
    expect(requests).toEqual([
      { method: 'POST', path: 'transaction', body: { amount: '10000', creditCard: 12 } },
      { method: 'GET', path: 'transaction?page=1&limit=100' },
    ]);
    expect(states).toEqual([new TransactionStateLoading(), new TransactionStateLoaded([item(99), item(1)])]);
  });

  // With no list shown, the state put back after the refusal is the starting Loading state. It
  // equals the Loading state published just before the POST, so a single state is recorded.
  it('leaves a refused withdrawal without reloading when no list was shown', async () => {
    const refused = new UnProcessableEntityException({ message: 'not enough' });
    const { bloc, states, requests } = setUp(() => {
      throw refused;
    });
    const withdrawal = new TransactionEventWithdrawal(12, 10000);
    bloc.add(withdrawal);
    // The old state is emitted before `result` fails, so the states are complete once `done` has
    // rejected.
    await expect(withdrawal.done).rejects.toBe(refused);
    expect(requests.map((r) => r.method)).toEqual(['POST']);
    expect(states).toEqual([new TransactionStateLoading()]);
  });

  it('tells the sheet once the request is stored', async () => {
    const { bloc } = setUp(server([1]));
    const withdrawal = new TransactionEventWithdrawal(12, 10000);
    bloc.add(withdrawal);
    // `done` resolves after the reload has been tried as well, because the handler completes it as
    // its last step.
    await expect(withdrawal.done).resolves.toBeUndefined();
  });

  /** A server listing rows 1 and 2 once, then answering the POST and the reload as told. */
  async function loaded(post: () => unknown, reload: () => unknown) {
    // Tells the first GET, which fills the list, from the later ones, which get the answer chosen
    // by the test.
    let listed = false;
    const setup = setUp(({ method }) => {
      if (method === 'POST') return post();
      if (listed) return reload();
      listed = true;
      return { data: [row(1), row(2)] };
    });
    setup.bloc.add(new TransactionEventStarted());
    await setup.bloc.settled();
    // Emptied in place, since the subscriber keeps pushing to this same array. Only states after
    // the first load remain.
    setup.states.length = 0;
    return setup;
  }
  const down = () => {
    throw new FetchDataException('down');
  };

  // A refusal is an AppException, which makes the handler bring back the former state, fail the
  // event and return before any reload.
  it('shows the list again when a withdrawal is refused, failing the sheet', async () => {
    const refused = new UnProcessableEntityException({ message: 'not enough' });
    const { bloc, states } = await loaded(() => {
      throw refused;
    }, down);
    const withdrawal = new TransactionEventWithdrawal(12, 10000);
    bloc.add(withdrawal);
    await expect(withdrawal.done).rejects.toBe(refused);
    expect(states).toEqual([
      new TransactionStateLoading([item(1), item(2)]),
      new TransactionStateLoaded([item(1), item(2)]),
    ]);
  });

  // In all three rows the POST was answered, so the request counts as stored and `done` resolves.
  // A readable record gives [99, 1, 2]; { id: 99 } has no createdAt and 'stored' is no object, so
  // there is nothing to add and [1, 2] stays.
  it.each([
    ['puts the created request in front of the list', { data: row(99) }, [item(99), item(1), item(2)]],
    ['keeps the list when the answer cannot be read', { data: { id: 99 } }, [item(1), item(2)]],
    ['keeps the list when the answer has no record', 'stored', [item(1), item(2)]],
  ])('when the reload after a stored withdrawal fails, %s', async (_name, answer, shown) => {
    const { bloc, states } = await loaded(() => answer, down);
    const withdrawal = new TransactionEventWithdrawal(12, 10000);
    bloc.add(withdrawal);
    await expect(withdrawal.done).resolves.toBeUndefined();
    expect(states).toEqual([
      new TransactionStateLoading([item(1), item(2)]),
      new TransactionStateLoaded(shown),
    ]);
  });

  // The unreadable record does not matter when the reload works: row 99 comes from the reloaded
  // list.
  it('shows the reloaded list when only the answer of the stored withdrawal cannot be read', async () => {
    const { bloc, states } = await loaded(
      () => ({ data: { id: 99 } }),
      () => ({ data: [row(99), row(1), row(2)] }),
    );
    bloc.add(new TransactionEventWithdrawal(12, 10000));
    await bloc.settled();
    expect(states.at(-1)).toEqual(new TransactionStateLoaded([item(99), item(1), item(2)]));
  });

  // Both events are queued at once, yet the second POST must wait for the first event's reload. A
  // GET has no body, which leaves the blank after its name.
  it('handles a second withdrawal after the first has finished', async () => {
    const { bloc, requests } = setUp(server([]));
    bloc.add(new TransactionEventWithdrawal(1, 10000));
    bloc.add(new TransactionEventWithdrawal(2, 20000));
    await bloc.settled();
    expect(requests.map((r) => `${r.method} ${String(r.body?.['creditCard'] ?? '')}`)).toEqual([
      'POST 1',
      'GET ',
      'POST 2',
      'GET ',
    ]);
  });

  // The constructor takes the account first and the amount second, so (1, 5) and (5, 1) hold the
  // same numbers with swapped meaning. The completer is not part of the comparison, or no two
  // withdrawals could be equal.
  it('compares withdrawals by amount and account', () => {
    expect(new TransactionEventWithdrawal(1, 5).equals(new TransactionEventWithdrawal(1, 5))).toBe(true);
    expect(new TransactionEventWithdrawal(1, 5).equals(new TransactionEventWithdrawal(5, 1))).toBe(false);
  });
});
