import type { CSSProperties } from 'react';
import { cssWithOpacity, horizontalGradient } from '@/core/home/widgets/color_opacity';
import type { Color } from '@/utils/helpers/color_helper';

const channel = (value: number): number => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

type Rgb = readonly [number, number, number];

const rgbOf = (color: Color): Rgb => [
  (color.value >> 16) & 0xff,
  (color.value >> 8) & 0xff,
  color.value & 0xff,
];

const luminance = ([r, g, b]: Rgb): number => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

const contrast = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The colour at `opacity` over white. */
const overWhite = (rgb: Rgb, opacity: number): Rgb =>
  rgb.map((value) => value * opacity + 255 * (1 - opacity)) as unknown as Rgb;

/**
 * Black or white, whichever stays more readable over the colour at each of `opacities` over
 * white (a plain luminance cut at one half leaves white on light blues and yellows).
 */
export function readableTextColor(color: Color, opacities: readonly number[]): 'black' | 'white' {
  const fills = opacities.map((opacity) => luminance(overWhite(rgbOf(color), opacity)));
  const worst = (text: number) => Math.min(...fills.map((fill) => contrast(text, fill)));
  return worst(0) >= worst(1) ? 'black' : 'white';
}

const textVariable = (color: Color, opacities: readonly number[]) =>
  readableTextColor(color, opacities) === 'black' ? 'var(--widget-black)' : 'var(--widget-white)';

/** The item's card fill: its colour at 60% to the full colour over white, with the readable text colour. */
export function itemFillStyle(color: Color): CSSProperties {
  return {
    backgroundColor: 'var(--widget-white)',
    backgroundImage: horizontalGradient(color, 0.6, false),
    color: textVariable(color, [0.6, 1]),
  };
}

/** A notice's fill: its colour at 40% over white, with the readable text colour. */
export function noticeFillStyle(color: Color): CSSProperties {
  return {
    backgroundColor: 'var(--widget-white)',
    backgroundImage: `linear-gradient(${cssWithOpacity(color, 0.4)}, ${cssWithOpacity(color, 0.4)})`,
    color: textVariable(color, [0.4]),
  };
}
