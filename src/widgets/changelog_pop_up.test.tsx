/*
 * Opens the update alert over a one-page navigator with window.open stubbed, then presses each
 * button and checks the navigator's entries and whether the store page was requested.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { storeAppPageUrl } from '@/constants/app_constants';
import { NavigatorController, NavigatorView, pageRoute } from '@/utils/navigation';
import { showUpdateAlert } from './changelog_pop_up';

function showAlert() {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const navigator = new NavigatorController(pageRoute(() => <p>home</p>));
  render(<NavigatorView controller={navigator} syncHistory={false} />);
  // act flushes the render that the new dialog causes, so its heading and buttons can be queried
  // straight away.
  act(() => showUpdateAlert(navigator));
  return { navigator, open };
}

describe('showUpdateAlert', () => {
  it('Update closes the dialog and opens the store page', async () => {
    const { navigator, open } = showAlert();
    expect(screen.getByRole('heading', { name: 'UPDATE' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(navigator.entries).toHaveLength(1);
    // The handler pops the dialog first and starts launchUrl without awaiting it, so window.open
    // may be called only after the click has settled.
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith(storeAppPageUrl, '_blank', 'noopener,noreferrer'),
    );
  });

  it('Not now closes the dialog and opens nothing', async () => {
    const { navigator, open } = showAlert();
    await userEvent.click(screen.getByRole('button', { name: 'Not now!' }));
    expect(navigator.entries).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
  });
});
