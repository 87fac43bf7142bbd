/*
 * Pins down how a saved address is read from JSON, compared and formatted, and how its coordinates
 * pass between numbers and texts. Coordinates are read leniently and end up undefined when
 * unusable, whereas a wrong kind of id or text fails the whole read.
 */
import { LocationItem, Locations } from './location_item';
import { decimalText, parseDecimal } from '@/utils/helpers/json_values';
import { expectReadsOrFailsDocumented, variedJson } from '@/test_support/json_read_property';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { locationJson } from '@/test_support/order_json_samples';

const full = { ...locationJson, id: 4, lat: 32.872096, lng: 59.221574 };

describe('LocationItem.fromJson', () => {
  // The constructor takes the same keys as the JSON, so one sample can serve as both input and
  // expectation.
  it('reads every field', () => {
    expect(LocationItem.fromJson(full)).toEqual(new LocationItem(full));
  });

  it.each([
    ['no keys at all', {}, { id: 0, lat: undefined, lng: undefined, name: '' }],
    [
      'null everywhere',
      { id: null, lat: null, lng: null, name: null },
      { id: 0, lat: undefined, lng: undefined, name: '' },
    ],
    ['coordinates as numeric texts', { lat: '35.7', lng: ' 51.4 ' }, { lat: 35.7, lng: 51.4 }],
    ['coordinates that are no numbers', { lat: 'north', lng: true }, { lat: undefined, lng: undefined }],
    ['a whole-number coordinate', { lat: 36 }, { lat: 36 }],
  ])('reads %s', (_name, json, expected) => {
    // toMatchObject checks just the fields a row names, so rows about coordinates say nothing of
    // the texts.
    expect(LocationItem.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['an id as text', { id: '4' }],
    ['a fractional id', { id: 4.5 }],
    ['a name that is a number', { name: 2 }],
    ['a phone that is a list', { phone: ['0912'] }],
    ['a type that is an object', { type: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => LocationItem.fromJson(json)).toThrow(JsonReadException);
  });

  it('reads any JSON object or fails with JsonReadException', () => {
    // fromJson is passed without its class, which works because it does not use `this`.
    expectReadsOrFailsDocumented(LocationItem.fromJson, variedJson(full));
  });
});

// Each coordinate falls back separately, so a lone latitude of 35.7 is paired with the default
// longitude 59.221574. Only a missing value is replaced; a coordinate of 0 would stay.
describe('LocationItem values', () => {
  it.each([
    ['no point', {}, { lat: 32.872096, lng: 59.221574 }],
    ['a latitude only', { lat: 35.7 }, { lat: 35.7, lng: 59.221574 }],
    ['a longitude only', { lng: 51.4 }, { lat: 32.872096, lng: 51.4 }],
    ['both', { lat: 35.7, lng: 51.4 }, { lat: 35.7, lng: 51.4 }],
  ])('latLng with %s', (_name, fields, expected) => {
    expect(new LocationItem(fields).latLng).toEqual(expected);
  });

  it('formats address, unit, number and phone in the current locale', () => {
    expect(new LocationItem(full).formatted).toBe('Moallem Blvd , unit 3 no 12, 09121234567');
  });

  it('formats without the characters that would reorder one part across the others', () => {
    // U+202E and U+2066 change the display direction of the text after them. Each part is stripped
    // before the line is put together, and the phone digits keep their stored order.
    const disguised = { ...full, address: 'Moallem\u202E Blvd', no: '\u206612', phone: '\u202E76543212190' };
    expect(new LocationItem(disguised).formatted).toBe('Moallem Blvd , unit 3 no 12, 76543212190');
  });

  it('compares all ten fields by value', () => {
    expect(new LocationItem(full).equals(LocationItem.fromJson({ ...full }))).toBe(true);
    expect(new LocationItem(full).equals(new LocationItem({ ...full, unit: '4' }))).toBe(false);
    // Two separate arrays of separate items must still be equal, so the comparison has to go into
    // the list.
    expect(new Locations([new LocationItem(full)]).equals(new Locations([LocationItem.fromJson(full)]))).toBe(
      true,
    );
  });
});

// addressBody sends coordinates in this form: whole numbers gain ".0", while an exponent form such
// as 1e+21 is left as it is.
describe('decimal texts', () => {
  it.each([
    [32.872096, '32.872096'],
    [59, '59.0'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
  ])('writes %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // Stricter than Number(), which would turn "" into 0, "0x10" into 16 and [1] into 1; here they
  // count as no number.
  it.each([
    [35.7, 35.7],
    ['35.7', 35.7],
    ['-1e3', -1000],
    ['.5', 0.5],
    ['', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [null, undefined],
    [[1], undefined],
  ])('parses %j as %s', (value, number) => {
    expect(parseDecimal(value)).toBe(number);
  });
});
