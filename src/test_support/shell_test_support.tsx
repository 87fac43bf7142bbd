/*
 * Supplies a registry of the shell's state holders whose list requests are answered by mocks, and
 * renders a route over a registry. `shellTestBlocs` only registers factories: a holder is created,
 * and its start event added, when something first reads it, usually a screen during rendering.
 * `renderRoute` is independent of those fakes and accepts any registry, which is how the orders
 * test support uses it. The mocks are returned next to the registry so that tests can inspect the
 * calls the holders made.
 */
import { render } from '@testing-library/react';
import { AppBloc } from '@/modules/app/bloc/app_bloc';
import { CreditCardBloc } from '@/modules/credit_card/bloc/credit_card_bloc';
import { CreditCardEventStarted } from '@/modules/credit_card/bloc/credit_card_event';
import { CreditCardRepositories } from '@/modules/credit_card/repositories/credit_card_repositories';
import { LocationBloc } from '@/modules/location/bloc/location_bloc';
import { LocationStarted } from '@/modules/location/bloc/location_event';
import { LocationRepositories } from '@/modules/location/repositories/location_repositories';
import { TransactionBloc } from '@/modules/transaction/bloc/transaction_bloc';
import { TransactionEventStarted } from '@/modules/transaction/bloc/transaction_event';
import { TransactionRepositories } from '@/modules/transaction/repositories/transaction_repositories';
import { NotificationAppBloc } from '@/modules/notification/bloc/notification_app_bloc';
import { NotificationAppEventStarted } from '@/modules/notification/bloc/notification_app_event';
import { NotificationRepositories } from '@/modules/notification/repositories/notification_repositories';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventStarted } from '@/modules/orders/bloc/orders_event';
import { OrdersRepositories } from '@/modules/orders/repositories/orders_repositories';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { UserProfileUserChanged } from '@/modules/user_profile/bloc/user_profile_event';
import { User, type UserFields } from '@/modules/user_profile/model/user';
import { UserProfileRepository } from '@/modules/user_profile/repositories/user_profile_repository';
import { BlocRegistry, BlocsProvider, RepositoryProvider, blocFactory } from '@/utils/bloc';
import { createAppRootRoutes } from '@/root_routes';
import { NavigatorController, NavigatorView, RootRoutesContext, type Route } from '@/utils/navigation';
import type { ApiResponse } from '@/utils/services/rest_api_service';
import { RestApiService } from '@/utils/services/rest_api_service';
import { AppConfigService } from '@/utils/services/app_config_service';

// Test support only: the shell's state holders over fake answers, and a navigator to show them in.

export interface ShellTestOptions {
  /**
   * Laid over `User.empty`, so fields left out keep their empty values.
   */
  user?: Partial<UserFields>;
  /**
   * Sent beside an empty notification list, so a count of 3 comes with no entries to show.
   */
  unread?: number;
  /** Status of every orders answer; 200 gives an empty page. */
  ordersStatus?: number;
}

/**
 * Wraps a body in the response shape the repositories expect from the REST service.
 */
const answer = (data: unknown, statusCode = 200): ApiResponse => ({ statusCode, data });

