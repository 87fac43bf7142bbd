/**
 * Types for font_faces.mjs; `ranges` holds inclusive code point pairs parsed from `unicodeRange`,
 * so U+600-6FF becomes [1536, 1791].
 */
export interface SubsetFace {
  family: string;
  weight: string;
  unicodeRange: string;
  ranges: [number, number][];
  subset: string;
  source: string;
}
export function subsetFaces(): SubsetFace[];
export function appTextCharacters(): Map<number, Set<string>>;
export function inRanges(point: number, ranges: [number, number][]): boolean;
