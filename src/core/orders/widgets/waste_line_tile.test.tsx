import { render, screen } from '@testing-library/react';
import { WasteItem, WasteItemCart } from '@/modules/waste_add/model/waste_item';
import { HexColor } from '@/utils/helpers/color_helper';
import { relativeLuminance, WasteLineTile } from './waste_line_tile';

describe('WasteLineTile', () => {
  it.each([
    ['#FFFFFF', 1, 'var(--widget-black)'],
    ['#FFF9C4', 0.93, 'var(--widget-black)'],
    ['#8D6E63', 0.18, 'var(--widget-white)'],
    ['#000000', 0, 'var(--widget-white)'],
  ])('writes on %s (luminance %f) in %s', (hex, luminance, text) => {
    const color = new HexColor(hex);
    expect(relativeLuminance(color)).toBeCloseTo(luminance, 2);
    const line = new WasteItemCart(new WasteItem({ id: 1, title: 'Paper', unit: 'kg', color, price: 1 }), 3);
    render(<WasteLineTile line={line} />);
    const tile = screen.getByText('Paper').parentElement!;
    expect(tile.style.color).toBe(text);
    expect(tile).toHaveTextContent('3.00kg');
  });
});
