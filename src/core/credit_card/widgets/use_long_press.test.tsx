/*
 * Drives useLongPress with synthetic pointer events and fake timers. A small tile wires the hook
 * as the account card does, with the handlers on the outer element and the click filtered through
 * endsLongPress. Counting both callbacks shows which gestures end as a hold and which as a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { longPressMs, useLongPress } from './use_long_press';

function Held({ onLongPress, onTap }: { onLongPress: () => void; onTap: () => void }) {
  const longPress = useLongPress(onLongPress);
  return (
    <div {...longPress.handlers}>
      <button type="button" onClick={() => !longPress.endsLongPress() && onTap()}>
        tile
      </button>
    </div>
  );
}

function setUp() {
  const onLongPress = vi.fn();
  const onTap = vi.fn();
  render(<Held onLongPress={onLongPress} onTap={onTap} />);
  return { onLongPress, onTap, tile: screen.getByRole('button') };
}

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once for a finger held still, and the click that ends the hold does nothing', () => {
    const { onLongPress, onTap, tile } = setUp();
    fireEvent.pointerDown(tile, { pointerType: 'touch' });
    // At 500 ms the timer runs the callback and marks the hold as done. The context menu that
    // follows finds the finger still down and the mark set, so it adds no second call.
    act(() => vi.advanceTimersByTime(longPressMs));
    // Browsers that report the hold as a context menu too.
    fireEvent.contextMenu(tile);
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    // A new touch straight after the hold must count as a tap again, which shows that the mark
    // does not outlive its own click.
    fireEvent.pointerDown(tile, { pointerType: 'touch' });
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a short touch, a touch that turns into a scroll and a mouse press are taps', () => {
    const { onLongPress, onTap, tile } = setUp();
    fireEvent.pointerDown(tile, { pointerType: 'touch' });
    // Stops at 499 ms, one short of the limit; lifting the finger then clears the timer.
    act(() => vi.advanceTimersByTime(longPressMs - 1));
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
    fireEvent.pointerDown(tile, { pointerType: 'touch' });
    // A browser cancels the pointer when it takes the touch over for scrolling. No click follows,
    // so the two taps expected below come from the short touch and the mouse.
    fireEvent.pointerCancel(tile);
    act(() => vi.advanceTimersByTime(longPressMs));
    fireEvent.pointerDown(tile, { pointerType: 'mouse' });
    act(() => vi.advanceTimersByTime(longPressMs));
    fireEvent.click(tile);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a right click opens it every time and leaves the next click a tap', () => {
    const { onLongPress, onTap, tile } = setUp();
    // No touch came before, so the hook calls back directly without setting its mark. That is why
    // two menus give two calls and the click after them is still a tap.
    fireEvent.contextMenu(tile);
    fireEvent.contextMenu(tile);
    fireEvent.click(tile);
    expect(onLongPress).toHaveBeenCalledTimes(2);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
