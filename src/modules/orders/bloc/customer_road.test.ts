/*
 * Takes the location, wizard and orders blocs through their real repositories and REST client to a
 * local API double in the same process. Each test gets its own double from `signedInCustomer`,
 * adds events, waits for `settled()` and then reads the state, or awaits an event's `done` for the
 * outcome of that one request. The blocs do not call each other here: the test carries the
 * address, the slot and the finished request from one to the next. The expected counts and ids
 * rest on the double's starting data.
 */
import { ordersPageSize } from '@/modules/orders/repositories/orders_repositories';
import { createApiApp } from '../../../../local-api/app';
import { OrdersBloc } from './orders_bloc';
import {
  OrdersEventAdded,
  OrdersEventCancel,
  OrdersEventLoadMore,
  OrdersEventStarted,
  OrdersEventUpdate,
} from './orders_event';
import { OrdersRepositories } from '@/modules/orders/repositories/orders_repositories';
import { LocationBloc } from '@/modules/location/bloc/location_bloc';
import { LocationItemAdded, LocationStarted } from '@/modules/location/bloc/location_event';
import { LocationLoaded } from '@/modules/location/bloc/location_state';
import { LocationItem } from '@/modules/location/model/location_item';
import { LocationRepositories } from '@/modules/location/repositories/location_repositories';
import { WasteAddBloc } from '@/modules/waste_add/bloc/waste_add_bloc';
import {
  WasteAddEventChangeDateTime,
  WasteAddEventChangeLocation,
  WasteAddEventChangeStep,
  WasteAddEventChangeType,
  WasteAddEventReset,
  WasteAddEventStarted,
  WasteAddEventUpdateWaste,
} from '@/modules/waste_add/bloc/waste_add_event';
import { WasteAddStateLoaded } from '@/modules/waste_add/bloc/waste_add_state';
import { WasteItemCart } from '@/modules/waste_add/model/waste_item';
import { WasteAddRepositories } from '@/modules/waste_add/repositories/waste_add_repositories';
import { emptyWaste } from '@/modules/waste_add/model/waste';
import { UnProcessableEntityException } from '@/utils/exceptions/app_exceptions';
import { setStorageUserToken } from '@/utils/helpers/local_storage_helper';
import { memoryCredentialStore } from '@/utils/platform/credential_store';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { setDebugPrint } from '@/utils/services/debug_print';
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { RestApiService } from '@/utils/services/rest_api_service';

// Vitest hoists this call above the imports, so the repositories already get the mocked module
// when they load. The push token is then an empty text.
vi.mock('@/utils/services/najva_service', () => ({ readPushToken: () => Promise.resolve('') }));

/** The customer's holders over the REST client and the local API double, signed in as customer 1. */
async function signedInCustomer() {
  setDebugPrint(() => undefined);
  // The storage is shared by the whole process. It is reset and loaded with memory stores before
  // the token is written, so nothing of an earlier test's sign-in remains.
  LocalStorageService.reset();
  await LocalStorageService.load(memoryPreferences(), memoryCredentialStore());
  const api = createApiApp();
  // The double's session and the stored token must be the same text, or the requests would not
  // count as customer 1's.
  api.context().sessions.set('road-token', 1);
  setStorageUserToken('road-token');
  const rest = new RestApiService({
    baseUrl: 'http://127.0.0.1:8787/api/',
    // Hands each request straight to the app, so no port is opened for the base URL above.
    fetch: (request) => api.app.fetch(request),
  });
  return {
    api,
    locations: new LocationBloc(new LocationRepositories(rest)),
    wizard: new WasteAddBloc(new WasteAddRepositories(rest)),
    orders: new OrdersBloc(new OrdersRepositories(rest)),
  };
}

// Fake timers outlast a test, so the clock set in one would otherwise still hold in the next.
afterEach(() => vi.useRealTimers());

