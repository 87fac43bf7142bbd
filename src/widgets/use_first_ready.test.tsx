/*
 * Reads the hook's answer as text in a small component, for the two ways a view gets shown: on the
 * first render, or by a later update that then holds.
 */
import { act, render } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { useFirstReady } from './use_first_ready';

function View({ ready }: { ready: boolean }) {
  return <output data-testid="view">{useFirstReady(ready) ? 'shown' : 'waiting'}</output>;
}

describe('a view shown once its data is in', () => {
  it('is shown at once when the data is in from the start', () => {
    const { getByTestId } = render(<View ready />);
    expect(getByTestId('view')).toHaveTextContent('shown');
  });

  it('comes after an urgent render, as a later one, and stays when the data goes', async () => {
    const { getByTestId, rerender } = render(<View ready={false} />);
    let during = '';
    await act(async () => {
      // flushSync commits the urgent render before it returns, so the next line reads that
      // render's text; once act has resolved, the waiting state is gone.
      flushSync(() => rerender(<View ready />));
      during = getByTestId('view').textContent ?? '';
    });
    expect(during).toBe('waiting');
    expect(getByTestId('view')).toHaveTextContent('shown');
    rerender(<View ready={false} />);
    expect(getByTestId('view')).toHaveTextContent('shown');
  });
});
