/*
 * Drives the toast through fake timers and checks what its live region holds at each moment. The
 * region and its hide timer live in the helper module and outlast a single test, so the clean-up
 * between tests matters as much as the steps inside them.
 */
import { screen } from '@testing-library/react';
import { showToastFail, toastDurationMs } from './log_helper';

beforeEach(() => vi.useFakeTimers());
// Pending timers run while the clock is still fake. Emptying the body then detaches the region, so
// the next toast attaches it again and takes the path with the 50 ms delay.
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('showToastFail', () => {
  it('announces the message in a live region that exists before the text arrives', () => {
    showToastFail('Geographical coordinates are not valid');
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();
    vi.advanceTimersByTime(50);
    expect(region).toHaveTextContent('Geographical coordinates are not valid');
    expect(region.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });

  it('hides the message after two seconds', () => {
    showToastFail('first');
    vi.advanceTimersByTime(50);
    vi.advanceTimersByTime(toastDurationMs - 1);
    expect(screen.getByRole('status')).toHaveTextContent('first');
    vi.advanceTimersByTime(1);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  // The first text would vanish at 2050 ms. The second call at 1500 ms finds the region attached,
  // shows at once and restarts the clock, so it lasts until 3500 ms.
  it('replaces a shown message and gives the new one its full two seconds', () => {
    showToastFail('first');
    vi.advanceTimersByTime(1500);
    showToastFail('second');
    const region = screen.getByRole('status');
    expect(region).toHaveTextContent('second');
    expect(region).not.toHaveTextContent('first');
    vi.advanceTimersByTime(toastDurationMs - 1);
    expect(region).toHaveTextContent('second');
    vi.advanceTimersByTime(1);
    expect(region).toBeEmptyDOMElement();
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  it('shows inside the open dialog, where a modal dialog keeps it reachable', () => {
    const dialog = document.createElement('dialog');
    dialog.setAttribute('open', '');
    document.body.append(dialog);
    showToastFail('inside');
    vi.advanceTimersByTime(50);
    expect(dialog).toContainElement(screen.getByRole('status'));
    expect(screen.getByRole('status')).toHaveTextContent('inside');
  });
});
