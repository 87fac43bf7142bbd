/*
 * Renders a cart line on five item colours and checks the text colour set on the tile and the
 * printed quantity.
 */
import { render, screen } from '@testing-library/react';
import { WasteItem, WasteItemCart } from '@/modules/waste_add/model/waste_item';
import { HexColor } from '@/utils/helpers/color_helper';
import { WasteLineTile } from './waste_line_tile';

describe('WasteLineTile', () => {
  // Black wherever it keeps 4.5:1 on both ends of the fill, else white on a deeper shade.
  it.each([
    ['#FFFFFF', 'var(--color-black)'],
    ['#FFF9C4', 'var(--color-black)'],
    ['#29B6F6', 'var(--color-black)'],
    ['#8D6E63', 'var(--color-white)'],
    ['#000000', 'var(--color-white)'],
  ])('writes on %s in %s', (hex, text) => {
    const color = new HexColor(hex);
    const line = new WasteItemCart(new WasteItem({ id: 1, title: 'Paper', unit: 'kg', color, price: 1 }), 3);
    render(<WasteLineTile line={line} />);
    // The title's span sits directly inside the tile, so its parent is the element that carries
    // the inline colours.
    const tile = screen.getByText('Paper').parentElement!;
    expect(tile.style.color).toBe(text);
    // The quantity 3 is printed with two decimals, and the unit follows without a space.
    expect(tile).toHaveTextContent('3.00kg');
  });
});
