/*
 * Drives `mapInSlices` with a hand-moved clock and logs row reads and yields in one list, so the
 * exact place of each pause can be compared. The slice start is state of the module that outlives
 * a test, so each test first yields once to line it up with its own clock.
 */
import { mapInSlices, sliceMs, yieldToMain } from './time_slices';

/** A clock that moves only when a read says so, and the yields taken, in order with the reads. */
async function setUp() {
  let clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  const log: string[] = [];
  vi.stubGlobal('scheduler', { yield: () => Promise.resolve(log.push('yield')).then(() => undefined) });
  await yieldToMain();
  // Drops the 'yield' that the call above logged itself.
  log.length = 0;
  return { log, spend: (ms: number) => (clock += ms) };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('mapInSlices', () => {
  // At 3 ms a row the clock reads 9 after three rows, which is past 8, so a yield comes before r3
  // and again before r6. A row of exactly `sliceMs` is already due, and no yield comes before the
  // first row or after the last.
  it.each([
    [3, 'r0 r1 r2 yield r3 r4 r5 yield r6'],
    [sliceMs, 'r0 yield r1 yield r2 yield r3 yield r4 yield r5 yield r6'],
    [0, 'r0 r1 r2 r3 r4 r5 r6'],
  ])('gives the browser a turn once a slice has run its time (%i ms a row): %s', async (rowMs, order) => {
    const { log, spend } = await setUp();
    const rows = await mapInSlices([10, 11, 12, 13, 14, 15, 16], (row, index) => {
      log.push(`r${index}`);
      spend(rowMs);
      return row * 2;
    });
    expect(rows).toEqual([20, 22, 24, 26, 28, 30, 32]);
    expect(log.join(' ')).toBe(order);
  });

  it('rejects with the first row that fails and reads no row after it', async () => {
    const { log, spend } = await setUp();
    const failure = new Error('row 4');
    const read = mapInSlices([0, 1, 2, 3, 4, 5, 6], (row) => {
      log.push(`r${row}`);
      spend(3);
      if (row === 4) throw failure;
      return row;
    });
    await expect(read).rejects.toBe(failure);
    expect(log.join(' ')).toBe('r0 r1 r2 yield r3 r4');
  });

  it('without the browser scheduler, yields to a macrotask: a pending timer runs first', async () => {
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    // No scheduler is stubbed here, so this takes the `setTimeout` path and restarts the slice at
    // clock 0.
    await yieldToMain();
    const log: string[] = [];
    // Queued before the timer of the yield that follows r0, so it fires first; a yield by
    // microtask alone would read r1 before it.
    setTimeout(() => log.push('timer'), 0);
    await mapInSlices([0, 1], (row) => {
      log.push(`r${row}`);
      clock += sliceMs;
    });
    expect(log).toEqual(['r0', 'timer', 'r1']);
  });
});