describe('the customer road over the local API double', () => {
  it('pages the orders 100 at a time and then asks no more', async () => {
    const { orders, api } = await signedInCustomer();
    orders.add(new OrdersEventStarted());
    await orders.settled();
    expect([orders.state.orders.length, orders.state.hasMorePages, orders.state.status]).toEqual([
      100,
      true,
      'success',
    ]);
    // Both events are queued before either is handled. The first adds the 30 rows of page 2 and
    // ends with no more pages, so the second sends nothing; the request log below proves it with
    // two entries.
    orders.add(new OrdersEventLoadMore());
    orders.add(new OrdersEventLoadMore());
    await orders.settled();
    expect([orders.state.orders.length, orders.state.page, orders.state.hasMorePages]).toEqual([
      130,
      2,
      false,
    ]);
    const log = (await (await api.app.request('/__test/requests')).json()) as {
      path: string;
      query: string;
    }[];
    expect(log.map((request) => `${request.path}${request.query}`)).toEqual([
      `order?page=1&perPage=${ordersPageSize}`,
      `order?page=2&perPage=${ordersPageSize}`,
    ]);
    // An order cancelled before completion falls in neither count, so the two sums stay below the
    // 130 rows.
    expect(orders.state.totalOnGoing + orders.state.totalCompleted).toBeLessThan(130);
  });

  it('hands the 422 messages of a refused address to the form and keeps the list', async () => {
    const { locations } = await signedInCustomer();
    locations.add(new LocationStarted());
    // The phone number is the field the double refuses, as the message expected below says.
    const event = new LocationItemAdded(
      new LocationItem({ id: -1, name: 'Gym', address: 'Moallem 3', phone: '123', lat: 32.86, lng: 59.22 }),
    );
    locations.add(event);
    await locations.settled();
    await expect(event.done).rejects.toBeInstanceOf(UnProcessableEntityException);
    // `catch(String)` turns the rejection into its text, which must be the bare message, without a
    // class name in front, to be shown in a form.
    await expect(event.done.catch(String)).resolves.toBe('شماره تلفن وارد شده معتبر نیست');
    expect(locations.state).toBeInstanceOf(LocationLoaded);
    expect((locations.state as LocationLoaded).locations.data).toHaveLength(3);
  });

  it('submits a sorted request, learns the order exists, follows it by id and cancels it', async () => {
    // Just `Date` is faked. Real timers keep running, so waiting for the blocs cannot hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 0, 1, 8) });
    const { locations, wizard, orders } = await signedInCustomer();
    locations.add(new LocationStarted());
    orders.add(new OrdersEventStarted());
    wizard.add(new WasteAddEventStarted());
    wizard.add(new WasteAddEventChangeType('separated'));
    // Each bloc has its own queue, so all three must settle before their states are read and cast
    // below.
    await Promise.all([locations.settled(), orders.settled(), wizard.settled()]);
    const loaded = wizard.state as WasteAddStateLoaded;
    const home = (locations.state as LocationLoaded).locations.data[0]!;
    const cans = loaded.wastes.find((item) => item.id === 3)!;
    // Four units at 45000 each give the price of 180000 checked on the created order.
    wizard.add(new WasteAddEventUpdateWaste(new WasteItemCart(cans, 4)));
    wizard.add(new WasteAddEventChangeStep({ next: true }));
    wizard.add(new WasteAddEventChangeLocation(home));
    wizard.add(new WasteAddEventChangeDateTime(loaded.times[0]!.times[1]!));
    wizard.add(new WasteAddEventChangeStep({ step: 'review', next: true }));
    await wizard.settled();
    const request = (wizard.state as WasteAddStateLoaded).waste;
    expect(request.currentStep).toBe('review');

    // `copyWith` puts the note on a copy; the request held by the wizard stays without it.
    const submit = new OrdersEventAdded(request.copyWith({ note: 'Ring twice' }));
    orders.add(submit);
    const created = await submit.done;
    // The reset comes after `done` has resolved. Sent earlier, it would lose the request if the
    // order were refused.
    wizard.add(new WasteAddEventReset());
    await wizard.settled();
    expect((wizard.state as WasteAddStateLoaded).waste).toEqual(emptyWaste);
    // The double starts with 130 orders, so the new one gets id 131.
    expect([created?.id, created?.priceValue, created?.note]).toEqual([131, 4 * 45000, 'Ring twice']);
    expect(orders.state.orders[0]?.id).toBe(131);

    // Moves the clock on by 21 seconds, enough for the double to report the new order in its next
    // status at the refresh.
    vi.setSystemTime(new Date(2025, 0, 1, 8, 0, 21));
    orders.add(new OrdersEventUpdate());
    await orders.settled();
    expect(orders.state.orderById(131)?.status).toBe('carrierSearch');

    orders.add(new OrdersEventCancel(131, 'Not at home'));
    await orders.settled();
    expect(orders.state.orderById(131)).toMatchObject({ canceled: true, canceledReasonExtra: 'Not at home' });
    // The cancelled order no longer counts as ongoing.
    expect(orders.state.totalOnGoing).toBe(3);
  });

  it('keeps the wizard request when the server refuses the order', async () => {
    const { orders, api } = await signedInCustomer();
    // An id is enough here, since an order is sent with the id of its address and not the address
    // itself.
    const home = new LocationItem({ id: 1 });
    const slotDay = (
      await new WasteAddRepositories(
        new RestApiService({ baseUrl: 'http://127.0.0.1:8787/api/', fetch: (r) => api.app.fetch(r) }),
      ).getTimes()
    )[0]!;
    // Address and slot are set, so the bloc's own check lets the request through and the refusal
    // comes from the server. The wastes stay as in `emptyWaste`.
    const submit = new OrdersEventAdded(
      emptyWaste.copyWith({ wasteType: 'separated', location: home, dateTime: slotDay.times[0]! }),
    );
    // No start event was added, so this is the bloc's first state, and the refusal must leave it
    // equal by value.
    const before = orders.state;
    orders.add(submit);
    await expect(submit.done).rejects.toBeInstanceOf(UnProcessableEntityException);
    expect(orders.state).toEqual(before);
  });
});
