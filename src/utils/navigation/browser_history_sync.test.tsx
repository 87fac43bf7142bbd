/*
 * Checks that the route stack and the browser's session history follow each other: pushes add
 * entries, removals by code travel back, and back moves pop routes unless a guard refuses. Most
 * cases use the test DOM's real window.history, which outlives a case, so afterEach detaches the
 * listener. Traversals land in a later task, so expectations after them poll or sleep briefly. One
 * case passes in a hand-made history to inspect the entries themselves, and the last relies on
 * NavigatorView to do the syncing.
 */
import { act, render, screen } from '@testing-library/react';
import { syncBrowserHistory, type HistoryHost } from './browser_history_sync';
import { NavigatorController } from './navigator_controller';
import { NavigatorView } from './navigator_view';
import { pageRoute, type Route } from './route';

const page = (name: string): Route => pageRoute(() => name, { name });
/**
 * Dialogs are pushed without a name here, so they show up by their kind, as 'dialog'.
 */
const names = (navigator: NavigatorController) => navigator.routes.map((route) => route.name ?? route.kind);
const depth = () => (window.history.state as { navigatorDepth?: number } | null)?.navigatorDepth;

/**
 * A no-op at first, so afterEach has something to call even when a case that never attaches runs
 * alone.
 */
let detach: () => void = () => undefined;
afterEach(() => detach());

function attach(initial = page('home')) {
  const navigator = new NavigatorController(initial);
  detach = syncBrowserHistory(navigator);
  return navigator;
}

/** Moves in the history and waits until the navigator has answered. */
async function traverse(delta: number, settled: () => void) {
  // go() only schedules the move. `settled` has to fail beforehand, because waitFor tries it at
  // once and would return before the traversal landed.
  window.history.go(delta);
  await vi.waitFor(settled);
}

describe('syncBrowserHistory', () => {
  it('adds an entry per pushed route; back closes the dialog first, then the page', async () => {
    const navigator = attach();
    const start = window.history.length;
    expect(depth()).toBe(0);
    void navigator.push(page('details'));
    void navigator.showDialog(() => 'dialog');
    expect(window.history.length).toBe(start + 2);
    expect(depth()).toBe(2);

    await traverse(-1, () => expect(names(navigator)).toEqual(['home', 'details']));
    await traverse(-1, () => expect(names(navigator)).toEqual(['home']));
    expect(depth()).toBe(0);
  });

  it('takes the entries of routes that code removes with them', async () => {
    const navigator = attach();
    void navigator.push(page('a'));
    void navigator.push(page('b'));
    // The stack now wants depth 1 while the history is at 2, so the sync issues go(-1) itself; the
    // popstate that follows must not pop 'a' as well.
    navigator.pop();
    await vi.waitFor(() => expect(depth()).toBe(1));
    await traverse(-1, () => expect(names(navigator)).toEqual(['home']));
  });

  it('after replacing the whole stack, neither back nor forward returns to removed pages', async () => {
    const navigator = attach();
    void navigator.push(page('a'));
    void navigator.push(page('b'));
    void navigator.pushAndRemoveUntil(page('shell'), () => false);
    void navigator.push(page('orders'));
    // Depth 2 against a lone 'shell' starts go(-2), and 'orders' gets its entry only once that has
    // landed: 2, then 0, then 1.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(depth()).toBe(1);
    expect(names(navigator)).toEqual(['shell', 'orders']);

    await traverse(-1, () => expect(names(navigator)).toEqual(['shell']));
    // Wait for the forward step itself, so a busy machine cannot make the check come before it.
    const forwarded = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.forward();
    await forwarded;
    // The forward move reached depth 1 with a single route left, so the sync travels back by one.
    await vi.waitFor(() => expect(depth()).toBe(0));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(depth()).toBe(0);
    expect(names(navigator)).toEqual(['shell']);
  });

  it('keeps the route and its entry when the guard refuses, and asks again on the next back', async () => {
    const navigator = attach();
    void navigator.push(page('wizard'));
    const guard = vi.fn(() => false);
    navigator.addWillPop(navigator.entries[1]!.key, guard);

    for (const asked of [1, 2]) {
      await traverse(-1, () => expect(guard).toHaveBeenCalledTimes(asked));
      // The back move has already landed on depth 0; the entry is pushed again only after the
      // guard's refusal, which arrives asynchronously.
      await vi.waitFor(() => expect(depth()).toBe(1));
      expect(names(navigator)).toEqual(['home', 'wizard']);
    }
  });

  it('lets a guard ask with a dialog that back closes first', async () => {
    const navigator = attach();
    void navigator.push(page('wizard'));
    navigator.addWillPop(
      navigator.entries[1]!.key,
      async () => (await navigator.showDialog(() => 'sure?')) === 'ok',
    );

    await traverse(-1, () => expect(names(navigator)).toEqual(['home', 'wizard', 'dialog']));
    // The dialog opened while the browser already stood at depth 0, so two entries were added: one
    // for 'wizard' again, one for the dialog.
    await vi.waitFor(() => expect(depth()).toBe(2));
    await traverse(-1, () => expect(names(navigator)).toEqual(['home', 'wizard']));
    await vi.waitFor(() => expect(depth()).toBe(1));

    await traverse(-1, () => expect(names(navigator)).toEqual(['home', 'wizard', 'dialog']));
    // Closing the dialog makes the waiting guard answer true, so 'wizard' goes too and the history
    // has to follow from depth 2 to 0.
    navigator.pop('ok');
    await vi.waitFor(() => expect(names(navigator)).toEqual(['home']));
    await vi.waitFor(() => expect(depth()).toBe(0));
  });

  it('stops following the history once detached', async () => {
    const navigator = attach();
    void navigator.push(page('a'));
    detach();
    void navigator.push(page('b'));
    expect(depth()).toBe(1);
    window.history.back();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names(navigator)).toEqual(['home', 'a', 'b']);
  });
});

