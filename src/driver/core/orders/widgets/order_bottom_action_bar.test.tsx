/*
 * Renders the action bar over working profile and order blocs, with the orders' REST calls faked,
 * and checks which buttons each order state and role gets. Every case goes through showBar, which
 * wires the blocs, feeds each its first event, renders the bar and waits for both to settle. Only
 * then are the button labels read from the screen and compared, order included.
 */
import { act, screen } from '@testing-library/react';
import { renderRoute } from '@/test_support/shell_test_support';
import { S } from '@/generated/l10n';
import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import { DriverOrdersEventStarted } from '@/driver/modules/orders/bloc/driver_orders_event';
import { DriverOrdersRepositories } from '@/driver/modules/orders/repositories/driver_orders_repositories';
import { fakeRestApi } from '@/test_support/fake_rest_api';
import { dayJson, orderJson } from '@/test_support/order_json_samples';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { UserProfileUserChanged } from '@/modules/user_profile/bloc/user_profile_event';
import { User } from '@/modules/user_profile/model/user';
import { UserProfileRepository } from '@/modules/user_profile/repositories/user_profile_repository';
import { BlocRegistry, blocFactory } from '@/utils/bloc';
import { pageRoute } from '@/utils/navigation';
import { AppConfigService } from '@/utils/services/app_config_service';
import { RestApiService } from '@/utils/services/rest_api_service';
import { OrderBottomActionBar } from './order_bottom_action_bar';

/** The bar over a day of one order, for a user who is an administrator or not. */
async function showBar(order: Record<string, unknown>, admin: boolean) {
  // Any path other than ud/times gets the one-order page; that is enough because the first load
  // asks just for the orders and the days.
  const { api } = fakeRestApi((request) =>
    request.path.startsWith('ud/times') ? { data: [dayJson] } : { data: [order], has_more_pages: false },
  );
  const registry = new BlocRegistry([
    blocFactory(
      UserProfileBloc,
      () =>
        new UserProfileBloc(new UserProfileRepository(new RestApiService()), {
          loadConfigs: async () => new AppConfigService(),
        }),
      (bloc) => bloc.add(new UserProfileUserChanged(new User({ ...User.empty, driver: true, admin }))),
    ),
    blocFactory(
      DriverOrdersBloc,
      () => new DriverOrdersBloc(new DriverOrdersRepositories(api)),
      (bloc) => bloc.add(new DriverOrdersEventStarted()),
    ),
  ]);
  renderRoute(
    pageRoute(() => <OrderBottomActionBar />),
    registry,
  );
  // Both blocs must have handled their events before anything is asserted: until then the bar may
  // still hold skeletons, which have no buttons, and the profile may lack the user given above.
  await act(async () => {
    await registry.get(UserProfileBloc).settled();
    await registry.get(DriverOrdersBloc).settled();
  });
}

/**
 * Keeps the order of the document. getAllByRole throws when it finds no button, so a bar stuck on
 * its skeletons fails the test.
 */
const buttons = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('OrderBottomActionBar', () => {
  const s = S.current;
  // The last two rows cover both ways of being cancelled: status 1 with the flag set, and status 4
  // with the flag unset. Either one leaves Details alone, even for an administrator.
  it.each([
    ['waiting for a carrier', { status: 1 }, true, [s.cancelOrder, s.confirmOrderRequest, s.details]],
    ['on the way', { status: 2 }, true, [s.cancelOrder, s.completeOrderRequest, s.details]],
    ['on the way, seen by a driver only', { status: 2 }, false, [s.completeOrderRequest, s.details]],
    ['completed', { status: 3 }, true, [s.details]],
    ['cancelled by its flag', { status: 1, canceled: true }, true, [s.details]],
    ['cancelled by its status alone', { status: 4, canceled: false }, true, [s.details]],
  ])('offers for an order %s: the right actions', async (_name, changes, admin, labels) => {
    await showBar(orderJson(7, changes), admin);
    expect(buttons()).toEqual(labels);
  });
});
