/*
 * Renders a small page around the hook and steps animation frames by hand, so the text shows on
 * which side of a frame the part gets built.
 */
import { act, render } from '@testing-library/react';
import { fakeAnimationFrames } from '@/test_support/animation_frames';
import { useAfterFirstFrame } from './use_after_first_frame';

function Page({ shown }: { shown?: boolean }) {
  return <output data-testid="part">{useAfterFirstFrame(shown) ? 'built' : 'waiting'}</output>;
}

describe('a part built a frame later', () => {
  const { frames, nextFrame } = fakeAnimationFrames();

  it('waits for the next frame, however long the browser leaves React alone', async () => {
    const { getByTestId } = render(<Page />);
    // Lets 20 ms of real time pass with no frame run, to show that elapsed time alone does not
    // build the part.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(getByTestId('part')).toHaveTextContent('waiting');
    await nextFrame();
    expect(getByTestId('part')).toHaveTextContent('built');
  });

  it('waits a frame after it is shown each time, and is false again as soon as it is not', async () => {
    const { getByTestId, rerender } = render(<Page shown={false} />);
    await nextFrame();
    expect(getByTestId('part')).toHaveTextContent('waiting');
    // The second round proves that hiding also resets the stored state: were it still true, the
    // part would read 'built' on being shown, before any frame.
    for (let round = 0; round < 2; round++) {
      rerender(<Page shown />);
      expect(getByTestId('part')).toHaveTextContent('waiting');
      await nextFrame();
      expect(getByTestId('part')).toHaveTextContent('built');
      rerender(<Page shown={false} />);
      expect(getByTestId('part')).toHaveTextContent('waiting');
    }
  });

  it('asks for no frame once gone', () => {
    const { unmount } = render(<Page />);
    unmount();
    // The effect's cleanup cancels the frame requested on mount, so none stays pending.
    expect(frames.size).toBe(0);
  });
});
