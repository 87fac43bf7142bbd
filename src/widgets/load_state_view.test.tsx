/*
 * Renders `LoadStateView` with different pairs of status and value and compares the screen with a
 * plain object. `show` renders and hands back the retry spy; `shown` then reads the document into
 * flags and texts, so one table can check what appears and what stays away together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { S } from '@/generated/l10n';
import type { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { LoadStateView } from './load_state_view';

function show(status: BlocStateStatus, value: string[] | undefined, emptyMessage?: string) {
  const onRetry = vi.fn();
  render(
    <LoadStateView status={status} value={value} label="Orders" emptyMessage={emptyMessage} onRetry={onRetry}>
      {(rows) => (
        <ul>
          {rows.map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>
      )}
    </LoadStateView>,
  );
  return onRetry;
}

/** What the view shows: the busy indicator, the failure (whole view or line), the empty text, the rows. */
function shown() {
  // The `queryBy` calls give null for something absent instead of throwing, but throw on two
  // matches, so a second alert would fail the test too.
  return {
    busy: screen.queryByRole('progressbar', { name: 'Orders' }) !== null,
    failure: screen.queryByRole('alert')?.textContent ?? null,
    wholeFailure: document.querySelector('img[src$="error.svg"]') !== null,
    empty: screen.queryByText('No orders') !== null,
    rows: screen.queryAllByRole('listitem').map((item) => item.textContent),
  };
}

describe('LoadStateView', () => {
  beforeAll(() => S.load('en'));

  const nothing = { busy: false, failure: null, wholeFailure: false, empty: false, rows: [] };
  // `[]` and `undefined` both count as empty. The two failure rows differ by the picture: with
  // `[]` the error view brings it, with `['a', 'b']` only the line's alert appears above the rows.
  it.each<[string, BlocStateStatus, string[] | undefined, ReturnType<typeof shown>]>([
    ['a first load', 'loading', [], { ...nothing, busy: true }],
    [
      'a failed first load',
      'failure',
      [],
      { ...nothing, failure: 'Something went wrong', wholeFailure: true },
    ],
    ['a loaded empty list', 'success', [], { ...nothing, empty: true }],
    ['a missing value', 'success', undefined, { ...nothing, empty: true }],
    ['the rows', 'success', ['a', 'b'], { ...nothing, rows: ['a', 'b'] }],
    ['the rows while a refresh runs', 'loading', ['a', 'b'], { ...nothing, rows: ['a', 'b'] }],
    [
      'the rows after a refresh failed',
      'failure',
      ['a', 'b'],
      { ...nothing, failure: 'Something went wrong', rows: ['a', 'b'] },
    ],
  ])('shows %s', (_name, status, value, expected) => {
    show(status, value, 'No orders');
    expect(shown()).toEqual(expected);
  });

  it('hands an empty list to the rows when it has no empty text', () => {
    show('success', []);
    expect(screen.getByRole('list')).toBeEmptyDOMElement();
  });

  // The extra brackets are needed because `it.each` spreads the outer array into arguments. `[]`
  // reaches the error view's button, `['a']` the one in the line.
  it.each([[[] as string[]], [['a']]])('retries from the failure view and the failure line (%j)', (rows) => {
    const onRetry = show('failure', rows, 'No orders');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
