/*
 * Checks the two calls of TransactionRepositories, listing and withdrawing, against a fake REST
 * service that records its requests. Each test chooses the answer, then compares the exact request
 * and what was read from it. Failures are checked to reach the caller, since TransactionBloc tells
 * a refused withdrawal from a stored but unreadable one by the kind of exception.
 */
import { UnProcessableEntityException } from '@/utils/exceptions/app_exceptions';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { fakeRestApi, type FakeAnswer } from '@/test_support/fake_rest_api';
import { TransactionRepositories } from './transaction_repositories';

const row = (id: number) => ({ id, type: 'withdrawal', amount: 10000, createdAt: '2023-03-05T09:07:00Z' });

function setUp(answer: FakeAnswer) {
  const { api, requests } = fakeRestApi(answer);
  return { repositories: new TransactionRepositories(api), requests };
}

describe('TransactionRepositories', () => {
  it('reads the first hundred transactions from the path alone, in order', async () => {
    const { repositories, requests } = setUp(() => ({ data: [row(2), row(1)] }));
    // Ids 2 and 1 are given in falling order, so sorting the list in the repository would be
    // noticed.
    expect((await repositories.getTransactions()).map((item) => item.id)).toEqual([2, 1]);
    expect(requests).toEqual([{ method: 'GET', path: 'transaction?page=1&limit=100' }]);
  });

  it('reads an empty list', async () => {
    expect(await setUp(() => ({ data: [] })).repositories.getTransactions()).toEqual([]);
  });

  // One bad record rejects the call as a whole; row 1 is not returned without row 2.
  it('fails the whole list when one record has no creation time', async () => {
    const { repositories } = setUp(() => ({ data: [row(1), { id: 2 }] }));
    await expect(repositories.getTransactions()).rejects.toBeInstanceOf(JsonReadException);
  });

  it('sends a withdrawal with the amount as text and the account as a number', async () => {
    const { repositories, requests } = setUp(() => ({ data: row(9) }));
    expect((await repositories.addWithdrawal(10000, 12)).id).toBe(9);
    expect(requests).toEqual([
      { method: 'POST', path: 'transaction', body: { amount: '10000', creditCard: 12 } },
    ]);
    // toEqual ignores the order of keys, so the order in which the body's fields are sent is
    // checked separately.
    expect(Object.keys(requests[0]?.body ?? {})).toEqual(['amount', 'creditCard']);
  });

  // The first answer has no "data" and fails in readMap. The second failure is thrown by the
  // request and must come out as the same object.
  it('fails a withdrawal whose answer holds no record, and lets request failures pass', async () => {
    await expect(setUp(() => ({ message: 'ok' })).repositories.addWithdrawal(1, 1)).rejects.toBeInstanceOf(
      JsonReadException,
    );
    const refused = new UnProcessableEntityException({ message: 'not enough' });
    await expect(
      setUp(() => {
        throw refused;
      }).repositories.addWithdrawal(1, 1),
    ).rejects.toBe(refused);
  });
});
