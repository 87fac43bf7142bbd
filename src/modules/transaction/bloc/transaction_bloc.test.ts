import { FetchDataException, UnProcessableEntityException } from '@/utils/exceptions/app_exceptions';
import { fakeRestApi, type FakeAnswer } from '@/modules/credit_card/repositories/fake_rest_api';
import { TransactionItem } from '../model/transaction_item';
import { TransactionRepositories } from '../repositories/transaction_repositories';
import { TransactionBloc } from './transaction_bloc';
import { TransactionEventStarted, TransactionEventWithdrawal } from './transaction_event';
import {
  TransactionStateError,
  TransactionStateLoaded,
  TransactionStateLoading,
  type TransactionState,
} from './transaction_state';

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
  const held = [...rows];
  return ({ method }) => {
    if (method === 'POST') {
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

  it('ends a refused withdrawal in an error without reloading', async () => {
    const { bloc, states, requests } = setUp(() => {
      throw new UnProcessableEntityException({ message: 'not enough' });
    });
    bloc.add(new TransactionEventWithdrawal(12, 10000));
    await bloc.settled();
    expect(requests.map((r) => r.method)).toEqual(['POST']);
    expect(states).toEqual([new TransactionStateLoading(), new TransactionStateError('not enough')]);
  });

  it('ends in an error when the reload after a stored withdrawal fails', async () => {
    const { bloc, states } = setUp(({ method }) => {
      if (method === 'POST') return { data: row(99) };
      throw new FetchDataException('down');
    });
    bloc.add(new TransactionEventWithdrawal(12, 10000));
    await bloc.settled();
    expect(states).toEqual([new TransactionStateLoading(), new TransactionStateError('down')]);
  });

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

  it('compares withdrawals by amount and account', () => {
    expect(new TransactionEventWithdrawal(1, 5).equals(new TransactionEventWithdrawal(1, 5))).toBe(true);
    expect(new TransactionEventWithdrawal(1, 5).equals(new TransactionEventWithdrawal(5, 1))).toBe(false);
  });
});