export function shellTestBlocs({ user = {}, unread = 0, ordersStatus = 200 }: ShellTestOptions = {}) {
  const ordersGet = vi.fn(async () => {
    // Any status but 200 rejects the request instead of answering with that status: 500 gives a
    // plain `Error` with the message "status 500". Holders therefore go through their failure
    // path, not through reading a response.
    if (ordersStatus !== 200) throw new Error(`status ${ordersStatus}`);
    return answer({ data: [], has_more_pages: false });
  });
  const notificationsGet = vi.fn(async () => answer({ data: [], has_more_pages: false, unread }));
  // Shared by the credit card and transaction holders, so its call count mixes the two.
  const emptyList = vi.fn(async () => answer({ data: [] }));
  // Spread order matters: the given fields come after the empty ones and win.
  const signedIn = new User({ ...User.empty, ...user });
  // Backed by a REST service with no fake behind it; the signed-in user reaches the profile holder
  // through its start event, not as an answer from this repository.
  const userRepository = new UserProfileRepository(new RestApiService());
  // The registry keeps the first factory it gets for a type. The fakes listed here therefore stay
  // in force even if `featureBlocs()` later brings a factory for the same holder.
  const registry = new BlocRegistry(
    [
      blocFactory(AppBloc, () => new AppBloc()),
      blocFactory(
        UserProfileBloc,
        () =>
          new UserProfileBloc(userRepository, {
            // Stands in for the app's configuration loading and resolves at once, with no source
            // set here.
            loadConfigs: async () => new AppConfigService(),
          }),
        (bloc) => bloc.add(new UserProfileUserChanged(signedIn)),
      ),
      blocFactory(
        OrdersBloc,
        () => new OrdersBloc(new OrdersRepositories({ get: ordersGet, post: vi.fn(), delete: vi.fn() })),
        (bloc) => bloc.add(new OrdersEventStarted()),
      ),
      blocFactory(
        LocationBloc,
        () =>
          new LocationBloc(
            new LocationRepositories({
              // Reads give an empty list, while the write methods are bare mocks that return
              // undefined. A test that saves or deletes a location needs answers of its own.
              get: async () => answer({ data: [] }),
              post: vi.fn(),
              put: vi.fn(),
              delete: vi.fn(),
            }),
          ),
        (bloc) => bloc.add(new LocationStarted()),
      ),
      blocFactory(
        NotificationAppBloc,
        () => new NotificationAppBloc(new NotificationRepositories({ get: notificationsGet })),
        (bloc) => bloc.add(new NotificationAppEventStarted()),
      ),
      blocFactory(
        CreditCardBloc,
        () =>
          new CreditCardBloc(
            new CreditCardRepositories({ get: emptyList, post: vi.fn(), put: vi.fn(), delete: vi.fn() }),
          ),
        (bloc) => bloc.add(new CreditCardEventStarted()),
      ),
      blocFactory(
        TransactionBloc,
        () => new TransactionBloc(new TransactionRepositories({ get: emptyList, post: vi.fn() })),
        (bloc) => bloc.add(new TransactionEventStarted()),
      ),
      // The rest (the driver's and the wizard's holders) as the app has them, for screens opened from the shell.
    ],
    async () => (await import('@/feature_blocs')).featureBlocs(),
  );
  // As the splash does: the later holders are known before any screen needs them.
  void registry.loaded();
  // Loading of the later factories has only begun at this point, as nothing awaits it. Until
  // `registry.loaded()` resolves, `laterLoaded` is false and `get` throws for a holder that only
  // the later list provides.
  return { registry, ordersGet, notificationsGet, userRepository };
}

/** Shows `route` as the only route, with the holders of `registry` (and the session's repository, when given). */
export function renderRoute(route: Route, registry: BlocRegistry, userRepository?: UserProfileRepository) {
  // The same controller feeds the root routes and the view, so a route opened through either shows
  // up in this tree; it is returned for tests to drive.
  const navigator = new NavigatorController(route);
  const shown = (
    <BlocsProvider registry={registry}>
      <RootRoutesContext.Provider value={createAppRootRoutes(navigator)}>
        <NavigatorView controller={navigator} syncHistory={false} />
      </RootRoutesContext.Provider>
    </BlocsProvider>
  );
  // Without `userRepository` no repository is provided, and a screen that calls
  // `useRepository(UserProfileRepository)` throws. Unmounting the view closes the registry's
  // holders one timer turn later, unless the provider is mounted again by then.
  const view = render(
    userRepository ? (
      <RepositoryProvider type={UserProfileRepository} value={userRepository}>
        {shown}
      </RepositoryProvider>
    ) : (
      shown
    ),
  );
  return { navigator, ...view };
}
