import type { Locator, Page } from '@playwright/test';
import { blend, contrastRatio, toHex, type Rgb } from '../src/utils/helpers/contrast';
import { expect } from './fixtures';
import { waitForStillFrame } from './still_frame';

/** One text or icon and the colours drawn behind it. */
interface Sample {
  what: string;
  color: Rgb;
  alpha: number;
  needed: number;
  /** Every distinct colour (0xRRGGBB) of the pixels behind it. */
  behind: number[];
}

export interface ContrastFinding {
  what: string;
  ratio: number;
  needed: number;
  /** The text's colour and the background pixel it is weakest on. */
  colors: string;
}

// Everything that paints text or icons in the element's colour turns transparent; pictures,
// gradients and boxes stay. Animations stop so the screenshot shows the settled frame.
const hideTexts = `*, *::placeholder, *::before, *::after {
  color: transparent !important; -webkit-text-fill-color: transparent !important;
  text-shadow: none !important; caret-color: transparent !important; outline: none !important;
  animation-play-state: paused !important; transition: none !important; }
  [data-contrast-icon] { visibility: hidden !important; }`;

/** Inline SVGs up to this size (CSS pixels) are icons; larger ones are drawings such as bars. */
const iconSize = 64;

/**
 * Measures every visible text, input hint and icon inside `scope` against the pixels actually
 * drawn behind it (read from a screenshot taken with the texts hidden), so gradients and
 * pictures count at their lightest (or darkest) point. Large text and icons need 3:1, other
 * text 4.5:1; disabled controls are left out.
 */
