import { HexColor } from '@/utils/helpers/color_helper';
import { readableTextColor } from './waste_item_colors';

describe('readableTextColor', () => {
  it.each([
    // Luminance under one half, yet white on it falls short of a readable contrast.
    ['light blue', '#29B6F6', 'black'],
    ['amber', '#FFCA28', 'black'],
    ['deep purple', '#5E35B1', 'white'],
    ['dark brown', '#4E342E', 'white'],
  ] as const)('puts %s text on %s in %s', (_name, hex, expected) => {
    expect(readableTextColor(new HexColor(hex), [0.6, 1])).toBe(expected);
  });
});
