/*
 * Checks the end-of-list rule on plain numbers, then the hook in a bare box whose sizes are faked,
 * so each test decides whether the box can scroll and counts how often a page is asked for.
 */
import { fireEvent, render } from '@testing-library/react';
import { isNearEnd, useNearEnd } from './use_near_end';

function List({ hasMore, rows, onNearEnd }: { hasMore: boolean; rows: number; onNearEnd: () => void }) {
  const box = useNearEnd(hasMore, rows, onNearEnd);
  return <div ref={box} data-testid="box" />;
}

/**
 * The getters go on the prototype because the hook measures while mounting, before a test can
 * reach the element; call this before `render`.
 */
const boxOf = (scrollHeight: number, clientHeight: number) => {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
};

describe('near the end of a list', () => {
  afterEach(() => vi.restoreAllMocks());

  // 1000 high in a 400 box leaves 600 to scroll, and 90 % of that is 540, so 539 falls short; 400
  // in 400 leaves 0, which scrollTop 0 already meets.
  it.each([
    [0, 1000, 400, false],
    [539, 1000, 400, false],
    [540, 1000, 400, true],
    [0, 400, 400, true],
  ])('is at the bottom scrolled %i of %i in %i: %s', (scrollTop, scrollHeight, clientHeight, bottom) => {
    expect(isNearEnd({ scrollTop, scrollHeight, clientHeight })).toBe(bottom);
  });

  it('asks at once when the rows do not fill the box, and again after each page that still does not', () => {
    boxOf(300, 400);
    const onNearEnd = vi.fn();
    // StrictMode (the tests' set-up) runs the mounting effect twice; the holder takes one page at a time.
    const { rerender } = render(<List hasMore rows={10} onNearEnd={onNearEnd} />);
    const atMount = onNearEnd.mock.calls.length;
    expect(atMount).toBeGreaterThan(0);
    // Only the row count changes here, and that alone must run the effect again: 300 in 400 is
    // still too short to scroll.
    rerender(<List hasMore rows={20} onNearEnd={onNearEnd} />);
    expect(onNearEnd).toHaveBeenCalledTimes(atMount + 1);
    rerender(<List hasMore={false} rows={25} onNearEnd={onNearEnd} />);
    expect(onNearEnd).toHaveBeenCalledTimes(atMount + 1);
  });

  it('asks when scrolled near the end, not before, and never without more pages', () => {
    boxOf(1000, 400);
    const onNearEnd = vi.fn();
    const { getByTestId, rerender } = render(<List hasMore rows={10} onNearEnd={onNearEnd} />);
    const box = getByTestId('box');
    box.scrollTop = 500;
    fireEvent.scroll(box);
    expect(onNearEnd).not.toHaveBeenCalled();
    box.scrollTop = 560;
    fireEvent.scroll(box);
    expect(onNearEnd).toHaveBeenCalledTimes(1);
    // The box stays at 560, past the threshold of 540, so the second scroll is silent only because
    // `hasMore` is false.
    rerender(<List hasMore={false} rows={10} onNearEnd={onNearEnd} />);
    fireEvent.scroll(box);
    expect(onNearEnd).toHaveBeenCalledTimes(1);
  });
});
