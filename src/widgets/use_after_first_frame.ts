import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component's first frame is drawn, true from the next one on (a non-urgent update):
 * a part of a page below its first look is built a frame later, so the two never share a task.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setAfter(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
