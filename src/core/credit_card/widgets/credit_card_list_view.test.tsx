/*
 * Tests the account list against a scripted server. Each test queues the answers it wants, and the
 * real bloc and repository turn them into the states the list draws. A test must await `settled`
 * after the first render and again after a Retry, since the answers arrive asynchronously.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { S } from '@/generated/l10n';
import { renderRoute } from '@/test_support/shell_test_support';
import { CreditCardBloc } from '@/modules/credit_card/bloc/credit_card_bloc';
import { CreditCardEventStarted } from '@/modules/credit_card/bloc/credit_card_event';
import { CreditCardRepositories } from '@/modules/credit_card/repositories/credit_card_repositories';
import { BlocRegistry, blocFactory } from '@/utils/bloc';
import { FetchDataException } from '@/utils/exceptions/app_exceptions';
import { pageRoute } from '@/utils/navigation';
import { CreditCardListView } from './credit_card_list_view';

/**
 * The empty `bankIcon` keeps the card from drawing a bank picture, so no image address is needed.
 */
const account = { id: 4, fullName: 'Maryam', sheba: '970170000000215487369104', bankIcon: '', bankCode: 17 };

/** The list over a server whose answers to "credit" the test gives, one by one. */
function showList(...answers: (unknown[] | Error)[]) {
  // Takes one queued answer per request: an Error is thrown as a failed request, a list is wrapped
  // as a successful response, and once the queue is empty further requests get an empty list.
  const get = vi.fn(async () => {
    const next = answers.shift() ?? [];
    if (next instanceof Error) throw next;
    return { statusCode: 200, data: { data: next } };
  });
  // The last callback sends the started event for the new bloc, so the first queued answer belongs
  // to the initial load.
  const registry = new BlocRegistry([
    blocFactory(
      CreditCardBloc,
      () =>
        new CreditCardBloc(new CreditCardRepositories({ get, post: vi.fn(), put: vi.fn(), delete: vi.fn() })),
      (bloc) => bloc.add(new CreditCardEventStarted()),
    ),
  ]);
  renderRoute(
    pageRoute(() => <CreditCardListView scrollDirection="horizontal" />),
    registry,
  );
  return { get, settled: () => act(() => registry.get(CreditCardBloc).settled()) };
}

describe('CreditCardListView', () => {
  beforeAll(() => S.load('en'));

  it('says so when there is no account', async () => {
    const { settled } = showList([]);
    await settled();
    expect(screen.getByText('No credit cards found')).toBeInTheDocument();
  });

  it('shows the generic error with a Retry that loads the list again', async () => {
    const { get, settled } = showList(new FetchDataException('offline'), [account]);
    await settled();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.queryByText('offline')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settled();
    // One request from the initial load and one from Retry.
    expect(get).toHaveBeenCalledTimes(2);
    // The card's tap button ends its label with the Sheba text, hence the `$`; the options button
    // has a label of its own.
    expect(screen.getByRole('button', { name: /IR970170000000215487369104$/ })).toBeInTheDocument();
  });
});
