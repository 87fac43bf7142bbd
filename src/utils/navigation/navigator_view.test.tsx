/*
 * Renders a navigator in a test DOM, changes its stack through the controller and checks what the
 * user would meet: which pages are mounted, hidden or inert, which dialogs are open, and where the
 * focus lands. Controller calls run inside `act`, so React has applied the stack change before the
 * DOM is read. Click counters show whether a screen kept its state or was built again. History
 * syncing is off, so the back key cases expect the pop to come from the controller's guarded back
 * action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { frameDrawn } from '@/test_support/animation_frames';
import { NavigatorController } from './navigator_controller';
import { handleBackButton, navigatorKey } from './navigator_key';
import { NavigatorView } from './navigator_view';
import { bottomSheetRoute, dialogRoute, isFirstRoute, pageRoute, type Route } from './route';
import { useIsCurrentRoute, useNavigator, useRoute, useWillPop } from './route_context';

/**
 * The visible text carries both facts the tests need: a count that survives only while the
 * component stays mounted, and whether its route is the current one.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const state = useIsCurrentRoute() ? 'current' : 'covered';
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${label} ${count} ${state}`}
    </button>
  );
}

const counterPage = (label: string, maintainState = true) =>
  pageRoute(() => <Counter label={label} />, { name: label, maintainState });

/**
 * Gives back the controller along with the render helpers, so a test can change the stack from
 * outside React and still unmount the view.
 */
function show(initial: Route = counterPage('home')) {
  const navigator = new NavigatorController(initial);
  const view = render(<NavigatorView controller={navigator} syncHistory={false} />);
  return { navigator, ...view };
}

/**
 * Takes the direct parent as the page's wrapper, so the text has to be in the root element of the
 * screen, as it is in `Counter`.
 */
const pageOf = (text: string | RegExp) => screen.getByText(text).parentElement!;
/**
 * Finds a dialog by its text even while it is closed, when a query by role would skip it.
 */
const dialogOf = (text: string | RegExp) => screen.getByText(text).closest('dialog')!;

describe('NavigatorView pages', () => {
  it('keeps a covered page mounted and hidden, with its state, and tells it it is covered', async () => {
    const { navigator } = show();
    fireEvent.click(screen.getByText('home 0 current'));
    fireEvent.click(screen.getByText('home 1 current'));
    // `void` keeps the arrow function from returning the push promise. `act` would take a returned
    // promise for asynchronous work and wait for a route that nobody has popped yet.
    act(() => void navigator.push(counterPage('details')));

    // Out of the reading order at once; hidden once the page over it has had a frame.
    expect(pageOf('home 2 covered')).toHaveAttribute('aria-hidden', 'true');
    await frameDrawn();
    expect(pageOf('home 2 covered')).toHaveAttribute('hidden');
    expect(pageOf('details 0 current')).toBeVisible();
    expect(pageOf('details 0 current')).not.toHaveAttribute('inert');

    act(() => navigator.pop());
    expect(screen.queryByText(/details/)).toBeNull();
    expect(pageOf('home 2 current')).toBeVisible();
    expect(pageOf('home 2 current')).not.toHaveAttribute('inert');
  });

  // The click raises the count to 1, so reading 0 after the pop proves that the page was built
  // anew and not merely hidden.
  it('drops a covered page that does not maintain its state and builds it anew', () => {
    const { navigator } = show(counterPage('home', false));
    fireEvent.click(screen.getByText('home 0 current'));
    act(() => void navigator.push(counterPage('details')));
    expect(screen.queryByText(/home/)).toBeNull();
    act(() => navigator.pop());
    expect(screen.getByText('home 0 current')).toBeVisible();
  });

  it('replaces the whole stack: removed pages unmount', () => {
    const { navigator } = show();
    act(() => void navigator.push(counterPage('details')));
    act(() => void navigator.pushAndRemoveUntil(counterPage('shell'), () => false));
    expect(screen.queryByText(/home|details/)).toBeNull();
    expect(pageOf('shell 0 current')).toBeVisible();
  });

  it('tells a screen its route and gives it the navigator', () => {
    function Screen() {
      const navigator = useNavigator();
      const route = useRoute();
      return (
        <button type="button" onClick={() => void navigator.push(counterPage('next'))}>
          {`${route?.route.name} ${route?.key}`}
        </button>
      );
    }
    const { navigator } = show(pageRoute(() => <Screen />, { name: 'start' }));
    // The key is matched as some number, because only its presence matters here. The click then
    // pushes through the navigator taken from context, and the new route shows up in the
    // controller created outside.
    fireEvent.click(screen.getByText(/^start \d+$/));
    expect(navigator.routes.map((route) => route.name)).toEqual(['start', 'next']);
  });

  it('is the navigatorKey while mounted', () => {
    const { navigator, unmount } = show();
    expect(navigatorKey.current).toBe(navigator);
    unmount();
    expect(navigatorKey.current).toBeNull();
  });
});

