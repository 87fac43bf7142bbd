import { Equatable } from '@/utils/bloc';
import { blend, parseHex, readableTextContrast, shadesForWhiteText, toHex, type Rgb } from './contrast';

/** A 32-bit ARGB colour; `css` gives it for style sheets. */
export class Color extends Equatable {
  readonly value: number;

  constructor(argb: number) {
    super();
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get props(): readonly unknown[] {
    return [this.value];
  }

  /** "#rrggbbaa" (CSS order: alpha last). */
  get css(): string {
    const hex = this.value.toString(16).padStart(8, '0');
    return `#${hex.slice(2)}${hex.slice(0, 2)}`;
  }
}

/** The colour's red, green and blue, without its alpha. */
export function rgbOf(color: Color): Rgb {
  return [(color.value >> 16) & 255, (color.value >> 8) & 255, color.value & 255];
}

/** The colour as CSS with its alpha scaled by `opacity` (0 to 1). */
export function cssWithOpacity(color: Color, opacity: number): string {
  const alpha = Math.round(color.alpha * opacity);
  return new Color(((alpha << 24) | (color.value & 0xffffff)) >>> 0).css;
}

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

/** Material grey 500, shown where a text names no colour. */
export const neutralColor = 0xff9e9e9e;

const hexDigits = /^(?:[0-9A-F]{6}|[0-9A-F]{8})$/;

/** A colour from "#RRGGBB" or "#AARRGGBB" in either case; any other text gives the neutral grey. */
export class HexColor extends Color {
  constructor(text: string | null | undefined) {
    super(HexColor.getColorFromHex(text ?? ''));
  }

  private static getColorFromHex(text: string): number {
    const digits = text.trim().toUpperCase().replaceAll('#', '');
    if (!hexDigits.test(digits)) return neutralColor;
    return parseInt(digits.length === 6 ? `FF${digits}` : digits, 16);
  }
}

// Digit of a bank code to its colour; 6 and anything unlisted are orange accent.
const bankColors: Readonly<Record<string, number>> = {
  '0': 0xffff5722,
  '1': 0xffffeb3b,
  '2': 0xffe91e63,
  '3': 0xff03a9f4,
  '4': 0xff673ab7,
  '5': 0xff4caf50,
  '7': 0xff607d8b,
  '8': 0xffe040fb,
  '9': 0xff3f51b5,
};
const orangeAccent = 0xffffab40;

/** The colour of a bank from the last digit of its code. */
export function colorByNumber(code: number): Color {
  return new Color(bankColors[String(code).slice(-1)] ?? orangeAccent);
}
