import { FilteringTextInputFormatter, type TextInputFormatter } from '@/widgets/text_input_formatter';

/** The four parts of an Iranian plate, in the order they are typed and read on the plate. */
export interface PlateParts {
  readonly twoDigits: string;
  readonly letter: string;
  readonly threeDigits: string;
  readonly region: string;
}

export type PlatePart = keyof PlateParts;

export const platePartOrder: readonly PlatePart[] = ['twoDigits', 'letter', 'threeDigits', 'region'];

/** Every part's full length: a plate is complete only when each part has it. */
export const platePartLength: Readonly<Record<PlatePart, number>> = {
  twoDigits: 2,
  letter: 1,
  threeDigits: 3,
  region: 2,
};

const persianLetters = 'آابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهی';
// A Persian keyboard may send the Arabic forms of these two letters.
const arabicToPersian: Readonly<Record<string, string>> = { ي: 'ی', ك: 'ک', ى: 'ی' };

/** Keeps the Persian letters only, the Arabic forms of ی and ک turned into Persian ones. */
export const persianLettersOnly: TextInputFormatter = (text) =>
  Array.from(text, (char) => arabicToPersian[char] ?? char)
    .filter((char) => persianLetters.includes(char))
    .join('');

/** What each field admits; Persian and Arabic-Indic digits become ASCII. */
export const platePartFormatter: Readonly<Record<PlatePart, TextInputFormatter>> = {
  twoDigits: FilteringTextInputFormatter.digitsOnly,
  letter: persianLettersOnly,
  threeDigits: FilteringTextInputFormatter.digitsOnly,
  region: FilteringTextInputFormatter.digitsOnly,
};

/** A part's text as its field would hold it: filtered and cut to the part's length. */
export const cleanPart = (part: PlatePart, text: string): string =>
  Array.from(platePartFormatter[part](text)).slice(0, platePartLength[part]).join('');

/**
 * A field's text after an edit. Typing into a full field replaces what it held with what was
 * typed (`inserted`, the characters before the caret that the edit added); what the field does
 * not admit changes nothing.
 */
export function editedPart(part: PlatePart, held: string, edited: string, inserted: string): string {
  const full = Array.from(held).length >= platePartLength[part];
  if (full && Array.from(platePartFormatter[part](edited)).length > platePartLength[part]) {
    return cleanPart(part, inserted) || held;
  }
  return cleanPart(part, edited);
}

export const emptyPlate: PlateParts = { twoDigits: '', letter: '', threeDigits: '', region: '' };

/** The stored text: two digits, "-", letter, "-", three digits, "|", region. */
export const joinPlate = ({ twoDigits, letter, threeDigits, region }: PlateParts): string =>
  `${twoDigits}-${letter}-${threeDigits}|${region}`;

/** The parts of a stored plate text; none unless it has one "|" with two "-" before it. */
export function splitPlate(text: string): PlateParts | undefined {
  const halves = text.split('|');
  if (halves.length !== 2) return undefined;
  const pieces = (halves[0] ?? '').split('-');
  if (pieces.length !== 3) return undefined;
  const [twoDigits = '', letter = '', threeDigits = ''] = pieces;
  return { twoDigits, letter, threeDigits, region: halves[1] ?? '' };
}

/** The length of a complete plate with a one-letter series. */
export const plateTextLength = 11;

/**
 * The editor's start: a stored plate's parts as the fields admit them; a text shorter than a
 * complete plate, or one that does not split, starts empty.
 */
export function platePartsOf(text: string): PlateParts {
  const parts = text.length < plateTextLength ? undefined : splitPlate(text);
  if (!parts) return emptyPlate;
  return {
    twoDigits: cleanPart('twoDigits', parts.twoDigits),
    letter: cleanPart('letter', parts.letter),
    threeDigits: cleanPart('threeDigits', parts.threeDigits),
    region: cleanPart('region', parts.region),
  };
}

/** True when every part has its full length and only what its field admits. */
export function isPlateComplete(text: string): boolean {
  const parts = splitPlate(text);
  return (
    parts !== undefined &&
    platePartOrder.every(
      (part) => parts[part].length === platePartLength[part] && cleanPart(part, parts[part]) === parts[part],
    )
  );
}