/** A session history whose traversals run in a later task, as in browsers. */
function fakeHistoryHost() {
  const events = new EventTarget();
  const entries: unknown[] = [null];
  let index = 0;
  const host: HistoryHost = {
    history: {
      pushState: (state: unknown) => {
        // Like a browser, a push drops everything ahead of the current entry before adding its
        // own.
        entries.splice(index + 1, Infinity, state);
        index += 1;
      },
      replaceState: (state: unknown) => {
        entries[index] = state;
      },
      go: (delta = 0) => {
        setTimeout(() => {
          // The range is checked when the task runs, against the index of that moment; a move past
          // either end fires no event.
          if (!(index + delta in entries)) return;
          index += delta;
          events.dispatchEvent(new PopStateEvent('popstate', { state: entries[index] }));
        });
      },
    },
    addEventListener: (type, listener) => events.addEventListener(type, listener as EventListener),
    removeEventListener: (type, listener) => events.removeEventListener(type, listener as EventListener),
  };
  return { host, entries, index: () => index };
}

it('waits for its own traversal before adding entries for routes pushed meanwhile', async () => {
  const { host, entries, index } = fakeHistoryHost();
  const navigator = new NavigatorController(page('splash'));
  detach = syncBrowserHistory(navigator, host);
  void navigator.push(page('a'));
  void navigator.push(page('b'));
  void navigator.pushAndRemoveUntil(page('shell'), () => false);
  void navigator.push(page('orders'));
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(names(navigator)).toEqual(['shell', 'orders']);
  // Had the entry for 'orders' been added before go(-2) landed, the current position and depths
  // would not line up with the two routes.
  expect(entries.slice(0, index() + 1)).toEqual([{ navigatorDepth: 0 }, { navigatorDepth: 1 }]);
  expect(entries).toHaveLength(2);
});

it('NavigatorView follows the browser back button by default', async () => {
  const navigator = new NavigatorController(page('home'));
  const { unmount } = render(<NavigatorView controller={navigator} />);
  act(() => void navigator.showDialog(() => 'dialog text'));
  expect(screen.getByText('dialog text')).toBeInTheDocument();
  // The async act covers the whole traversal, so the render caused by the pop is flushed before
  // the text is queried.
  await act(async () => traverse(-1, () => expect(navigator.routes).toHaveLength(1)));
  expect(screen.queryByText('dialog text')).toBeNull();
  unmount();
});
