/*
 * Drives the driver's orders bloc from end to end against the local API double, without a network.
 * signedIn wires the chain: the bloc calls its repository, the repository calls the REST client,
 * and the client's fetch hands each request to the in-process app. Tests add events, wait for
 * settled() and then read bloc.state, because the state reflects the server's answers only once
 * the queued work is done.
 */
import { createApiApp } from '../../../../../local-api/app';
import { setStorageUserToken } from '@/utils/helpers/local_storage_helper';
import { memoryCredentialStore } from '@/utils/platform/credential_store';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { setDebugPrint } from '@/utils/services/debug_print';
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { RestApiService } from '@/utils/services/rest_api_service';
import { DriverOrdersRepositories } from '../repositories/driver_orders_repositories';
import { DriverOrdersBloc, formatDriverDay } from './driver_orders_bloc';
import {
  DriverOrdersEventCancelOrder,
  DriverOrdersEventChangeDateTime,
  DriverOrdersEventChangeOrder,
  DriverOrdersEventCompleteOrder,
  DriverOrdersEventConfirmDriverOrder,
  DriverOrdersEventStarted,
} from './driver_orders_event';

/** The driver's holder over the REST client and the local API double, signed in as user `userId`. */
async function signedIn(userId: number) {
  // Storage is reset and reloaded from memory stores, so no token or setting carries over from an
  // earlier test.
  setDebugPrint(() => undefined);
  LocalStorageService.reset();
  await LocalStorageService.load(memoryPreferences(), memoryCredentialStore());
  const api = createApiApp();
  // The same token goes into the API's session table and into the app's storage; that match is
  // what makes the server treat the requests as coming from userId.
  api.context().sessions.set('driver-token', userId);
  setStorageUserToken('driver-token');
  const rest = new RestApiService({
    baseUrl: 'http://127.0.0.1:8787/api/',
    fetch: (request) => api.app.fetch(request),
  });
  const bloc = new DriverOrdersBloc(new DriverOrdersRepositories(rest));
  bloc.add(new DriverOrdersEventStarted());
  await bloc.settled();
  return bloc;
}

describe("the driver's road over the local API double", () => {
  it('loads today, accepts, completes and cancels, the card following each order', async () => {
    const bloc = await signedIn(2);
    expect([bloc.state.status, bloc.state.currentDate, bloc.state.orders.length]).toEqual([
      'success',
      formatDriverDay(new Date()),
      10,
    ]);
    expect(bloc.state.dateTimes[0]?.date).toBe(bloc.state.currentDate);
    // The index is looked up by status, so the accept step does not depend on where a waiting
    // order stands in the list.
    const waiting = bloc.state.orders.findIndex((order) => order.status === 'carrierSearch');
    bloc.add(new DriverOrdersEventChangeOrder(waiting));
    bloc.add(new DriverOrdersEventConfirmDriverOrder());
    await bloc.settled();
    expect(bloc.state.currentOrder?.status).toBe('carrierOnWay');
    const accepted = bloc.state.currentOrder?.id;
    // The amount goes in as text and is expected back as the number 45000 on the same order id.
    bloc.add(new DriverOrdersEventCompleteOrder('45000', 'wallet'));
    await bloc.settled();
    expect(bloc.state.currentOrder).toMatchObject({ id: accepted, status: 'completed', priceValue: 45000 });
    bloc.add(new DriverOrdersEventChangeOrder(7));
    bloc.add(new DriverOrdersEventCancelOrder('wrongAddress', 'no such street'));
    await bloc.settled();
    // Of the 10 orders, the completed one stays and the cancelled one leaves, hence 9, with the
    // selection back at index 0.
    expect([bloc.state.status, bloc.state.currentOrderIndex, bloc.state.orders.length]).toEqual([
      'success',
      0,
      9,
    ]);
  });

  it('shows another day from its group', async () => {
    const bloc = await signedIn(2);
    const next = bloc.state.dateTimes[1]?.date ?? '';
    bloc.add(new DriverOrdersEventChangeDateTime(next));
    await bloc.settled();
    expect([bloc.state.status, bloc.state.currentDate]).toEqual(['success', next]);
  });

  it('fails for a customer, whom the server refuses', async () => {
    const bloc = await signedIn(1);
    // Only the prefix of the message is fixed, so the rest of the server's wording may change.
    expect([bloc.state.status, bloc.state.messageError]).toEqual([
      'failure',
      expect.stringMatching(/^Unauthorised: /),
    ]);
  });
});
