import { useLayoutEffect, type RefObject } from 'react';
import { useWindowSize } from '@/utils/helpers/screen_helper';

/**
 * Sizes a text area to its text, from `minLines` to `maxLines` lines high; a longer text scrolls.
 * Without `minLines` the area keeps the height of its rows.
 */
export function useGrowingTextArea(
  area: RefObject<HTMLTextAreaElement | null>,
  text: string,
  minLines: number | undefined,
  maxLines: number,
): void {
  const { width } = useWindowSize();
  useLayoutEffect(() => {
    const element = area.current;
    if (!element || minLines === undefined) return;
    const style = getComputedStyle(element);
    const line = parseFloat(style.lineHeight);
    if (!Number.isFinite(line)) return;
    const padding = parseFloat(style.paddingBlockStart) + parseFloat(style.paddingBlockEnd);
    element.style.blockSize = '0';
    const wanted = element.scrollHeight;
    const height = Math.min(Math.max(wanted, line * minLines + padding), line * maxLines + padding);
    element.style.blockSize = `${height}px`;
    element.style.overflowY = wanted > height + 1 ? 'auto' : 'hidden';
  }, [area, text, minLines, maxLines, width]);
}
