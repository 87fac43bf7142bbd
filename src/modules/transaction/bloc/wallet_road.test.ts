/*
 * Drives the card, transaction and notification holders end to end: an event passes through a
 * holder, its repository and one shared REST client into an API app running in the same process,
 * and the answer comes back as the holder's state. Each test builds a fresh set with a session
 * already registered, adds events, awaits `settled()` and then reads the state. Reading earlier
 * would see a load still under way.
 */
import { createApiApp } from '../../../../local-api/app';
import { CreditCardBloc } from '@/modules/credit_card/bloc/credit_card_bloc';
import {
  CreditCardEventAdded,
  CreditCardEventRemoved,
  CreditCardEventStarted,
} from '@/modules/credit_card/bloc/credit_card_event';
import { CreditCardStateLoaded } from '@/modules/credit_card/bloc/credit_card_state';
import { CreditCard } from '@/modules/credit_card/model/credit_card';
import { CreditCardRepositories } from '@/modules/credit_card/repositories/credit_card_repositories';
import { NotificationAppBloc } from '@/modules/notification/bloc/notification_app_bloc';
import {
  NotificationAppEventMarkAllRead,
  NotificationAppEventMarkRead,
  NotificationAppEventMore,
  NotificationAppEventStarted,
} from '@/modules/notification/bloc/notification_app_event';
import { NotificationRepositories } from '@/modules/notification/repositories/notification_repositories';
import { ValidatorInputHelper } from '@/utils/helpers/validator_input_helper';
import { setStorageUserToken } from '@/utils/helpers/local_storage_helper';
import { memoryCredentialStore } from '@/utils/platform/credential_store';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { setDebugPrint } from '@/utils/services/debug_print';
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { RestApiService } from '@/utils/services/rest_api_service';
import { TransactionRepositories } from '../repositories/transaction_repositories';
import { TransactionBloc } from './transaction_bloc';
import { TransactionEventStarted, TransactionEventWithdrawal } from './transaction_event';
import { TransactionStateLoaded } from './transaction_state';

/** The wallet's holders over the REST client and the local API double, signed in as customer 1. */
async function signedInCustomer() {
  setDebugPrint(() => undefined);
  LocalStorageService.reset();
  // Loaded with in-memory stores before the token is put in, so a test works on its own storage
  // and not on real preferences.
  await LocalStorageService.load(memoryPreferences(), memoryCredentialStore());
  const api = createApiApp();
  // The same text is registered as customer 1's session and stored as the client's token below;
  // the two have to match for the double to know the caller.
  api.context().sessions.set('wallet-token', 1);
  setStorageUserToken('wallet-token');
  const rest = new RestApiService({
    baseUrl: 'http://127.0.0.1:8787/api/',
    // Requests are handed straight to the app, so no port is opened and the base URL only shapes
    // the request paths.
    fetch: (request) => api.app.fetch(request),
  });
  return {
    api,
    cards: new CreditCardBloc(new CreditCardRepositories(rest)),
    transactions: new TransactionBloc(new TransactionRepositories(rest)),
    notifications: new NotificationAppBloc(new NotificationRepositories(rest)),
  };
}

/**
 * A state other than loaded gives an empty list, so a failed load shows up as a mismatch of ids
 * instead of an exception here.
 */
const cardsOf = (bloc: CreditCardBloc) =>
  bloc.state instanceof CreditCardStateLoaded ? bloc.state.cards : [];

describe('the wallet road over the local API double', () => {
  it('reads the seeded accounts, adds one with a valid Sheba and removes it', async () => {
    const { cards } = await signedInCustomer();
    cards.add(new CreditCardEventStarted());
    await cards.settled();
    expect(cardsOf(cards).every((card) => ValidatorInputHelper.isSheba(card.sheba))).toBe(true);
    cards.add(new CreditCardEventAdded(CreditCard.typed('Sara', 'IR280180000000630091857246')));
    await cards.settled();
    const added = cardsOf(cards).at(-1);
    // The digits after "IR" start with the check digits 28 and then the bank's 018, hence bank
    // code 18.
    expect(added).toMatchObject({ id: 5, bankCode: 18, bankIcon: 'banks/tejarat.svg' });
    // `at(-1)` may be undefined for the type checker, but the expectation above has then already
    // failed, so the blank card is never sent.
    cards.add(new CreditCardEventRemoved(added ?? CreditCard.typed('', '')));
    cards.add(new CreditCardEventStarted());
    await cards.settled();
    expect(cardsOf(cards).map((card) => card.id)).toEqual([1, 2, 3]);
  });

  it('requests a withdrawal and finds it first in the reloaded list; a refusal of too much keeps it', async () => {
    const { transactions } = await signedInCustomer();
    transactions.add(new TransactionEventStarted());
    transactions.add(new TransactionEventWithdrawal(2, 10000));
    await transactions.settled();
    const state = transactions.state;
    // In another state the left side is `false`, which matches no object, so a failed reload fails
    // the test here.
    expect(state instanceof TransactionStateLoaded && state.transactions[0]).toMatchObject({
      type: 'withdrawal',
      amount: 10000,
      creditCard: { id: 2 },
      outcome: 'pending',
    });
    const tooMuch = new TransactionEventWithdrawal(2, 10_000_000);
    transactions.add(tooMuch);
    // `catch(String)` turns the rejection into its text, so one check covers both the refusal and
    // its message; an accepted request would resolve to undefined and fail.
    await expect(tooMuch.done.catch(String)).resolves.toBe('موجودی کیف پول کافی نیست');
    // `toBe` compares identity: after the refusal the holder has the very same loaded state, not
    // an error or a newly read list.
    expect(transactions.state).toBe(state);
  });

  it('pages the notifications and follows the unread count as they are read', async () => {
    const { notifications } = await signedInCustomer();
    notifications.add(new NotificationAppEventStarted());
    await notifications.settled();
    expect([notifications.state.notifications.length, notifications.state.unreadCount]).toEqual([100, 5]);
    const unread = notifications.state.notifications.find((item) => !item.readAt);
    notifications.add(new NotificationAppEventMarkRead(unread?.id ?? ''));
    notifications.add(new NotificationAppEventMore());
    await notifications.settled();
    // The next page adds 30 entries to the first 100, and marking one entry lowers the unread
    // count from 5 to 4.
    expect([notifications.state.notifications.length, notifications.state.unreadCount]).toEqual([130, 4]);
    notifications.add(new NotificationAppEventMarkAllRead());
    notifications.add(new NotificationAppEventStarted());
    await notifications.settled();
    expect([
      notifications.state.unreadCount,
      notifications.state.notifications.every((item) => item.readAt),
    ]).toEqual([0, true]);
  });
});
