/*
 * Clicks the real close and retry buttons inside a live navigator and checks whether the route
 * they stand on goes away. A helper puts the content on a second route above a home page and hands
 * back the controller, whose entry count is the evidence: 1 after a close, 2 while the route is
 * still open. The last group also checks what the error view leaves out and the order of its
 * parts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { dialogRoute, NavigatorController, NavigatorView, pageRoute } from '@/utils/navigation';
import { CustomAppBar } from './custom_app_bar';
import { ErrorView } from './error_view';
import { ModalAppBar } from './modal_app_bar';

/**
 * The navigator is rendered with its home page first and the content is pushed afterwards, so the
 * content has a route below it to return to.
 */
function showAbove(content: ReactNode, kind: 'page' | 'dialog') {
  const navigator = new NavigatorController(pageRoute(() => <p>home</p>));
  render(<NavigatorView controller={navigator} syncHistory={false} />);
  // `void` drops what `push` returns, so `act` receives undefined and runs synchronously; the new
  // route is rendered before the caller queries the screen.
  act(() => void navigator.push((kind === 'page' ? pageRoute : dialogRoute)(() => content)));
  return navigator;
}

describe('closing the current route', () => {
  it.each([
    ['the app bar back arrow', <CustomAppBar title="Settings" />, 'page', 'Back'],
    ['the modal bar close icon without onClose', <ModalAppBar title="Language" />, 'dialog', 'Close'],
    ['the error view Close button', <ErrorView onRetry={vi.fn()} showClose />, 'dialog', 'Close'],
  ] as const)('%s closes it', async (_case, content, kind, name) => {
    const navigator = showAbove(content, kind);
    await userEvent.click(screen.getByRole('button', { name }));
    // Two entries existed before the click, so one left means that just the pushed route was
    // closed.
    expect(navigator.entries).toHaveLength(1);
  });

  it('the modal bar runs its onClose instead when it has one', async () => {
    const onClose = vi.fn();
    const navigator = showAbove(<ModalAppBar title="Language" onClose={onClose} />, 'dialog');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` replaces the default pop rather than running before it, so a caller that passes
    // one has to close the route itself.
    expect(navigator.entries).toHaveLength(2);
  });
});

describe('ErrorView', () => {
  it('Retry calls onRetry and leaves the route open; Close is there only when asked for', async () => {
    const onRetry = vi.fn();
    const navigator = showAbove(<ErrorView onRetry={onRetry} showImage={false} />, 'page');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(2);
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('without its picture starts with the announced error text and ends with Close below Retry', () => {
    showAbove(<ErrorView onRetry={vi.fn()} showImage={false} showClose />, 'page');
    // The alert text is a direct child of the view's root, so its parent is the element whose
    // first and last children are compared; a wrapper around the text would break this.
    const view = screen.getByRole('alert').parentElement!;
    expect(view.firstElementChild).toBe(screen.getByRole('alert'));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(view.querySelector('img')).toBeNull();
    expect(view.lastElementChild).toBe(screen.getByRole('button', { name: 'Close' }));
  });
});
