/*
 * Drives the withdrawal sheet as a user would, while each test plays the server. `openSheet` loads
 * the profile, intercepts what the sheet adds to `TransactionBloc` and shows the sheet over a
 * plain page. A test then types an amount, answers the confirmation and settles the collected
 * event through its `result`, which decides whether the sheet closes.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { S } from '@/generated/l10n';
import { renderRoute, shellTestBlocs } from '@/test_support/shell_test_support';
import { CreditCard } from '@/modules/credit_card/model/credit_card';
import { TransactionBloc } from '@/modules/transaction/bloc/transaction_bloc';
import { TransactionEventWithdrawal } from '@/modules/transaction/bloc/transaction_event';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { User } from '@/modules/user_profile/model/user';
import { UnProcessableEntityException } from '@/utils/exceptions/app_exceptions';
import { bottomSheetRoute, pageRoute } from '@/utils/navigation';
import { setDebugPrint } from '@/utils/services/debug_print';
import { WithdrawalBottom } from './withdrawal_bottom';

const card = new CreditCard({ id: 12, fullName: 'Maryam', sheba: '970170000000215487369104' });

/** The sheet over a page, for a user holding 50,000 with the default minimum of 10,000. */
async function openSheet() {
  const blocs = shellTestBlocs({ user: { wallet: 50_000 } });
  // The sheet renders nothing until the profile is authenticated, so the load has to finish first.
  // It also has to finish before `getUser` is replaced below by a promise that never settles.
  await blocs.registry.get(UserProfileBloc).settled();
  // The user read again after a taken request: unanswered unless a test answers it.
  vi.spyOn(blocs.userRepository, 'getUser').mockReturnValue(new Promise(() => undefined));
  const transactions = blocs.registry.get(TransactionBloc);
  const added: TransactionEventWithdrawal[] = [];
  // Stands in for the real `add`, so the bloc handles no event and a withdrawal stays pending
  // until a test completes or fails it. Other events are dropped.
  vi.spyOn(transactions, 'add').mockImplementation((event) => {
    if (event instanceof TransactionEventWithdrawal) added.push(event);
  });
  const shown = renderRoute(
    pageRoute(() => <p>wallet</p>),
    blocs.registry,
    blocs.userRepository,
  );
  act(() => void shown.navigator.push(bottomSheetRoute(() => <WithdrawalBottom card={card} />)));
  // A function, so each call looks the field up again. `getByLabelText` throws when nothing
  // matches, so checks that the sheet has closed use `queryByLabelText` instead.
  const amount = () => screen.getByLabelText('Amount');
  const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
  return { ...shown, added, amount, submit, blocs };
}

describe('WithdrawalBottom', () => {
  // The queries match English labels, so the translations must be loaded before the first render.
  beforeAll(() => S.load('en'));

  it('sends one request for the typed amount once confirmed, and closes only when it was taken', async () => {
    const { added, amount, submit } = await openSheet();
    // Persian digits go in and the field shows Latin ones; the event checked below carries the
    // same amount as the number 20,000.
    await userEvent.type(amount(), '۲۰۰۰۰');
    expect(amount()).toHaveValue('20000');
    await submit();
    await userEvent.click(screen.getByRole('button', { name: 'Yes, I am sure' }));
    expect(added).toHaveLength(1);
    expect(added[0]!.equals(new TransactionEventWithdrawal(12, 20_000))).toBe(true);
    // A second press while the request runs sends nothing more.
    await submit();
    expect(screen.queryByRole('button', { name: 'Yes, I am sure' })).toBeNull();
    expect(screen.getByLabelText('Amount')).toBeInTheDocument();

    // Completing the result inside `act` lets the sheet's follow-up and the resulting renders
    // finish before the next check.
    await act(async () => added[0]!.result.complete());
    expect(screen.queryByLabelText('Amount')).toBeNull();
  });

  it('reads the user again once the request is taken, so every place shows the new balance', async () => {
    const { added, amount, submit, blocs } = await openSheet();
    // The first profile load ran before `openSheet` installed its spy, so the single call expected
    // below is the read after the accepted request. The user must differ from `User.empty`,
    // because the sheet ignores an empty one.
    const getUser = vi
      .spyOn(blocs.userRepository, 'getUser')
      .mockResolvedValue(new User({ ...User.empty, phone: '09121234567', wallet: 30_000 }));
    await userEvent.type(amount(), '20000');
    await submit();
    await userEvent.click(screen.getByRole('button', { name: 'Yes, I am sure' }));
    await act(async () => added[0]!.result.complete());
    const profile = blocs.registry.get(UserProfileBloc);
    // The new user reaches the profile as an event, so its state is read only after the bloc has
    // settled.
    await act(() => profile.settled());
    expect(getUser).toHaveBeenCalledOnce();
    expect(profile.state.user.wallet).toBe(30_000);
  });

  it('keeps the balance it has when the user cannot be read again', async () => {
    const { added, amount, submit, blocs } = await openSheet();
    // The sheet reports a failed read through `debugPrint`; this keeps the expected failure out of
    // the test output.
    setDebugPrint(() => undefined);
    vi.spyOn(blocs.userRepository, 'getUser').mockRejectedValue(new Error('down'));
    await userEvent.type(amount(), '20000');
    await submit();
    await userEvent.click(screen.getByRole('button', { name: 'Yes, I am sure' }));
    await act(async () => added[0]!.result.complete());
    const profile = blocs.registry.get(UserProfileBloc);
    await act(() => profile.settled());
    expect(profile.state.user.wallet).toBe(50_000);
  });

  it('keeps the sheet and the amount when the question is cancelled or the server refuses', async () => {
    const { added, amount, submit } = await openSheet();
    // The whole wallet is the largest amount accepted: 50,000 still leads to the question, while
    // 50,001 is turned down in the table below.
    await userEvent.type(amount(), '50000');
    await submit();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(added).toHaveLength(0);
    expect(amount()).toHaveValue('50000');

    await submit();
    await userEvent.click(screen.getByRole('button', { name: 'Yes, I am sure' }));
    // The cancelled attempt added nothing, so the first collected event belongs to the second,
    // confirmed attempt.
    await act(async () =>
      added[0]!.result.fail(new UnProcessableEntityException({ errors: { amount: ['Too much'] } })),
    );
    expect(amount()).toHaveValue('50000');
    expect(await screen.findByText('Too much')).toBeInTheDocument();
  });

  // The numeric rows sit one step outside the limits of a 50,000 wallet and a 10,000 minimum. Each
  // row must show its message, with neither a question nor an event following.
  it.each([
    ['', 'Amount can`t empty'],
    ['50001', 'Your wallet balance is not enough'],
    ['9999', 'The minimum request amount is 10,000IRT'],
  ])('asks nothing for %j: %s', async (typed, message) => {
    const { added, amount, submit } = await openSheet();
    if (typed) await userEvent.type(amount(), typed);
    await submit();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Yes, I am sure' })).toBeNull();
    expect(added).toHaveLength(0);
  });
});
