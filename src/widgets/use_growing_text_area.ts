import { useLayoutEffect, type RefObject } from 'react';

/**
 * Sizes a text area to its text, from `minLines` to `maxLines` lines high; a longer text scrolls.
 * It fits again when its width changes. Without `minLines` the area keeps the height of its rows.
 */
export function useGrowingTextArea(
  area: RefObject<HTMLTextAreaElement | null>,
  text: string,
  minLines: number | undefined,
  maxLines: number,
): void {
  useLayoutEffect(() => {
    const element = area.current;
    if (!element || minLines === undefined) return;
    const style = getComputedStyle(element);
    const line = parseFloat(style.lineHeight);
    // No layout to measure (a document without one).
    if (!Number.isFinite(line)) return;
    const padding = parseFloat(style.paddingBlockStart) + parseFloat(style.paddingBlockEnd);
    const fit = () => {
      element.style.blockSize = '0';
      const wanted = element.scrollHeight;
      const height = Math.min(Math.max(wanted, line * minLines + padding), line * maxLines + padding);
      element.style.blockSize = `${height}px`;
      element.style.overflowY = wanted > height + 1 ? 'auto' : 'hidden';
    };
    fit();
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [area, text, minLines, maxLines]);
}
