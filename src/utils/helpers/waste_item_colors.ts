import type { CSSProperties } from 'react';
import { cssWithOpacity, readableGradient, rgbOf, type Color } from '@/utils/helpers/color_helper';
import {
  blend,
  contrastRatio,
  readableTextContrast,
  shadesForWhiteText,
  toHex,
  type Rgb,
} from '@/utils/helpers/contrast';

const white: Rgb = [255, 255, 255];
const black: Rgb = [0, 0, 0];

/** The colour at each of `opacities` over white, as drawn. */
const fillsOf = (color: Color, opacities: readonly number[]): Rgb[] =>
  opacities.map((opacity) => blend(rgbOf(color), opacity * (color.alpha / 255), white));

/** Black text when it is readable on every fill; otherwise white text, on deeper shades where needed. */
export function readableTextColor(color: Color, opacities: readonly number[]): 'black' | 'white' {
  const readable = fillsOf(color, opacities).every(
    (fill) => contrastRatio(black, fill) >= readableTextContrast,
  );
  return readable ? 'black' : 'white';
}

const blackText = { color: 'var(--color-black)' } as const;
const whiteText = { color: 'var(--color-white)' } as const;

/**
 * The item's card fill: its colour at 60% to the full colour over white, with black text where
 * that reads, else white text on the same gradient one shade deeper where needed.
 */
export function itemFillStyle(color: Color): CSSProperties {
  if (readableTextColor(color, [0.6, 1]) === 'black') {
    return {
      background: `linear-gradient(to right, ${cssWithOpacity(color, 0.6)}, ${color.css}), var(--color-white)`,
      ...blackText,
    };
  }
  return { background: readableGradient(color, 0.6, false, '#ffffff'), ...whiteText };
}

/** A notice's fill: its colour at 40% over white, with the readable text colour (the same rule). */
export function noticeFillStyle(color: Color): CSSProperties {
  if (readableTextColor(color, [0.4]) === 'black') {
    const faded = cssWithOpacity(color, 0.4);
    return { background: `linear-gradient(${faded}, ${faded}), var(--color-white)`, ...blackText };
  }
  const [fill] = shadesForWhiteText(fillsOf(color, [0.4]), readableTextContrast).map(toHex);
  return { background: fill, ...whiteText };
}
