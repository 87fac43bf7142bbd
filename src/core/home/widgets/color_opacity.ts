import { useBloc, useBlocState } from '@/utils/bloc';
import { rgbOf, type Color } from '@/utils/helpers/color_helper';
import { blend, parseHex, shadesForWhiteText, toHex } from '@/utils/helpers/contrast';
import { AppBloc } from '@/modules/app/bloc/app_bloc';

export { cssWithOpacity, horizontalGradient } from '@/utils/helpers/color_helper';

/** AA's 4.5:1 for text, with a little room for the rounding of drawn colours. */
export const readableTextContrast = 4.6;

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
