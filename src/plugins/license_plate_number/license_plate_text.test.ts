/*
 * Pins down the plate text format: what counts as complete, what each part keeps of typed text,
 * and how stored text is split and joined. Completeness is strict, while starting the editor
 * repairs what it can.
 */
import { cleanPart, isPlateComplete, joinPlate, platePartsOf, splitPlate } from './license_plate_text';

describe('isPlateComplete', () => {
  // A part passes only at its full length and if cleaning leaves it unchanged. Persian digits and
  // the Arabic yeh therefore fail here, although a field would accept and convert them.
  it.each([
    ['12-ب-345|67', true],
    ['99-الف-999|99', false],
    ['12-ی-000|10', true],
    ['12-ب-34|67', false],
    ['1-ب-345|67', false],
    ['12-ب-345|6', false],
    ['12--345|67', false],
    ['12-بب-345|67', false],
    ['12-b-345|67', false],
    ['12-ي-345|67', false],
    ['۱۲-ب-۳۴۵|۶۷', false],
    ['12-ب-345|67|1', false],
    ['12-ب-3-45|67', false],
    ['12-ب-34a|67', false],
    ['---|', false],
    ['', false],
  ])('%j is complete: %s', (text, complete) => {
    expect(isPlateComplete(text)).toBe(complete);
  });
});

describe('cleanPart', () => {
  // Filtering comes before cutting, so separators use up no room: "1-2" gives "12", while three
  // Arabic-Indic digits are converted and then cut to "34".
  it.each([
    ['twoDigits', '۱۲', '12'],
    ['twoDigits', '٣٤٥', '34'],
    ['twoDigits', '1-2', '12'],
    ['threeDigits', '3|45', '345'],
    ['region', '6a7', '67'],
    ['letter', 'ب', 'ب'],
    ['letter', 'بج', 'ب'],
    ['letter', '-', ''],
    ['letter', '|', ''],
    ['letter', 'b', ''],
    ['letter', '۵', ''],
    ['letter', ' ب', 'ب'],
    ['letter', 'ي', 'ی'],
    ['letter', 'ك', 'ک'],
  ] as const)('%s takes %j as %j', (part, typed, kept) => {
    expect(cleanPart(part, typed)).toBe(kept);
  });
});

describe('the stored text', () => {
  // Three dashes before the bar make four pieces, so "---|" is malformed and starts empty. An
  // overlong letter part is well formed and is only cut to its first letter.
  it.each([
    ['12-ب-345|67', { twoDigits: '12', letter: 'ب', threeDigits: '345', region: '67' }],
    ['12-بج-345|67', { twoDigits: '12', letter: 'ب', threeDigits: '345', region: '67' }],
    ['---|', { twoDigits: '', letter: '', threeDigits: '', region: '' }],
    ['12-ب-345', { twoDigits: '', letter: '', threeDigits: '', region: '' }],
    ['12-ب|67', { twoDigits: '', letter: '', threeDigits: '', region: '' }],
    ['', { twoDigits: '', letter: '', threeDigits: '', region: '' }],
  ])('%j starts the editor with %j', (text, parts) => {
    expect(platePartsOf(text)).toEqual(parts);
  });

  it('joins the parts with the separators, empty parts as empty pieces', () => {
    expect(joinPlate({ twoDigits: '12', letter: 'ب', threeDigits: '345', region: '67' })).toBe('12-ب-345|67');
    expect(joinPlate({ twoDigits: '', letter: '', threeDigits: '', region: '' })).toBe('--|');
    // The text of an empty editor still splits into four empty parts, so it is incomplete but not
    // malformed.
    expect(splitPlate('--|')).toEqual({ twoDigits: '', letter: '', threeDigits: '', region: '' });
  });
});