describe('NavigatorView dialogs and sheets', () => {
  it('draws a dialog over the page, which stays visible but inert', async () => {
    const { navigator } = show();
    // The initial value lets `result` be read after the callback that assigns it; the block body
    // again keeps the promise from being returned to `act`.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.showDialog(() => <Counter label="dialog" />, { label: 'Confirm' });
    });
    const dialog = screen.getByRole('dialog', { name: 'Confirm' });
    expect(dialog).toHaveProperty('open', true);
    // A dialog, unlike a page, leaves what is below it in sight, so the page must be inert without
    // being hidden.
    expect(pageOf('home 0 covered')).toBeVisible();
    expect(pageOf('home 0 covered')).toHaveAttribute('inert');
    expect(dialog).not.toHaveAttribute('inert');

    act(() => navigator.pop('ok'));
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pageOf('home 0 current')).not.toHaveAttribute('inert');
  });

  // The last column counts the routes left: 2 means the dialog is still above the home page, 1
  // that it closed. `barrierDismissible` governs taps on the barrier only, so Escape closes the
  // dialog even when it is false.
  it.each([
    ['a tap on the barrier closes a dismissible dialog', true, 'barrier', 1],
    ['a tap on the barrier keeps a non-dismissible dialog', false, 'barrier', 2],
    ['a tap inside the dialog keeps it', true, 'content', 2],
    ['Escape closes even a non-dismissible dialog', false, 'escape', 1],
  ] as const)('%s', async (_case, barrierDismissible, where, routesLeft) => {
    const { navigator } = show();
    act(() => void navigator.push(dialogRoute(() => <Counter label="dialog" />, { barrierDismissible })));
    const dialog = dialogOf(/dialog/);
    // A tap on the barrier arrives with the dialog element itself as its target, while a tap on
    // the content targets something inside it.
    const target = where === 'content' ? screen.getByText(/dialog/) : dialog;
    await act(async () => {
      if (where === 'escape') {
        // Browsers announce Escape on a modal dialog with a cancelable `cancel` event, which is
        // sent by hand here. Its default must be prevented, so that the dialog closes through the
        // navigator and the stack stays in step with the screen.
        const cancel = new Event('cancel', { cancelable: true });
        dialog.dispatchEvent(cancel);
        expect(cancel.defaultPrevented).toBe(true);
      } else {
        fireEvent.pointerDown(target);
        fireEvent.click(target);
      }
    });
    expect(navigator.routes).toHaveLength(routesLeft);
  });

  // When a press starts on the content and is released outside it, as in selecting text, the click
  // goes to the dialog element. The place where the press began has to decide, or such a drag
  // would close the dialog.
  it('does not treat a press inside that ends on the barrier as a tap on it', () => {
    const { navigator } = show();
    act(() => void navigator.push(dialogRoute(() => <Counter label="dialog" />)));
    fireEvent.pointerDown(screen.getByText(/dialog/));
    fireEvent.click(dialogOf(/dialog/));
    expect(navigator.routes).toHaveLength(2);
  });

  it('closes a dialog while a page covers it and opens it again when uncovered', () => {
    const { navigator } = show();
    act(() => void navigator.showModalBottomSheet(() => <Counter label="sheet" />));
    act(() => void navigator.push(counterPage('details')));
    // An open modal dialog is drawn above all pages, so it has to close while a page covers it.
    // Its route stays on the stack and its content stays mounted, which is how it can open again
    // after the pop.
    expect(dialogOf(/sheet 0 covered/)).toHaveProperty('open', false);
    act(() => navigator.pop());
    expect(dialogOf(/sheet 0 current/)).toHaveProperty('open', true);
  });
});

