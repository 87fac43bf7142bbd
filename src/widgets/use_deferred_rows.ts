import { useDeferredValue, useState } from 'react';

/** More than a tall window shows of any list's rows. */
const firstScreenRows = 12;

/**
 * The rows of a long list to draw: at first only a screenful, then all of them; a later change
 * (a page more, a refresh) is drawn as a non-urgent update, in slices that input comes between.
 */
export function useDeferredRows<T>(rows: readonly T[]): readonly T[] {
  const [firstScreen] = useState(() => rows.slice(0, firstScreenRows));
  return useDeferredValue(rows, firstScreen);
}
