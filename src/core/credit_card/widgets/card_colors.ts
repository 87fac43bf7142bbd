import { Color, cssWithOpacity, rgbOf } from '@/utils/helpers/color_helper';
import { contrastRatio } from '@/utils/helpers/contrast';

const white = new Color(0xffffffff);
const black = new Color(0xff000000);

/**
 * The custom properties of an account tile's diagonal gradient and its text. Light bank colours
 * take black text and fade towards white, dark ones white text and fade towards black, so the text
 * keeps at least the contrast it has on the full colour (never below 4.5:1) across the whole tile.
 */
export function cardColors(color: Color): Record<`--card-${string}`, string> {
  const rgb = rgbOf(color);
  const light = contrastRatio(rgbOf(black), rgb) > contrastRatio(rgbOf(white), rgb);
  return {
    '--card-color': color.css,
    '--card-faded': cssWithOpacity(color, 0.6),
    '--card-base': (light ? white : black).css,
    '--card-text': (light ? black : white).css,
  };
}
