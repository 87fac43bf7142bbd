/*
 * Mounts the splash on a navigator and publishes session states to it, then checks which screen
 * takes its place or which failure it shows. The session bloc is a fake and the root routes load
 * plain text screens, or reject while `loadFails` is set. Storage lives in memory and is set up
 * anew before each test; the flags a test needs are stored after the screen is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Bloc, BlocRegistry, BlocsProvider, blocFactory } from '@/utils/bloc';
import {
  createRootRoutes,
  NavigatorController,
  NavigatorView,
  pageRoute,
  RootRoutesContext,
  type RootRoutes,
  type RootTarget,
} from '@/utils/navigation';
import { S } from '@/generated/l10n';
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { memoryCredentialStore } from '@/utils/platform/credential_store';
import { setStorageDriverMode, setStorageFirstAppRun } from '@/utils/helpers/local_storage_helper';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { UserProfileInitial, type UserProfileEvents } from '@/modules/user_profile/bloc/user_profile_event';
import { UserProfileStates } from '@/modules/user_profile/bloc/user_profile_state';
import { User } from '@/modules/user_profile/model/user';
import { SplashScreen } from './splash_screen';

const shown = (target: RootTarget) => pageRoute(() => <p>{`screen ${target}`}</p>);
const targets: readonly RootTarget[] = ['walkThrough', 'login', 'mainApp', 'driverApp'];
let loadFails = false;

function rootRoutesOf(navigator: NavigatorController): RootRoutes {
  // The outer call fixes the target and the inner one is the loader. `loadFails` is read each time
  // a loader runs, not when the routes are built.
  const load = (target: RootTarget) => () =>
    loadFails
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve(shown(target));
  // `Object.fromEntries` loses the key names, hence the cast below; the cast also hides a target
  // left out of `targets` from the type checker.
  const routes = Object.fromEntries(targets.map((target) => [target, load(target)]));
  const rootRoutes = createRootRoutes(navigator, {
    routes: routes as Record<RootTarget, ReturnType<typeof load>>,
    storeDriverMode: () => undefined,
  });
  // The spy calls through, so a test can check the call and still see the screen change.
  vi.spyOn(rootRoutes, 'show');
  return rootRoutes;
}

class Publish {
  constructor(readonly state: UserProfileStates) {}
}

/** Publishes the states a test gives it and remembers the events the screen adds. */
class FakeSessionBloc extends Bloc<UserProfileEvents | Publish, UserProfileStates> {
  readonly added: UserProfileEvents[] = [];

  constructor(initial: UserProfileStates) {
    super(initial);
    this.on(Publish, (event, emit) => emit(event.state));
  }

  /**
   * Only Publish reaches the bloc's handlers. Session events are just recorded, so a Retry changes
   * no state by itself.
   */
  override add(event: UserProfileEvents | Publish): void {
    if (event instanceof Publish) super.add(event);
    else this.added.push(event);
  }

  /**
   * Waiting for the bloc inside `act` flushes the renders a state causes. The next screen arrives
   * through further promises, so tests look for it with `findByText`.
   */
  publish(state: UserProfileStates): Promise<void> {
    return act(async () => {
      this.add(new Publish(state));
      await this.settled();
    });
  }
}

const driverUser = User.fromJson({ phone: '09351234567', driver: true });
const customer = User.fromJson({ phone: '09121234567' });

async function showSplash(initial: UserProfileStates = UserProfileStates.unknown) {
  const bloc = new FakeSessionBloc(initial);
  // The factory is keyed by UserProfileBloc, so the screen's `useBloc(UserProfileBloc)` finds the
  // fake; the cast is needed because the fake does not extend that class.
  const registry = new BlocRegistry([blocFactory(UserProfileBloc, () => bloc as never)]);
  const navigator = new NavigatorController(SplashScreen.route());
  const rootRoutes = rootRoutesOf(navigator);
  render(
    <BlocsProvider registry={registry}>
      <RootRoutesContext.Provider value={rootRoutes}>
        <NavigatorView controller={navigator} syncHistory={false} />
      </RootRoutesContext.Provider>
    </BlocsProvider>,
  );
  // Lets the effects and promises begun by mounting run before a test goes on.
  await act(async () => undefined);
  return { bloc, navigator, rootRoutes };
}

beforeEach(async () => {
  LocalStorageService.reset();
  await LocalStorageService.load(memoryPreferences(), memoryCredentialStore());
  loadFails = false;
});

describe('SplashScreen', () => {
  // The bloc already holds a signed-in state at mount, yet nothing is routed. Then `unknown` gives
  // no target, and `unauthenticated` on a first run gives the walk-through. One entry left in the
  // navigator shows the splash was replaced, not covered.
  it('routes only for states published after it started to listen, replacing the stack', async () => {
    const { bloc, navigator, rootRoutes } = await showSplash(UserProfileStates.authenticated(customer));
    expect(rootRoutes.show).not.toHaveBeenCalled();

    await bloc.publish(UserProfileStates.unknown);
    expect(rootRoutes.show).not.toHaveBeenCalled();
    await bloc.publish(UserProfileStates.unauthenticated);
    expect(await screen.findByText('screen walkThrough')).toBeVisible();
    expect(navigator.entries).toHaveLength(1);
  });

  // The driver app needs both the stored flag and a driver user; with either one missing the
  // target is the main app.
  it.each([
    ['a driver in driver mode', true, driverUser, 'driverApp'],
    ['a customer in driver mode', true, customer, 'mainApp'],
    ['a driver out of driver mode', false, driverUser, 'mainApp'],
  ] as const)(
    'sends %s to %s, reading the flag when the state arrives',
    async (_who, driverMode, user, target) => {
      const { bloc } = await showSplash();
      setStorageDriverMode(driverMode);
      await bloc.publish(UserProfileStates.authenticated(user));
      expect(await screen.findByText(`screen ${target}`)).toBeVisible();
    },
  );

  it('sends a signed-out user to the login once the walk-through was seen', async () => {
    const { bloc } = await showSplash();
    setStorageFirstAppRun();
    await bloc.publish(UserProfileStates.unauthenticated);
    expect(await screen.findByText('screen login')).toBeVisible();
  });

  // Comparing the whole list also proves that mounting adds no event of its own: the single one
  // comes from the click.
  it('shows the failure with Retry, which shows the loading again and asks anew', async () => {
    const { bloc } = await showSplash();
    await bloc.publish(UserProfileStates.failure('no answer'));
    expect(screen.getByRole('alert')).toHaveTextContent('no answer');

    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(bloc.added).toEqual([new UserProfileInitial()]);
  });

  // An empty error text means "still loading" to the screen, so without the generic text the
  // spinner would stay and no Retry would appear.
  it('offers Retry with the generic text for a failure without a text', async () => {
    const { bloc } = await showSplash();
    await bloc.publish(UserProfileStates.failure(''));
    expect(screen.getByRole('alert')).toHaveTextContent(S.current.messageError);
    expect(screen.getByRole('button', { name: S.current.retry })).toBeVisible();
  });

  // The session answers normally here; it is the walk-through's loader that rejects, and the
  // screen reports that as a connection failure.
  it('offers Retry when the next screen cannot be loaded', async () => {
    loadFails = true;
    const { bloc } = await showSplash();
    await bloc.publish(UserProfileStates.unauthenticated);
    expect(await screen.findByRole('alert')).toHaveTextContent(S.current.messageErrorInternet);
    expect(screen.getByRole('button', { name: S.current.retry })).toBeVisible();
  });
});
