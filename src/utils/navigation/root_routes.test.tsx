/*
 * Checks the root routes against a real `NavigatorController`, then the choice between page and
 * dialog by window width. `setUp` gives each target a loader that resolves to a route named after
 * it or rejects like a failed dynamic import. The tests then read the outcome from the route names
 * on the stack, the driver-mode spy and the mocked toast.
 */
import { S } from '@/generated/l10n';
import { resizeWindow } from '@/test_support/viewport_test_support';
import { NavigatorController } from './navigator_controller';
import { createRootRoutes, type RootTarget } from './root_routes';
import { dialogRoute, pageRoute, type Route } from './route';
import { pageOrDialogRoute } from './screen_dialog_route';

/**
 * `vi.mock` is hoisted above the imports, so the spy its factory hands out must be hoisted too, or
 * it would not exist yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/helpers/log_helper', () => ({ showToastFail: toast }));

const screenOf = (target: RootTarget) => pageRoute(() => target, { name: target });
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

function setUp(failing: readonly RootTarget[] = []) {
  const navigator = new NavigatorController(pageRoute(() => 'splash', { name: 'splash' }));
  // With a second route on the stack, swapping only the top would leave `splash` in the names and
  // fail the tests.
  void navigator.push(pageRoute(() => 'covering', { name: 'covering' }));
  const storeDriverMode = vi.fn();
  const load = (target: RootTarget) => () =>
    failing.includes(target) ? offline() : Promise.resolve(screenOf(target));
  const rootRoutes = createRootRoutes(navigator, {
    routes: {
      walkThrough: load('walkThrough'),
      login: load('login'),
      mainApp: load('mainApp'),
      driverApp: load('driverApp'),
    },
    storeDriverMode,
  });
  const names = () => navigator.routes.map((route: Route) => route.name);
  return { rootRoutes, storeDriverMode, names };
}

describe('the root routes', () => {
  it('replace the whole stack with the loaded screen and store no mode', async () => {
    const { rootRoutes, storeDriverMode, names } = setUp();
    expect(await rootRoutes.show('login')).toBe(true);
    expect(names()).toEqual(['login']);
    expect(storeDriverMode).not.toHaveBeenCalled();
  });

  it.each([
    ['driverApp', true],
    ['mainApp', false],
  ] as const)('switching to %s stores the driver-mode flag %s with the shell', async (target, flag) => {
    const { rootRoutes, storeDriverMode, names } = setUp();
    expect(await rootRoutes.switchShell(target)).toBe(true);
    expect(names()).toEqual([target]);
    expect(storeDriverMode).toHaveBeenCalledWith(flag);
  });

  it('leave the stack and the flag alone when the code cannot be loaded, and say so once', async () => {
    const { rootRoutes, storeDriverMode, names } = setUp(['driverApp']);
    expect(await rootRoutes.switchShell('driverApp')).toBe(false);
    expect(names()).toEqual(['splash', 'covering']);
    expect(storeDriverMode).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith(S.current.messageErrorInternet);
  });

  // `show` numbers its calls before it awaits: `mainApp` takes 1 and `login` 2, so once `mainApp`
  // is loaded its 1 no longer matches the latest number and its route is dropped.
  it('show the screen asked for last when an earlier one loads later', async () => {
    const { rootRoutes, names } = setUp();
    const earlier = rootRoutes.show('mainApp');
    await rootRoutes.show('login');
    await earlier;
    expect(names()).toEqual(['login']);
  });

  it('preload without a toast, even when the code cannot be loaded', async () => {
    const { rootRoutes } = setUp(['login']);
    rootRoutes.preload('login');
    // Lets the microtask run in which `preload` swallows the rejection, before the spy is read.
    await Promise.resolve();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('pageOrDialogRoute', () => {
  it.each([
    [1025, 'page'],
    [1026, 'dialog'],
  ])('at a width of %i opens the %s', (width, kind) => {
    // Set before the route is made, since the choice is taken at that call; 1026 is the first
    // width that gives a dialog.
    resizeWindow(width);
    const route = pageOrDialogRoute(
      () => pageRoute(() => null),
      () => dialogRoute(() => null),
    );
    expect(route.kind).toBe(kind);
  });
});
