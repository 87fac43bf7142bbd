import { act } from '@testing-library/react';

/**
 * Holds the frames the code asks for until the test draws them: call inside a `describe`; the
 * frames asked for and not yet drawn are `frames`, by id, and `nextFrame` draws them.
 */
export function fakeAnimationFrames() {
  const frames = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  beforeEach(() => {
    frames.clear();
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++lastId, callback);
      return lastId;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => frames.delete(id));
  });
  afterEach(() => vi.restoreAllMocks());
  const nextFrame = () =>
    act(() => {
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(performance.now());
    });
  return { frames, nextFrame };
}

/** Lets the next frame of jsdom's own (timed) frames come and what it started run out, inside `act`. */
export const frameDrawn = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