describe('NavigatorView prepared dialogs', () => {
  it('builds a prepared dialog before it opens and keeps it built, state and all, across openings', async () => {
    const { navigator } = show();
    let builds = 0;
    const menu = navigator.prepare(
      dialogRoute(
        () => {
          builds += 1;
          return <Counter label="menu" />;
        },
        { label: 'Menu' },
      ),
    );
    // Lets pending work finish, so that the prepared content is built before the dialog is first
    // opened.
    await act(async () => undefined);
    // The number of builder calls for the first build is not pinned down; the later check only
    // requires that opening, covering and uncovering add none.
    const built = builds;
    expect(built).toBeGreaterThan(0);
    expect(dialogOf(/menu 0/)).toHaveProperty('open', false);
    expect(screen.queryByRole('dialog')).toBeNull();

    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = menu.open();
    });
    expect(screen.getByRole('dialog', { name: 'Menu' })).toHaveProperty('open', true);
    expect(pageOf('home 0 covered')).toHaveAttribute('inert');
    // Raises the count inside the dialog to 1, which must still be there after it is closed,
    // opened again and covered by a page.
    fireEvent.click(screen.getByText('menu 0 current'));
    act(() => navigator.pop('closed'));
    await expect(first).resolves.toBe('closed');
    expect(dialogOf(/menu 1/)).toHaveProperty('open', false);
    expect(pageOf('home 0 current')).not.toHaveAttribute('inert');

    act(() => void menu.open());
    expect(screen.getByRole('dialog', { name: 'Menu' })).toHaveTextContent('menu 1 current');
    act(() => void navigator.push(counterPage('settings')));
    expect(dialogOf(/menu 1 covered/)).toHaveProperty('open', false);
    act(() => navigator.pop());
    expect(dialogOf(/menu 1 current/)).toHaveProperty('open', true);
    expect(builds).toBe(built);

    // Discarding while the dialog is open removes both the kept build and the route, leaving only
    // the home page.
    act(() => menu.discard());
    expect(screen.queryByText(/menu/)).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('gives the focus back to the opener when Escape closes a prepared dialog', async () => {
    const { navigator } = show(pageRoute(() => <button type="button">opener</button>));
    const menu = navigator.prepare(dialogRoute(() => <button type="button">inside</button>));
    await act(async () => undefined);
    const opener = screen.getByText('opener');
    opener.focus();
    act(() => void menu.open());
    // The focus is moved into the dialog by hand, so finding it on the opener afterwards shows
    // that it was given back.
    screen.getByText('inside').focus();
    await act(async () => void dialogOf('inside').dispatchEvent(new Event('cancel', { cancelable: true })));
    expect(dialogOf('inside')).toHaveProperty('open', false);
    expect(document.activeElement).toBe(opener);
  });
});

