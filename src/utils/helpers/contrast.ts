/** A colour's red, green and blue, 0 to 255 each. */
export type Rgb = readonly [number, number, number];

const white: Rgb = [255, 255, 255];

/** AA's 4.5:1 for text, with a little room for the rounding of drawn colours. */
export const readableTextContrast = 4.6;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance, 0 (black) to 1 (white). */
export function relativeLuminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG contrast ratio, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** `top` at `alpha` (0 to 1) painted over `bottom`, as the browser mixes them. */
export function blend(top: Rgb, alpha: number, bottom: Rgb): Rgb {
  return [0, 1, 2].map((i) => Math.round(top[i]! * alpha + bottom[i]! * (1 - alpha))) as unknown as Rgb;
}

/** The ratio of `text` at `textAlpha` over `background`. */
export function textContrast(text: Rgb, background: Rgb, textAlpha = 1): number {
  return contrastRatio(blend(text, textAlpha, background), background);
}

/** "#rrggbb" or "#rrggbbaa" to its colour and alpha (0 to 1). */
export function parseHex(hex: string): { rgb: Rgb; alpha: number } {
  const digits = hex.replace('#', '');
  const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return { rgb: [byte(0), byte(2), byte(4)], alpha: digits.length === 8 ? byte(6) / 255 : 1 };
}

export function toHex(rgb: Rgb): string {
  return `#${rgb.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/** The colour darkened by `factor` (1 keeps it, 0 is black): the same hue, a deeper shade. */
export function shade(rgb: Rgb, factor: number): Rgb {
  return rgb.map((value) => Math.round(value * factor)) as unknown as Rgb;
}

/**
 * The lightest shade of the colours (one factor for all, so their relation stays) under which
 * white text at `textAlpha` reaches `ratio` on each of them.
 */
export function shadesForWhiteText(colors: readonly Rgb[], ratio: number, textAlpha = 1): Rgb[] {
  const fits = (factor: number) =>
    colors.every((color) => textContrast(white, shade(color, factor), textAlpha) >= ratio);
  let factor = 1;
  while (factor > 0 && !fits(factor)) factor = Math.round((factor - 0.01) * 100) / 100;
  return colors.map((color) => shade(color, Math.max(factor, 0)));
}
