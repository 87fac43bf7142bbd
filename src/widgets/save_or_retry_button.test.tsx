/*
 * Runs `SaveOrRetryButton` through pairs of list status and running save, checking its name, busy
 * mark, alert and the callback a press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { S } from '@/generated/l10n';
import type { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { SaveOrRetryButton } from './save_or_retry_button';

describe('SaveOrRetryButton', () => {
  beforeAll(() => S.load('en'));

  // `busy` outranks a failure: with `failure` and true the button reads Save and is loading, so
  // null expects neither callback to run.
  it.each<[BlocStateStatus, boolean, string, boolean, 'save' | 'retry' | null]>([
    ['success', false, 'Save', false, 'save'],
    ['success', true, 'Save', true, null],
    ['loading', false, 'Save', true, null],
    ['failure', false, 'Retry', false, 'retry'],
    // The list of a save that is running is the form's own business: its button stays busy.
    ['failure', true, 'Save', true, null],
  ])(
    'with the list %s and busy %s: %s (busy: %s), pressing it runs %s',
    (status, busy, name, shownBusy, runs) => {
      const onSave = vi.fn();
      const onRetry = vi.fn();
      render(<SaveOrRetryButton status={status} busy={busy} onSave={onSave} onRetry={onRetry} />);
      const button = screen.getByRole('button', { name });
      expect(button.hasAttribute('aria-busy')).toBe(shownBusy);
      // The alert and the Retry name come from the same condition, so one must never show without
      // the other.
      expect(screen.queryByRole('alert') !== null).toBe(name === 'Retry');
      fireEvent.click(button);
      // Comparing both counts also catches a press that runs the wrong callback or both.
      expect([onSave.mock.calls.length, onRetry.mock.calls.length]).toEqual([
        runs === 'save' ? 1 : 0,
        runs === 'retry' ? 1 : 0,
      ]);
    },
  );
});
