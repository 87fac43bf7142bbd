import { existsSync } from 'node:fs';
import { appTextCharacters, inRanges, subsetFaces } from '../../../scripts/font_faces.mjs';

// The Arabic block with the joiners and direction marks that Persian text carries.
const persianScript = (point: number) =>
  (point >= 0x600 && point <= 0x6ff) || (point >= 0x200c && point <= 0x200f);
const hex = (point: number) => `U+${point.toString(16).toUpperCase()}`;

// A character outside a subset still shows, but only after the full face is fetched: the app's own
// texts must never need that. After adding one, widen the range and run scripts/subset_fonts.mjs.
describe.each(subsetFaces().map((face) => [`${face.family} ${face.weight}`, face] as const))(
  'the subset of %s',
  (_name, face) => {
    it('is shipped', () => expect(existsSync(face.subset)).toBe(true));

    it('covers every character of the app texts it draws', () => {
      // Persian texts draw everything with VazirFD; English ones leave the Persian script to it.
      const drawn = [...appTextCharacters()].filter(
        ([point]) => face.family === 'VazirFD' || !persianScript(point),
      );
      const outside = drawn
        .filter(([point]) => !inRanges(point, face.ranges))
        .map(([point, files]) => `${hex(point)} (${[...files].join(', ')})`);
      expect(outside).toEqual([]);
    });
  },
);
