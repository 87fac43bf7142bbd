import type { CSSProperties } from 'react';
import { cssWithOpacity } from '@/core/home/widgets/color_opacity';
import type { Color } from '@/utils/helpers/color_helper';
import { blend, contrastRatio, type Rgb } from '@/utils/helpers/contrast';

const white: Rgb = [255, 255, 255];
const black: Rgb = [0, 0, 0];

const rgbOf = (color: Color): Rgb => [(color.value >> 16) & 255, (color.value >> 8) & 255, color.value & 255];

/**
 * Black or white, whichever stays more readable over the colour at each of `opacities` over
 * white (a plain luminance cut at one half leaves white on light blues and yellows).
 */
export function readableTextColor(color: Color, opacities: readonly number[]): 'black' | 'white' {
  const fills = opacities.map((opacity) => blend(rgbOf(color), opacity, white));
  const worst = (text: Rgb) => Math.min(...fills.map((fill) => contrastRatio(text, fill)));
  return worst(black) >= worst(white) ? 'black' : 'white';
}

const textVariable = (color: Color, opacities: readonly number[]) =>
  readableTextColor(color, opacities) === 'black' ? 'var(--widget-black)' : 'var(--widget-white)';

/** The item's card fill: its colour at 60% to the full colour over white, with the readable text colour. */
export function itemFillStyle(color: Color): CSSProperties {
  return {
    backgroundColor: 'var(--widget-white)',
    backgroundImage: `linear-gradient(to right, ${cssWithOpacity(color, 0.6)}, ${color.css})`,
    color: textVariable(color, [0.6, 1]),
  };
}

/** A notice's fill: its colour at 40% over white, with the readable text colour. */
export function noticeFillStyle(color: Color): CSSProperties {
  const faded = cssWithOpacity(color, 0.4);
  return {
    backgroundColor: 'var(--widget-white)',
    backgroundImage: `linear-gradient(${faded}, ${faded})`,
    color: textVariable(color, [0.4]),
  };
}
