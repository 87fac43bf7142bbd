import { useBloc, useBlocState } from '@/utils/bloc';
import { Color } from '@/utils/helpers/color_helper';
import { blend, parseHex, shadesForWhiteText, toHex, type Rgb } from '@/utils/helpers/contrast';
import { AppBloc } from '@/modules/app/bloc/app_bloc';

/** AA's 4.5:1 for text, with a little room for the rounding of drawn colours. */
export const readableTextContrast = 4.6;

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

const rgbOf = (color: Color): Rgb => [(color.value >> 16) & 255, (color.value >> 8) & 255, color.value & 255];

/**
 * A left-to-right gradient from the colour at `fromOpacity` to full (reversed when `invert`), as
 * drawn over `backdrop` ("#rrggbb"); both ends take one deeper shade of the same hue where white
 * text at `textAlpha` would not stay readable on the lighter one.
 */
export function readableGradient(
  color: Color,
  fromOpacity: number,
  invert: boolean,
  backdrop: string,
  textAlpha = 1,
): string {
  const under = parseHex(backdrop).rgb;
  const alpha = color.alpha / 255;
  const stops = [blend(rgbOf(color), alpha * fromOpacity, under), blend(rgbOf(color), alpha, under)];
  const [faded, full] = shadesForWhiteText(stops, readableTextContrast, textAlpha).map(toHex);
  const [start, end] = invert ? [full, faded] : [faded, full];
  return `linear-gradient(to right, ${start}, ${end})`;
}

/** The colour the home's boxes are drawn on: the theme's page background. */
export function usePageBackdrop(): string {
  return useBlocState(useBloc(AppBloc), (state) => state.themeData.colors.scaffoldBackgroundColor);
}
