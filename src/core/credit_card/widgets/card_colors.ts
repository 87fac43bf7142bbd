import { Color } from '@/utils/helpers/color_helper';
import { cssWithOpacity } from '@/core/home/widgets/color_opacity';

const channel = (value: number): number => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance (WCAG) of the colour's own channels. */
export function luminance(color: Color): number {
  const rgb = color.value & 0xffffff;
  return 0.2126 * channel(rgb >> 16) + 0.7152 * channel((rgb >> 8) & 0xff) + 0.0722 * channel(rgb & 0xff);
}

const white = new Color(0xffffffff);
const black = new Color(0xff000000);

/**
 * The custom properties of an account tile's diagonal gradient and its text. Light bank colours
 * take black text and fade towards white, dark ones white text and fade towards black, so the text
 * keeps at least the contrast it has on the full colour (never below 4.5:1) across the whole tile.
 */
export function cardColors(color: Color): Record<`--card-${string}`, string> {
  const light = (luminance(color) + 0.05) ** 2 > 0.05 * 1.05;
  return {
    '--card-color': color.css,
    '--card-faded': cssWithOpacity(color, 0.6),
    '--card-base': (light ? white : black).css,
    '--card-text': (light ? black : white).css,
  };
}
