import { Color } from '@/utils/helpers/color_helper';

/** The colour as CSS with its alpha scaled by `opacity` (0 to 1). */
export function cssWithOpacity(color: Color, opacity: number): string {
  const alpha = Math.round(color.alpha * opacity);
  return new Color(((alpha << 24) | (color.value & 0xffffff)) >>> 0).css;
}

/** A left-to-right gradient from the colour at `fromOpacity` to full, or reversed when `invert`. */
export function horizontalGradient(color: Color, fromOpacity: number, invert: boolean): string {
  const faded = cssWithOpacity(color, fromOpacity);
  const [start, end] = invert ? [color.css, faded] : [faded, color.css];
  return `linear-gradient(to right, ${start}, ${end})`;
}
