/*
 * Checks the requests the bank account repository sends and what it makes of the answers, over a
 * fake server that records the calls. Each test supplies the answer itself, then looks at the
 * result, the recorded requests or the failure that reaches the caller.
 */
import { FetchDataException } from '@/utils/exceptions/app_exceptions';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { CreditCard } from '../model/credit_card';
import { CreditCardRepositories } from './credit_card_repositories';
import { fakeRestApi, type FakeAnswer } from '@/test_support/fake_rest_api';

const stored = { id: 9, fullName: 'Sara', sheba: '1'.repeat(24), bankIcon: 'banks/a.svg', bankCode: 12 };

function setUp(answer: FakeAnswer) {
  const { api, requests } = fakeRestApi(answer);
  return { repositories: new CreditCardRepositories(api), requests };
}

describe('CreditCardRepositories', () => {
  it('reads the first hundred accounts from the path alone, in order', async () => {
    const { repositories, requests } = setUp(() => ({ data: [stored, { ...stored, id: 3 }] }));
    expect((await repositories.getCreditCards()).map((card) => card.id)).toEqual([9, 3]);
    expect(requests).toEqual([{ method: 'GET', path: 'credit?page=1&limit=100' }]);
  });

  // "IR" is taken out first and the digits are converted after that, so all three spellings end as
  // 24 ASCII digits. The name goes out as typed, spaces included.
  it.each([
    ['24 ASCII digits', '1'.repeat(24), '1'.repeat(24)],
    ['IR and 24 digits', `IR${'2'.repeat(24)}`, '2'.repeat(24)],
    ['24 Persian digits', '۳'.repeat(24), '3'.repeat(24)],
  ])('adds an account typed as %s, sending the digits alone', async (_name, sheba, sent) => {
    const { repositories, requests } = setUp(() => ({ data: stored }));
    const saved = await repositories.addCreditCard(CreditCard.typed(' Sara ', sheba));
    expect(saved).toEqual(CreditCard.fromJson(stored));
    expect(requests).toEqual([{ method: 'POST', path: 'credit', body: { name: ' Sara ', sheba: sent } }]);
  });

  it('updates by id and deletes by id without a body', async () => {
    const { repositories, requests } = setUp(() => ({ data: stored }));
    // The card has id 7 while the answer holds id 9, so the paths below show that the id of the
    // given card is used. Icon and bank code stay out of the body.
    const card = new CreditCard({ ...stored, id: 7 });
    await repositories.updateCreditCard(card);
    expect(await repositories.deleteCreditCard(card)).toBe(true);
    expect(requests).toEqual([
      { method: 'PUT', path: 'credit/7', body: { name: 'Sara', sheba: '1'.repeat(24) } },
      { method: 'DELETE', path: 'credit/7' },
    ]);
  });

  // One bad row fails the whole list: [stored, 3] does not yield its one good account.
  it.each([
    ['no data', {}],
    ['data that is no list', { data: stored }],
    ['a row that is no object', { data: [stored, 3] }],
  ])('fails a list with %s', async (_name, answer) => {
    await expect(setUp(() => answer).repositories.getCreditCards()).rejects.toBeInstanceOf(JsonReadException);
  });

  it('fails a save whose answer holds no account, and lets request failures pass', async () => {
    // Here `data` is a list where an object is needed, so reading throws after the POST has been
    // answered.
    await expect(
      setUp(() => ({ data: [] })).repositories.addCreditCard(CreditCard.typed('a', 'b')),
    ).rejects.toBeInstanceOf(JsonReadException);
    // toBe asks for the same instance: the repository catches nothing, so its caller gets the
    // original failure.
    const failure = new FetchDataException('down');
    await expect(
      setUp(() => {
        throw failure;
      }).repositories.getCreditCards(),
    ).rejects.toBe(failure);
  });
});
