/*
 * Covers the plain text rules under the plate editor: filtering a part, splitting and joining the
 * stored text, judging completeness and resolving an edit. Cleaning is forgiving and turns foreign
 * forms into the stored ones, while the completeness check accepts a part just when cleaning would
 * leave it unchanged.
 */
import {
  cleanPart,
  editedPart,
  isPlateComplete,
  joinPlate,
  platePartsOf,
  splitPlate,
} from './license_plate_text';

// Persian digits and the Arabic ي fail here although cleanPart would convert them, because the
// converted part differs from the stored one. A three-letter series such as الف fails on the
// part's length of 1.
describe('isPlateComplete', () => {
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

// Filtering comes before cutting: '1-2' gives '12', where cutting to two characters first would
// leave '1'.
describe('cleanPart', () => {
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

// A text of 11 or more characters can still have empty parts: '--345|678901' has 12, so it is
// split, and its region is cut to '67'. '1-ب-345|67' has 10 and starts empty.
describe('the stored text', () => {
  it.each([
    ['12-ب-345|67', { twoDigits: '12', letter: 'ب', threeDigits: '345', region: '67' }],
    ['12-بج-345|67', { twoDigits: '12', letter: 'ب', threeDigits: '345', region: '67' }],
    ['---|', { twoDigits: '', letter: '', threeDigits: '', region: '' }],
    ['12-ب-345', { twoDigits: '', letter: '', threeDigits: '', region: '' }],
    ['12-ب|67', { twoDigits: '', letter: '', threeDigits: '', region: '' }],
    ['12-ب-34|5', { twoDigits: '', letter: '', threeDigits: '', region: '' }],
    ['1-ب-345|67', { twoDigits: '', letter: '', threeDigits: '', region: '' }],
    ['--345|678901', { twoDigits: '', letter: '', threeDigits: '345', region: '67' }],
    ['', { twoDigits: '', letter: '', threeDigits: '', region: '' }],
  ])('%j starts the editor with %j', (text, parts) => {
    expect(platePartsOf(text)).toEqual(parts);
  });

  it('joins the parts with the separators, empty parts as empty pieces', () => {
    expect(joinPlate({ twoDigits: '12', letter: 'ب', threeDigits: '345', region: '67' })).toBe('12-ب-345|67');
    expect(joinPlate({ twoDigits: '', letter: '', threeDigits: '', region: '' })).toBe('--|');
    expect(splitPlate('--|')).toEqual({ twoDigits: '', letter: '', threeDigits: '', region: '' });
  });
});

// Replacement needs a full field and a filtered edit that is too long: '12۴۵' becomes '1245', 4
// digits over 2, so the added '45' is kept. '12a' filters back to '12' and changes nothing, and a
// deletion such as '67' to '6' is taken as it is.
describe('an edit of a field', () => {
  // [part, held, text after the edit, characters the edit added, kept]
  it.each([
    ['twoDigits', '12', '123', '3', '3'],
    ['twoDigits', '12', '312', '3', '3'],
    ['twoDigits', '12', '12۴۵', '۴۵', '45'],
    ['twoDigits', '12', '12a', 'a', '12'],
    ['letter', 'ب', 'بج', 'ج', 'ج'],
    ['letter', 'ب', 'بي', 'ي', 'ی'],
    ['letter', 'ب', 'ب5', '5', 'ب'],
    ['threeDigits', '345', '3456', '6', '6'],
    ['region', '67', '678', '8', '8'],
    ['twoDigits', '1', '12', '2', '12'],
    ['threeDigits', '34', '3x4', 'x', '34'],
    ['region', '67', '6', '', '6'],
  ] as const)('%s holding %j, edited to %j (adding %j), keeps %j', (part, held, edited, inserted, kept) => {
    expect(editedPart(part, held, edited, inserted)).toBe(kept);
  });
});
