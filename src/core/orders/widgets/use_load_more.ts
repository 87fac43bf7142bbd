import { useEffect, useRef, type RefObject } from 'react';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventLoadMore } from '@/modules/orders/bloc/orders_event';
import { useBloc } from '@/utils/bloc';

/** At or past 90 % of the scroll extent; a box that does not scroll is at its end. */
export function isBottom(box: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): boolean {
  const maxExtent = box.scrollHeight - box.clientHeight;
  return box.scrollTop >= 0.9 * maxExtent;
}

/**
 * Asks for the next page of orders whenever the box scrolls near its end, and when a page leaves it
 * too short to scroll. The state holder reads one page at a time and none past the last.
 */
export function useLoadMore(hasMorePages: boolean, rowCount: number): RefObject<HTMLDivElement | null> {
  const bloc = useBloc(OrdersBloc);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = box.current;
    if (!element || !hasMorePages) return;
    const onScroll = () => {
      if (isBottom(element)) bloc.add(new OrdersEventLoadMore());
    };
    if (element.scrollHeight <= element.clientHeight) onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [bloc, hasMorePages, rowCount]);

  return box;
}
