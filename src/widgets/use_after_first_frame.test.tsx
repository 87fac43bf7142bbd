/*
 * Renders the hook in a tiny page and steps animation frames by hand to see when its value flips.
 */
import { act, render } from '@testing-library/react';
import { fakeAnimationFrames } from '@/test_support/animation_frames';
import { useAfterFirstFrame } from './use_after_first_frame';

function Page() {
  return <output data-testid="part">{useAfterFirstFrame() ? 'built' : 'waiting'}</output>;
}

describe('a part built a frame later', () => {
  const { frames, nextFrame } = fakeAnimationFrames();

  it('waits for the next frame, however long the browser leaves React alone', async () => {
    const { getByTestId } = render(<Page />);
    // Real time passes without a frame, so an update driven by a timer would show here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(getByTestId('part')).toHaveTextContent('waiting');
    await nextFrame();
    expect(getByTestId('part')).toHaveTextContent('built');
  });

  it('asks for no frame once gone', () => {
    const { unmount } = render(<Page />);
    unmount();
    // The effect's cleanup cancels the frame requested on mount, which would otherwise stay
    // pending.
    expect(frames.size).toBe(0);
  });
});
