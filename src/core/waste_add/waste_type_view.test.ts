/*
 * Pins the order of the checks in `catalogueRows`: at height 580 a window 400 wide gets 1 row, but
 * one 360 wide gets 2, because width is decided first.
 */
import { catalogueRows } from './waste_type_view';

describe('catalogueRows', () => {
  it.each([
    [360, 800, 2],
    [400, 800, 3],
    [400, 700, 2],
    [400, 580, 1],
    [360, 580, 2],
  ])('gives a %i × %i window %i rows', (width, height, rows) => {
    expect(catalogueRows(width, height)).toBe(rows);
  });
});
