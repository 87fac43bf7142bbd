import { useEffect, useRef, type RefObject } from 'react';

/** At or past 90 % of the scroll extent; a box that does not scroll is at its end. */
export function isNearEnd(box: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): boolean {
  const maxExtent = box.scrollHeight - box.clientHeight;
  return box.scrollTop >= 0.9 * maxExtent;
}

/**
 * The ref of a list's scrolling box: `onNearEnd` runs whenever the box scrolls near its end, and
 * when the rows drawn leave it too short to scroll; never while `hasMore` is false. The state
 * holder asks for one page at a time, however often it runs.
 */
export function useNearEnd(
  hasMore: boolean,
  rowCount: number,
  onNearEnd: () => void,
): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = box.current;
    if (!element || !hasMore) return;
    const onScroll = () => {
      if (isNearEnd(element)) onNearEnd();
    };
    if (element.scrollHeight <= element.clientHeight) onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [hasMore, rowCount, onNearEnd]);

  return box;
}
