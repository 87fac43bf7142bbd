/*
 * Renders one screen inside the real state holders, with their requests answered in-process by the
 * local API double. Storage, language, configuration and session are prepared in that order before
 * the profile holder is created, because its start event is handled straight away. The screen is
 * rendered only after that event is handled, so its first frame already sees the outcome. The
 * returned object gives tests the double, the holders and helpers to inject faults, list requests
 * and wait for pending work. Storage and configuration outlive a single call, so a hook clears
 * them after each test.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createApiApp } from '../../local-api/app';
import { S } from '@/generated/l10n';
import { AppBloc, AppEventLoadStarted } from '@/modules/app/bloc/app_bloc';
import { LocationBloc } from '@/modules/location/bloc/location_bloc';
import { LocationRepositories } from '@/modules/location/repositories/location_repositories';
import { NotificationAppBloc } from '@/modules/notification/bloc/notification_app_bloc';
import { NotificationRepositories } from '@/modules/notification/repositories/notification_repositories';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersRepositories } from '@/modules/orders/repositories/orders_repositories';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { UserProfileInitial } from '@/modules/user_profile/bloc/user_profile_event';
import { UserProfileRepository } from '@/modules/user_profile/repositories/user_profile_repository';
import { BlocRegistry, BlocsProvider, RepositoryProvider, blocFactory } from '@/utils/bloc';
import { setStorageUserToken } from '@/utils/helpers/local_storage_helper';
import { createAppRootRoutes } from '@/root_routes';
import { NavigatorController, NavigatorView, RootRoutesContext, pageRoute } from '@/utils/navigation';
import { memoryCredentialStore } from '@/utils/platform/credential_store';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { AppConfigService } from '@/utils/services/app_config_service';
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { RestApiService } from '@/utils/services/rest_api_service';
import { setDebugPrint } from '@/utils/services/debug_print';

/**
 * With no options, user 1 is signed in, the language is Persian, and the remote "app" values are
 * an empty object.
 */
interface ShowOptions {
  /** Stored settings of an earlier run ("lcTheme", "lcLocale"…). */
  stored?: Record<string, string>;
  /** The seeded user of the local API double who is signed in; none signs nobody in. */
  userId?: number | null;
  /** The remote configuration's "app" values. */
  config?: Record<string, unknown>;
  /** Changes the double's data before the session is fetched. */
  prepare?: (api: ReturnType<typeof createApiApp>) => void;
}

/**
 * Shows a screen as the app would: the app-wide holders over the local API double (in-process),
 * the session fetched for a signed-in seeded user, and a navigator around it.
 */
export async function showWithApp(screen: () => ReactNode, options: ShowOptions = {}) {
  setDebugPrint(() => undefined);
  // Drops what an earlier call stored before the new in-memory stores are loaded, so that `stored`
  // is the whole starting state.
  LocalStorageService.reset();
  await LocalStorageService.load(memoryPreferences(options.stored ?? {}), memoryCredentialStore());
  // Only a stored "lcLocale" of exactly "en" picks English; a missing or different value falls
  // back to fa-IR.
  await S.load(
    options.stored?.lcLocale === 'en' ? { languageCode: 'en' } : { languageCode: 'fa', countryCode: 'IR' },
  );
  const api = createApiApp({ fixedCode: '11111' });
  const rest = new RestApiService({
    baseUrl: 'http://127.0.0.1:8787/api/',
    // Hands each request directly to the double's app, so no server has to listen at the base URL;
    // the URL only completes the request paths.
    fetch: (request) => api.app.fetch(request),
  });
  const config = new AppConfigService();
  config.useSources({
    client: { get: () => Promise.resolve({ statusCode: 200, data: { app: options.config ?? {} } }) },
  });
  // Awaited before the holders exist, because the profile holder below receives this `config`.
  await config.loadConfigs();

  // Runs before the profile holder starts, so data changed here is already in place for its first
  // requests.
  options.prepare?.(api);
  // Undefined and null differ here: leaving `userId` out means user 1, while null means signed
  // out. Using `??` would turn null into 1 and sign somebody in.
  const userId = options.userId === undefined ? 1 : options.userId;
  if (userId !== null) {
    // The double's session table and the client's storage must hold the same token; for user 1
    // both get "token-1". With only one of them set, the two sides would disagree about who is
    // signed in.
    api.context().sessions.set(`token-${userId}`, userId);
    setStorageUserToken(`token-${userId}`);
  }
  // One instance serves both the profile holder and `RepositoryProvider`, so screens and the
  // holder work through the same repository.
  const repository = new UserProfileRepository(rest);
  const registry = new BlocRegistry([
    blocFactory(
      AppBloc,
      () => new AppBloc(),
      (bloc) => bloc.add(new AppEventLoadStarted()),
    ),
    blocFactory(
      UserProfileBloc,
      () => new UserProfileBloc(repository, config),
      (bloc) => bloc.add(new UserProfileInitial()),
    ),
    blocFactory(OrdersBloc, () => new OrdersBloc(new OrdersRepositories(rest))),
    blocFactory(LocationBloc, () => new LocationBloc(new LocationRepositories(rest))),
    blocFactory(NotificationAppBloc, () => new NotificationAppBloc(new NotificationRepositories(rest))),
  ]);
  // This first read creates the holder and queues its start event; `settled()` then waits until
  // that event is handled.
  const userProfileBloc = registry.get(UserProfileBloc);
  await userProfileBloc.settled();
  const navigator = new NavigatorController(pageRoute(screen, { name: 'screen' }));
  const view = render(
    <RepositoryProvider type={UserProfileRepository} value={repository}>
      <BlocsProvider registry={registry}>
        <RootRoutesContext.Provider value={createAppRootRoutes(navigator)}>
          <NavigatorView controller={navigator} syncHistory={false} />
        </RootRoutesContext.Provider>
      </BlocsProvider>
    </RepositoryProvider>,
  );
  const fault = (body: object) =>
    api.app.request('/__test/fault', { method: 'POST', body: JSON.stringify(body) });
  // Turns the double's request log into short strings: `{ method: 'GET', path: '/x' }` becomes
  // "GET /x".
  const requests = async () =>
    ((await (await api.app.request('/__test/requests')).json()) as { method: string; path: string }[]).map(
      (request) => `${request.method} ${request.path}`,
    );
  const settle = () =>
    act(async () => {
      // Only the profile and app holders are awaited by name, one after the other; the order,
      // location and notification holders are not.
      for (const bloc of [userProfileBloc, registry.get(AppBloc)]) await bloc.settled();
      // A timer turn comes after the promise callbacks already queued, so their updates still land
      // inside `act`.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return {
    ...view,
    api,
    registry,
    navigator,
    repository,
    userProfileBloc,
    appBloc: registry.get(AppBloc),
    fault,
    requests,
    settle,
  };
}

// Registered by importing this module, so a test file that uses `showWithApp` needs no clean-up of
// its own for these two services.
afterEach(() => {
  new AppConfigService().clear();
  LocalStorageService.reset();
});