describe('focus after a route closes', () => {
  // Offers the two places the focus can return to: the opener button, and the heading for when a
  // removable opener has taken itself away.
  function Headed({ title, removable = false }: { title: string; removable?: boolean }) {
    const [shown, setShown] = useState(true);
    return (
      <section>
        <h1>{title}</h1>
        {shown && (
          <button type="button" onClick={() => removable && setShown(false)}>
            {`open from ${title}`}
          </button>
        )}
      </section>
    );
  }
  const headedPage = (title: string, removable = false) =>
    pageRoute(() => <Headed title={title} removable={removable} />, { name: title });

  const focusOpener = (title: string) => {
    const opener = screen.getByText(`open from ${title}`);
    opener.focus();
    return opener;
  };

  it.each([
    ['a dialog', () => dialogRoute(() => <Headed title="dialog" />)],
    ['a sheet', () => bottomSheetRoute(() => <Headed title="sheet" />)],
    ['a page', () => headedPage('details')],
  ] as const)('goes back to the opener when %s closes', (_case, route) => {
    const { navigator } = show(headedPage('home'));
    const opener = focusOpener('home');
    act(() => void navigator.push(route()));
    // Takes the last button in the document, which belongs to the route just opened. Without this
    // step the check could pass simply because the focus had never left the opener.
    (screen.getAllByRole('button').at(-1) as HTMLElement).focus();
    act(() => navigator.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('goes to the uncovered page heading when the opener is gone', () => {
    const { navigator } = show(headedPage('home', true));
    const opener = focusOpener('home');
    act(() => void navigator.push(dialogRoute(() => <Headed title="dialog" />)));
    // The event is dispatched straight to the button, so it works although the page is covered.
    // The opener disappears while the dialog is still open, leaving the heading as the target.
    fireEvent.click(opener);
    act(() => navigator.pop());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'home' }));
  });

  it('returns to the opener on the page a whole stack of routes was opened from', () => {
    const { navigator } = show(headedPage('home'));
    const opener = focusOpener('home');
    act(() => void navigator.push(headedPage('details')));
    focusOpener('details');
    act(() => void navigator.push(dialogRoute(() => <Headed title="dialog" />)));
    // Both upper routes go in one step. The dialog's own opener was on 'details' and leaves with
    // it, so the focus has to return to the button that opened 'details'.
    act(() => navigator.popUntil(isFirstRoute));
    expect(document.activeElement).toBe(opener);
  });

  // 'step 2' is opened from a button that is removed together with 'step 1', so it has to take
  // over the opener that 'step 1' had.
  it('takes a replaced page back to what opened the page it replaced', () => {
    const { navigator } = show(headedPage('home'));
    const opener = focusOpener('home');
    act(() => void navigator.push(headedPage('step 1')));
    focusOpener('step 1');
    act(() => void navigator.pushReplacement(headedPage('step 2')));
    act(() => navigator.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('closes a dialog by Escape and by the back key onto its opener', async () => {
    const { navigator } = show(headedPage('home'));
    const opener = focusOpener('home');
    act(() => void navigator.showDialog(() => <Headed title="dialog" />));
    await act(async () => void dialogOf('dialog').dispatchEvent(new Event('cancel', { cancelable: true })));
    expect(document.activeElement).toBe(opener);

    act(() => void navigator.showModalBottomSheet(() => <Headed title="sheet" />));
    await act(async () => void handleBackButton());
    expect(document.activeElement).toBe(opener);
  });
});

describe('back button', () => {
  it('closes the top dialog first, then the page, and answers false at the root', () => {
    const { navigator } = show();
    act(() => void navigator.push(counterPage('details')));
    act(() => void navigator.showDialog(() => <Counter label="dialog" />));

    // Reports the answer together with the stack. Routes without a name show their kind instead.
    // No guards are registered here, so the pop is finished before `handleBackButton` returns and
    // a synchronous `act` is enough.
    const back = () => {
      let handled = false;
      act(() => {
        handled = handleBackButton();
      });
      return { handled, left: navigator.routes.map((route) => route.name ?? route.kind) };
    };
    expect(back()).toEqual({ handled: true, left: ['home', 'details'] });
    expect(back()).toEqual({ handled: true, left: ['home'] });
    expect(back()).toEqual({ handled: false, left: ['home'] });
  });

  it('asks the route guard; pop() does not', async () => {
    let allow = false;
    function Wizard() {
      // The guard reads `allow` when it is asked, so the test can change the answer without
      // rendering the wizard again.
      useWillPop(() => allow);
      return <p>wizard</p>;
    }
    const { navigator } = show();
    act(() => void navigator.push(pageRoute(() => <Wizard />)));

    // The key counts as taken even when the guard refuses, so the test looks at the screen and not
    // at the return value. The awaited `act` gives the guard's answer time to arrive.
    await act(async () => void handleBackButton());
    expect(screen.getByText('wizard')).toBeVisible();
    allow = true;
    await act(async () => void handleBackButton());
    expect(screen.queryByText('wizard')).toBeNull();

    allow = false;
    act(() => void navigator.push(pageRoute(() => <Wizard />)));
    // A direct `pop` closes the wizard although its guard would refuse; only back actions ask.
    act(() => navigator.pop());
    expect(screen.queryByText('wizard')).toBeNull();
    expect(handleBackButton()).toBe(false);
  });
});
