import { existsSync } from 'node:fs';
import { appTextCharacters, inRanges, subsetFaces } from '../../../scripts/font_faces.mjs';

// The Arabic block with the joiners and direction marks that Persian text carries.
const persianScript = (point: number) =>
  (point >= 0x600 && point <= 0x6ff) || (point >= 0x200c && point <= 0x200f);
const hex = (point: number) => `U+${point.toString(16).toUpperCase()}`;

// A character outside a subset still shows, but only after the full face is fetched: the app's own
// texts must never need that. After adding one, widen the range and run scripts/subset_fonts.mjs.
type Face = ReturnType<typeof subsetFaces>[number];
const faces = (() => {
  const byFace = new Map<string, Face[]>();
  for (const face of subsetFaces()) {
    const name = `${face.family} ${face.weight}`;
    byFace.set(name, [...(byFace.get(name) ?? []), face]);
  }
  return [...byFace];
})();

describe.each(faces)('the subsets of %s', (_name, subsets) => {
  it('are shipped', () => {
    for (const face of subsets) expect(existsSync(face.subset)).toBe(true);
  });

  it('cover between them every character of the app texts they draw', () => {
    const { family } = subsets[0] as Face;
    // Persian texts draw everything with VazirFD; English ones leave the Persian script to it.
    const drawn = [...appTextCharacters()].filter(([point]) => family === 'VazirFD' || !persianScript(point));
    const outside = drawn
      .filter(([point]) => !subsets.some((face) => inRanges(point, face.ranges)))
      .map(([point, files]) => `${hex(point)} (${[...files].join(', ')})`);
    expect(outside).toEqual([]);
  });
});
