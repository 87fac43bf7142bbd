/*
 * Drives the navigation stack directly, without rendering anything, and checks which routes stay
 * on it and what the promises of removed routes settle to. Stack changes happen synchronously, so
 * the names can be read right after a call, while results and guard answers have to be awaited.
 * Prepared routes are followed across several openings, because they keep one key and one set of
 * guards, and back actions are tried with guards that refuse, fail, answer late or change the
 * stack themselves.
 */
import { NavigatorController } from './navigator_controller';
import { bottomSheetRoute, dialogRoute, isFirstRoute, pageRoute, withName, type Route } from './route';

const page = (name: string): Route => pageRoute(() => name, { name });
const names = (navigator: NavigatorController) => navigator.routes.map((route) => route.name);

/** Settles when the promise does, else reports it as pending. */
async function outcome(promise: Promise<unknown>): Promise<{ value: unknown } | 'pending'> {
  // An already settled promise wins because its callback is queued before the one giving
  // 'pending'; a promise that needs further microtasks to settle is reported as pending. Wrapping
  // the value keeps a route completed with undefined apart from one still open.
  return Promise.race([
    promise.then((value) => ({ value })),
    Promise.resolve().then(() => 'pending' as const),
  ]);
}

describe('NavigatorController stack operations', () => {
  it('push completes with the result given to pop; pop at the bottom route does nothing', async () => {
    const navigator = new NavigatorController(page('home'));
    const result = navigator.push(page('details'));
    expect(navigator.canPop()).toBe(true);
    navigator.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(navigator.canPop()).toBe(false);
    // With one route left `canPop` is false, so this call returns before touching the stack and
    // its result goes nowhere.
    navigator.pop('ignored');
    expect(names(navigator)).toEqual(['home']);
  });

  // `pushReplacement` takes the top entry off itself instead of calling `pop`, which is why it
  // also works on the bottom route. The second argument completes the replaced route; the new
  // route gets its own promise, still pending at the end.
  it('pushReplacement replaces the top route, also the bottom one, and gives it the result', async () => {
    const navigator = new NavigatorController(page('splash'));
    void navigator.pushReplacement(page('login'));
    expect(names(navigator)).toEqual(['login']);
    const terms = navigator.push(page('terms'));
    const privacy = navigator.pushReplacement(page('privacy'), 'replaced');
    expect(names(navigator)).toEqual(['login', 'privacy']);
    await expect(terms).resolves.toBe('replaced');
    await expect(outcome(privacy)).resolves.toBe('pending');
  });

  it('pushAndRemoveUntil with () => false leaves the new route alone; removed futures complete', async () => {
    const navigator = new NavigatorController(page('splash'));
    const pushed = [navigator.push(page('a')), navigator.push(dialogRoute(() => 'dialog'))];
    // The predicate rejects the dialog, 'a' and 'splash' in turn, so the stack is empty for a
    // moment before 'shell' is pushed as the new bottom route.
    const shell = navigator.pushAndRemoveUntil(page('shell'), () => false);
    expect(names(navigator)).toEqual(['shell']);
    expect(navigator.canPop()).toBe(false);
    await expect(Promise.all(pushed)).resolves.toEqual([undefined, undefined]);
    await expect(outcome(shell)).resolves.toBe('pending');
  });

  it('pushAndRemoveUntil keeps the routes from the first one the predicate accepts', () => {
    const navigator = new NavigatorController(page('home'));
    navigator.push(page('list'));
    navigator.push(page('details'));
    // Routes are tested from the top down: 'details' is rejected and removed, 'list' is accepted
    // and stays, and 'edit' lands above it. The accepted route itself is never removed.
    navigator.pushAndRemoveUntil(page('edit'), withName('list'));
    expect(names(navigator)).toEqual(['home', 'list', 'edit']);
    navigator.pushAndRemoveUntil(page('done'), isFirstRoute);
    expect(names(navigator)).toEqual(['home', 'done']);
  });

  it.each([
    ['the first route', isFirstRoute, ['home']],
    ['a named route', withName('a'), ['home', 'a']],
    ['the top route itself', withName('c'), ['home', 'a', 'b', 'c']],
    ['nothing (stops at the bottom)', () => false, ['home']],
  ])('popUntil %s', async (_case, predicate, expected) => {
    const navigator = new NavigatorController(page('home'));
    const results = ['a', 'b', 'c'].map((name) => navigator.push(page(name)));
    navigator.popUntil(predicate);
    expect(names(navigator)).toEqual(expected);
    // The bottom route has no promise in `results`, so the route at stack index i owns `results[i
    // - 1]`. With ['home', 'a'] expected, the slice starts at 1 and holds the promises of 'b' and
    // 'c'.
    const popped = results.slice(expected.length - 1);
    await expect(Promise.all(popped)).resolves.toEqual(popped.map(() => undefined));
  });

  it('showDialog and showModalBottomSheet push modal routes with their options', async () => {
    const navigator = new NavigatorController(page('home'));
    const dialog = navigator.showDialog(() => 'd', { barrierDismissible: false, label: 'Confirm' });
    expect(navigator.routes[1]).toMatchObject({
      kind: 'dialog',
      barrierDismissible: false,
      label: 'Confirm',
    });
    navigator.pop('ok');
    await expect(dialog).resolves.toBe('ok');
    void navigator.showModalBottomSheet(() => 's');
    expect(navigator.routes[1]?.kind).toBe('bottomSheet');
    // The factory leaves the option unset instead of filling in a default when the caller gives
    // none.
    expect(bottomSheetRoute(() => 's').barrierDismissible).toBeUndefined();
  });

  it('publishes a new entries list per change, keeping the entries that stay', () => {
    const navigator = new NavigatorController(page('home'));
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    const before = navigator.entries;
    navigator.push(page('a'));
    // This removes 'a' and adds 'b' but publishes once, hence two listener calls in total. The
    // entry of 'home' must stay the same object, so that consumers can recognise it by identity.
    navigator.pushAndRemoveUntil(page('b'), isFirstRoute);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(navigator.entries).not.toBe(before);
    expect(navigator.entries[0]).toBe(before[0]);
    expect(new Set(navigator.entries.map((entry) => entry.key)).size).toBe(2);
    unsubscribe();
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('NavigatorController.prepare', () => {
  it('opens a prepared route under one key, also right after it closed; opening it while open gives that opening', async () => {
    const navigator = new NavigatorController(page('home'));
    const menu = navigator.prepare(dialogRoute(() => 'menu', { name: 'menu' }));
    expect(names(navigator)).toEqual(['home']);
    const key = navigator.prepared[0]?.key;

    const first = menu.open();
    // The route is already on the stack, so no second copy is pushed and both callers share one
    // promise.
    expect(menu.open()).toBe(first);
    expect(names(navigator)).toEqual(['home', 'menu']);
    expect(navigator.entries.at(-1)).toBe(navigator.prepared[0]);
    navigator.pop('done');
    // `pop` takes the route off the stack before returning, so it can be reopened without waiting
    // for `first`. The key stays, but the promise is new.
    const second = menu.open();
    await expect(first).resolves.toBe('done');
    expect(second).not.toBe(first);
    expect(navigator.entries.at(-1)?.key).toBe(key);
    expect(await outcome(second)).toBe('pending');
  });

  it('asks the guards of a prepared route at each opening', async () => {
    const navigator = new NavigatorController(page('home'));
    const menu = navigator.prepare(dialogRoute(() => 'menu'));
    let allow = false;
    // The route is not on the stack yet, so the guard is registered on the prepared slot. Every
    // opening shares that set, which is why the second one is guarded without registering again.
    navigator.addWillPop(navigator.prepared[0]!.key, () => allow);
    void menu.open();
    expect(await navigator.maybePop()).toBe(false);
    allow = true;
    expect(await navigator.maybePop()).toBe(true);
    void menu.open();
    allow = false;
    expect(await navigator.maybePop()).toBe(false);
  });

  it('discarding an open prepared route removes it alone and completes it', async () => {
    const navigator = new NavigatorController(page('home'));
    const menu = navigator.prepare(dialogRoute(() => 'menu', { name: 'menu' }));
    const opened = menu.open();
    void navigator.push(page('settings'));
    // The prepared route sits between 'home' and 'settings'; it is cut out by position and the
    // routes above it stay.
    menu.discard();
    await expect(opened).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['home', 'settings']);
    expect(navigator.prepared).toEqual([]);
  });
});

describe('NavigatorController.maybePop', () => {
  it('answers false at the bottom route and pops otherwise', async () => {
    const navigator = new NavigatorController(page('home'));
    await expect(navigator.maybePop()).resolves.toBe(false);
    const result = navigator.push(page('a'));
    await expect(navigator.maybePop('r')).resolves.toBe(true);
    await expect(result).resolves.toBe('r');
  });

  // A guard that fails counts as a refusal: the route stays and the caller sees false, not a
  // rejection.
  it.each([
    ['refuses', () => false, false],
    ['refuses asynchronously', () => Promise.resolve(false), false],
    ['throws', () => Promise.reject(new Error('broken guard')), false],
    ['allows', () => Promise.resolve(true), true],
  ])('keeps the route when its guard %s', async (_case, guard, pops) => {
    const navigator = new NavigatorController(page('home'));
    void navigator.push(page('wizard'));
    navigator.addWillPop(navigator.entries[1]!.key, guard);
    await expect(navigator.maybePop()).resolves.toBe(pops);
    expect(navigator.routes).toHaveLength(pops ? 1 : 2);
  });

  it('ignores a second back while the guard is still asking, and a removed guard', async () => {
    const navigator = new NavigatorController(page('home'));
    void navigator.push(page('wizard'));
    const key = navigator.entries[1]!.key;
    let answer: (value: boolean) => void = () => undefined;
    // The guard runs synchronously inside the first `maybePop`, so `answer` already holds its
    // resolver when the test calls it. Until then the entry is marked as asking, and a second back
    // action gets false at once.
    const remove = navigator.addWillPop(key, () => new Promise((resolve) => (answer = resolve)));
    const first = navigator.maybePop();
    await expect(navigator.maybePop()).resolves.toBe(false);
    answer(false);
    await expect(first).resolves.toBe(false);
    remove();
    await expect(navigator.maybePop()).resolves.toBe(true);
  });

  it('does not pop a route that stopped being the top one while its guard asked', async () => {
    const navigator = new NavigatorController(page('home'));
    void navigator.push(page('wizard'));
    // The guard allows the pop but has put a dialog on top meanwhile. The controller checks the
    // top again after asking; without that, the dialog would be popped in place of the wizard.
    navigator.addWillPop(navigator.entries[1]!.key, () => {
      void navigator.showDialog(() => 'confirm');
      return true;
    });
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page', 'dialog']);
  });

  it('maybePopEntry acts only on the top route', async () => {
    const navigator = new NavigatorController(page('home'));
    void navigator.push(page('a'));
    void navigator.push(page('b'));
    await expect(navigator.maybePopEntry(navigator.entries[1]!.key)).resolves.toBe(false);
    await expect(navigator.maybePopEntry(navigator.entries[2]!.key)).resolves.toBe(true);
    expect(names(navigator)).toEqual(['home', 'a']);
  });
});
