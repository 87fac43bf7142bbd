import { startTransition, useEffect, useState } from 'react';

/**
 * False until a frame after `shown` became true, then true (a non-urgent update); false again at
 * once when `shown` turns false. A part of a page below its first look is built a frame later, so
 * the two never share a task.
 */
export function useAfterFirstFrame(shown = true): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!shown) return setAfter(false);
    const frame = requestAnimationFrame(() => startTransition(() => setAfter(true)));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return shown && after;
}
