import { startTransition, useDeferredValue, useEffect, useState } from 'react';

/** More than a tall window shows of any list's rows. */
export const firstRows = 12;
/** Later rows are added this many a frame: twelve order cards took a phone's whole frame budget. */
const rowsPerStep = 6;

/**
 * The rows of a long list to draw. At first a screenful; the rest, and any rows a page adds, come
 * a few at a time as non-urgent updates, one step a frame, so input and frames come between; a
 * refresh of rows already drawn is drawn as one non-urgent update.
 */
export function useDeferredRows<T>(rows: readonly T[]): readonly T[] {
  const deferred = useDeferredValue(rows);
  const [count, setCount] = useState(firstRows);

  useEffect(() => {
    if (count >= deferred.length) return;
    // Steps committed between two frames would be laid out together in the second.
    const frame = requestAnimationFrame(() => startTransition(() => setCount(count + rowsPerStep)));
    return () => cancelAnimationFrame(frame);
  }, [count, deferred.length]);

  return count >= deferred.length ? deferred : deferred.slice(0, count);
}
