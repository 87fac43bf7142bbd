/*
 * Checks the colour helpers by their 32-bit ARGB numbers: text parsed into a colour, a colour
 * written as CSS, and a bank code mapped to its colour.
 */
import { Color, colorByNumber, HexColor, neutralColor } from './color_helper';

describe('HexColor', () => {
  it.each([
    ['#00ff7f', 0xff00ff7f],
    ['00ff7f', 0xff00ff7f],
    ['#00FF7F', 0xff00ff7f],
    ['  #00ff7f ', 0xff00ff7f],
    ['#80102030', 0x80102030],
    ['00102030', 0x00102030],
    ['', neutralColor],
    [null, neutralColor],
    ['#', neutralColor],
    ['#fff', neutralColor],
    ['#12345', neutralColor],
    ['#1234567', neutralColor],
    ['#GG0000', neutralColor],
    ['red', neutralColor],
    ['#ff00 00', neutralColor],
  ])('%j -> %s', (text, argb) => {
    // Six digits get FF as alpha in front, eight already begin with theirs; any other length or a
    // non-hex character gives the grey, so three-digit shorthand is not expanded.
    expect(new HexColor(text).value).toBe(argb);
  });

  it('is equal for the same digits in either case', () => {
    expect(new HexColor('#abcdef').equals(new HexColor('ABCDEF'))).toBe(true);
  });

  it('keeps the alpha of eight digits', () => {
    expect(new HexColor('#80FFFFFF').alpha).toBe(0x80);
  });

  it.each([
    [0xff00ff7f, '#00ff7fff'],
    [0x80102030, '#10203080'],
    [0x00000000, '#00000000'],
  ])('css of %s is %s', (argb, css) => {
    // Alpha moves from front to back: 0x80102030 becomes "102030" followed by "80". Zero is padded
    // to eight digits first.
    expect(new Color(argb).css).toBe(css);
  });
});

describe('colorByNumber', () => {
  it.each([
    [0, 0xffff5722],
    [10, 0xffff5722],
    [1, 0xffffeb3b],
    [2, 0xffe91e63],
    [3, 0xff03a9f4],
    [4, 0xff673ab7],
    [5, 0xff4caf50],
    [6, 0xffffab40],
    [16, 0xffffab40],
    [7, 0xff607d8b],
    [-17, 0xff607d8b],
    [8, 0xffe040fb],
    [9, 0xff3f51b5],
    [1019, 0xff3f51b5],
  ])('%s -> %s', (code, argb) => {
    // Only the last character of the code counts, so -17 is looked up as "7" and 1019 as "9"; 6
    // has no entry and takes the fallback.
    expect(colorByNumber(code).value).toBe(argb);
  });
});
