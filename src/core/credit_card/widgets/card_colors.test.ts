import { Color, rgbOf } from '@/utils/helpers/color_helper';
import { relativeLuminance } from '@/utils/helpers/contrast';
import { cardColors } from './card_colors';

const luminance = (color: Color) => relativeLuminance(rgbOf(color));

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

describe('cardColors', () => {
  // The bank palette: every last digit of a bank code and the fallback.
  it.each([
    0xffff5722, 0xffffeb3b, 0xffe91e63, 0xff03a9f4, 0xff673ab7, 0xff4caf50, 0xff607d8b, 0xffe040fb,
    0xff3f51b5, 0xffffab40,
  ])('keeps the text of %s readable on the full colour', (argb) => {
    const color = new Color(argb);
    const colors = cardColors(color);
    const text = colors['--card-text'] === '#ffffffff' ? 1 : 0;
    expect(contrast(luminance(color), text)).toBeGreaterThanOrEqual(4.5);
    // The faded end leans towards the base, which is the text's opposite.
    expect(colors['--card-base']).not.toBe(colors['--card-text']);
  });
});
