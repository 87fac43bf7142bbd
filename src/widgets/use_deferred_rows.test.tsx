import { act, render } from '@testing-library/react';
import { fakeAnimationFrames } from '@/test_support/animation_frames';
import { useDeferredRows } from './use_deferred_rows';

function Rows({ rows }: { rows: readonly number[] }) {
  const shown = useDeferredRows(rows);
  return <output data-testid="shown">{shown.length}</output>;
}

const range = (length: number) => Array.from({ length }, (_, index) => index);

describe('rows drawn a step at a time', () => {
  const { frames, nextFrame } = fakeAnimationFrames();

  it('adds at most one step between two frames, until every row is drawn', async () => {
    const { getByTestId, rerender } = render(<Rows rows={range(30)} />);
    const shown = () => Number(getByTestId('shown').textContent);
    // However long the browser leaves React alone, no second step comes before the next frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shown()).toBe(12);
    for (const expected of [18, 24, 30, 30]) {
      await nextFrame();
      expect(shown()).toBe(expected);
    }
    // A page that arrives is drawn the same way, from the last step's end.
    rerender(<Rows rows={range(60)} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shown()).toBe(30);
    for (const expected of [36, 42, 48, 54, 60, 60]) {
      await nextFrame();
      expect(shown()).toBe(expected);
    }
    expect(frames.size).toBe(0);
  });
});
