interface YieldingScheduler {
  yield(): Promise<void>;
}

/** About how long work runs on the main thread before it gives the browser a turn. */
export const sliceMs = 8;

let sliceStart = performance.now();

/** Lets the browser run what waits (input, frames, other tasks) before the caller goes on. */
export async function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') await scheduler.yield();
  else await new Promise((resolve) => setTimeout(resolve, 0));
  sliceStart = performance.now();
}

/**
 * True once the main thread has worked `sliceMs` since the last `yieldToMain`; in a task of its
 * own that did not yield yet, true at once, as what ran before in that task is not known.
 */
const sliceDue = (): boolean => performance.now() - sliceStart >= sliceMs;

/** Yields when the current slice has run its time. */
export async function pauseWhenDue(): Promise<void> {
  if (sliceDue()) await yieldToMain();
}

/** `read` of each item in order, as `Array.map` gives, yielding between slices; a throw rejects. */
export async function mapInSlices<T, U>(
  items: readonly T[],
  read: (item: T, index: number) => U,
): Promise<U[]> {
  const result: U[] = [];
  for (let index = 0; index < items.length; index++) {
    if (index > 0 && sliceDue()) await yieldToMain();
    result.push(read(items[index]!, index));
  }
  return result;
}
