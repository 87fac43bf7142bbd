import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Visible elements that stick out of the window sideways, or whose content runs past their own
 * box (or makes it scroll sideways) without being clipped (an ellipsis clips, so it passes).
 */
export async function horizontalOverflows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(' ')[0]}` : ''} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
    for (const element of document.body.querySelectorAll('*')) {
      if (!(element instanceof HTMLElement) || !element.checkVisibility({ visibilityProperty: true }))
        continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (box.left < -1 || box.right > innerWidth + 1) {
        let clipped = false;
        for (let node = element.parentElement; node && !clipped; node = node.parentElement)
          clipped =
            getComputedStyle(node).overflowX === 'hidden' || getComputedStyle(node).overflowX === 'clip';
        if (!clipped) found.push(`${describe(element)} leaves the window`);
      }
      // Clipped content (an ellipsis) is inside its box; anything else, a scroll bar included, is not.
      const clips = style.overflowX === 'hidden' || style.overflowX === 'clip';
      if (!clips && element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0)
        found.push(
          `${describe(element)} overflows its box (${element.scrollWidth} > ${element.clientWidth})`,
        );
    }
    return found;
  });
}

export async function expectNoHorizontalOverflow(page: Page, where: string): Promise<void> {
  expect(await horizontalOverflows(page), where).toEqual([]);
}

/**
 * Visible texts cut short inside `scope`: a clipped box (an ellipsis) whose text runs past it, or a
 * field whose placeholder is wider than its text area.
 */
export async function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    const canvas = document.createElement('canvas').getContext('2d')!;
    const textOf = (element: Element) => (element.textContent ?? '').trim().slice(0, 40);
    for (const element of [root, ...root.querySelectorAll('*')]) {
      if (!(element instanceof HTMLElement) || !element.checkVisibility({ visibilityProperty: true }))
        continue;
      const style = getComputedStyle(element);
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        if (element.value !== '' || element.placeholder === '') continue;
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room =
          element.clientWidth - parseFloat(style.paddingInlineStart) - parseFloat(style.paddingInlineEnd);
        const needed = canvas.measureText(element.placeholder).width;
        if (needed > room + 1)
          found.push(`the hint "${element.placeholder}" (${Math.ceil(needed)} > ${room})`);
        continue;
      }
      const hasText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      const clips = style.overflowX === 'hidden' || style.overflowX === 'clip';
      if (hasText && clips && element.scrollWidth > element.clientWidth + 1)
        found.push(`"${textOf(element)}" (${element.scrollWidth} > ${element.clientWidth})`);
    }
    return found;
  });
}

export async function expectNoCutText(scope: Locator, where: string): Promise<void> {
  expect(await cutTexts(scope), where).toEqual([]);
}