export async function contrastFindings(
  page: Page,
  scope: Locator = page.locator('body'),
): Promise<ContrastFinding[]> {
  // A slide paused half-way would measure texts against the page they are leaving.
  await waitForStillFrame(page);
  const marked = await scope.evaluate((root, largestIcon) => {
    const parse = (css: string): [number, number, number, number] | null => {
      const match = /rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:,? \/? ?([\d.]+%?))?\)/.exec(css);
      if (!match) return null;
      const alphaText = match[4] ?? '1';
      const alpha = alphaText.endsWith('%') ? parseFloat(alphaText) / 100 : parseFloat(alphaText);
      return [Number(match[1]), Number(match[2]), Number(match[3]), alpha];
    };
    const isLarge = (style: CSSStyleDeclaration) => {
      const size = parseFloat(style.fontSize);
      return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    };
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    };
    const samples: {
      what: string;
      color: [number, number, number];
      alpha: number;
      needed: number;
      rects: { x: number; y: number; width: number; height: number }[];
    }[] = [];
    // Covered by something drawn over it (a bar, a dialog): not seen, so not judged.
    const uncovered = (element: Element, rect: DOMRect) => {
      const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return top !== null && (element.contains(top) || top.contains(element));
    };
    // Only the part a scrolling or clipping box lets show is drawn (cards scrolled half out of a row).
    const clipped = (element: Element, rect: DOMRect): DOMRect => {
      let { left, top, right, bottom } = rect;
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = node.getBoundingClientRect();
        [left, top] = [Math.max(left, box.left), Math.max(top, box.top)];
        [right, bottom] = [Math.min(right, box.right), Math.min(bottom, box.bottom)];
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const add = (element: Element, what: string, css: string, needed: number, rects: DOMRect[]) => {
      const color = parse(css);
      if (!color || element.closest('[disabled], [aria-disabled="true"], [inert]')) return;
      const alpha = color[3] * opacityOf(element);
      const shown = rects
        .map((rect) => clipped(element, rect))
        .filter((rect) => rect.width >= 1 && rect.height >= 1 && uncovered(element, rect));
      if (alpha === 0 || shown.length === 0 || !element.checkVisibility({ visibilityProperty: true })) return;
      samples.push({ what, color: [color[0], color[1], color[2]], alpha, needed, rects: shown });
    };

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim();
      if (!parent || !text || parent.closest('svg, script, style, title')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const style = getComputedStyle(parent);
      add(parent, text.slice(0, 40), style.color, isLarge(style) ? 3 : 4.5, [...range.getClientRects()]);
    }
    const textFields =
      'textarea, input:is([type="text"], [type="search"], [type="tel"], [type="url"], [type="email"], [type="password"], [type="number"], :not([type]))';
    for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(textFields)) {
      const style = getComputedStyle(field);
      const hint = field.value === '' && field.placeholder !== '';
      const color = hint ? getComputedStyle(field, '::placeholder').color : style.color;
      const text = hint ? `hint "${field.placeholder}"` : field.value;
      // The text lies inside the padding; the field's own border and ring are not behind it.
      const box = field.getBoundingClientRect();
      const [top, right, bottom, left] = ['Top', 'Right', 'Bottom', 'Left'].map(
        (side) =>
          parseFloat(style.getPropertyValue(`padding-${side.toLowerCase()}`)) +
          parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)),
      ) as [number, number, number, number];
      const content = new DOMRect(
        box.x + left,
        box.y + top,
        box.width - left - right,
        box.height - top - bottom,
      );
      if (text) add(field, text.slice(0, 40), color, isLarge(style) ? 3 : 4.5, [content]);
    }
    for (const icon of root.querySelectorAll('svg')) {
      const box = icon.getBoundingClientRect();
      if (box.width > largestIcon || box.height > largestIcon) continue;
      // A badge drawn over the icon is not behind it.
      const overlays = [...(icon.parentElement?.children ?? [])].filter(
        (sibling) => sibling !== icon && getComputedStyle(sibling).position === 'absolute',
      );
      for (const element of [icon, ...overlays]) element.setAttribute('data-contrast-icon', '');
      const label =
        icon.closest('[aria-label]')?.getAttribute('aria-label') ?? icon.parentElement?.textContent;
      add(icon, `icon ${label?.trim().slice(0, 30) ?? ''}`, getComputedStyle(icon).fill, 3, [box]);
    }
    return samples;
  }, iconSize);

  // A sheet built in script, as the page's policy lets no <style> in.
  await page.evaluate((css) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, hideTexts);
  const shot = await page.screenshot({ animations: 'disabled' });
  await page.evaluate(() => (document.adoptedStyleSheets = document.adoptedStyleSheets.slice(0, -1)));
  await scope.evaluate((root) =>
    root
      .querySelectorAll('[data-contrast-icon]')
      .forEach((icon) => icon.removeAttribute('data-contrast-icon')),
  );

  const behind = await page.evaluate(
    async ({ png, areas }) => {
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const scale = bitmap.width / innerWidth;
      return areas.map((rects) => {
        const colors = new Set<number>();
        for (const rect of rects) {
          const x0 = Math.max(0, Math.floor(rect.x * scale));
          const y0 = Math.max(0, Math.floor(rect.y * scale));
          const x1 = Math.min(bitmap.width, Math.ceil((rect.x + rect.width) * scale));
          const y1 = Math.min(bitmap.height, Math.ceil((rect.y + rect.height) * scale));
          for (let y = y0; y < y1; y += 1)
            for (let x = x0; x < x1; x += 1) {
              const at = (y * bitmap.width + x) * 4;
              colors.add((data[at]! << 16) | (data[at + 1]! << 8) | data[at + 2]!);
            }
        }
        return [...colors];
      });
    },
    { png: shot.toString('base64'), areas: marked.map((sample) => sample.rects) },
  );

  const samples: Sample[] = marked.map((sample, index) => ({ ...sample, behind: behind[index] ?? [] }));
  return samples.flatMap(({ what, color, alpha, needed, behind: colors }) => {
    let worst: { ratio: number; background: Rgb } | undefined;
    for (const value of colors) {
      const background: Rgb = [value >> 16, (value >> 8) & 255, value & 255];
      const ratio = contrastRatio(blend(color, alpha, background), background);
      if (!worst || ratio < worst.ratio) worst = { ratio, background };
    }
    if (!worst || worst.ratio >= needed) return [];
    const colorsText = `${toHex(color)}@${Math.round(alpha * 100)}% on ${toHex(worst.background)}`;
    return [{ what, ratio: Math.round(worst.ratio * 100) / 100, needed, colors: colorsText }];
  });
}

/** Fails with every text and icon in `scope` that does not reach its contrast. */
export async function expectReadableContrast(page: Page, where: string, scope?: Locator): Promise<void> {
  const findings = await contrastFindings(page, scope);
  const lines = findings.map(
    ({ what, ratio, needed, colors }) => `${what}: ${ratio} < ${needed} (${colors})`,
  );
  expect(lines, where).toEqual([]);
}
