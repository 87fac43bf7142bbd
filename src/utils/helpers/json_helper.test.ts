/*
 * Pins how values are read out of decoded JSON. By default a reader is lenient and answers a
 * missing or unreadable value with an empty one ("", 0, false or an empty list); the strict and
 * required options turn some of those cases into a JsonReadException. textForm, the text shape of
 * any JSON value, is checked last.
 */
import {
  asMap,
  textForm,
  JsonReadException,
  readBool,
  readDouble,
  readInt,
  readList,
  readMap,
  readString,
} from './json_helper';

describe('json_helper', () => {
  it('asMap accepts only plain objects', () => {
    expect(asMap({ a: 1 })).toEqual({ a: 1 });
    // Null and arrays also have typeof "object", so a bare typeof check would let them through.
    for (const value of [null, undefined, [], 'x', 1, true]) {
      expect(() => asMap(value, 'data')).toThrow(JsonReadException);
    }
    // The message names the key that failed, in quotes.
    expect(() => readMap({ user: [] }, 'user')).toThrow('"user"');
  });

  it.each([
    ['text', { v: 'a' }, 'a'],
    ['number as text', { v: 12 }, '12'],
    ['flag as text', { v: true }, 'true'],
    ['null', { v: null }, ''],
    ['absent', {}, ''],
    ['list', { v: [1] }, ''],
  ])('readString: %s', (_name, map, expected) => {
    expect(readString(map, 'v')).toBe(expected);
  });

  // Strict concerns the kind of a value and still reads null as ""; required is what refuses an
  // absent key.
  it('readString strict fails on a wrong kind but not on null', () => {
    expect(() => readString({ v: 5 }, 'v', { strict: true })).toThrow(JsonReadException);
    expect(readString({ v: null }, 'v', { strict: true })).toBe('');
    expect(() => readString({}, 'v', { required: true })).toThrow(JsonReadException);
    expect(readString({}, 'v', { fallback: 'x' })).toBe('x');
  });

  // Fractions are neither rounded nor cut: 12.5 gives 0, as number or as text. 2 ** 60 is whole
  // but lies past 2 ** 53 - 1, where doubles no longer hold every integer, and is refused too.
  it.each([
    [1500, 1500],
    ['1500', 1500],
    ['-7', -7],
    ['+3', 3],
    ['12.5', 0],
    [12.5, 0],
    ['abc', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [2 ** 60, 0],
    ['99999999999999999999', 0],
  ])('readInt(%j) = %j', (value, expected) => {
    expect(readInt({ v: value }, 'v')).toBe(expected);
  });

  it('readInt required fails on unreadable values', () => {
    expect(() => readInt({ v: '1.5' }, 'v', { required: true })).toThrow(JsonReadException);
    expect(readInt({ v: '4' }, 'v', { required: true })).toBe(4);
  });

  it.each([
    [35.7, 35.7],
    ['51.4', 51.4],
    [' ', 0],
    ['x', 0],
    [false, 0],
  ])('readDouble(%j) = %j', (value, expected) => {
    expect(readDouble({ v: value }, 'v')).toBe(expected);
  });

  // Only true and the text "true" count as set.
  it.each([
    [true, true],
    ['true', true],
    [0, false],
    ['yes', false],
    [null, false],
  ])('readBool(%j) = %j', (value, expected) => {
    expect(readBool({ v: value }, 'v')).toBe(expected);
  });

  it('readBool strict accepts only flags or null', () => {
    expect(() => readBool({ v: 'true' }, 'v', { strict: true })).toThrow(JsonReadException);
    expect(readBool({ v: null }, 'v', { strict: true })).toBe(false);
  });

  it('readList gives the list or an empty one', () => {
    expect(readList({ v: [1, 'a'] }, 'v')).toEqual([1, 'a']);
    // A value of the wrong kind, here a map, also gives the empty list.
    expect(readList({ v: {} }, 'v')).toEqual([]);
    expect(() => readList({}, 'v', { required: true })).toThrow(JsonReadException);
  });
});

// Keys and texts stand without quotes, so the result is for reading and cannot be parsed back.
// UnProcessableEntityException builds its text with textForm, so a change here alters what users
// see.
describe('textForm', () => {
  it.each([
    [{ message: 'Invalid' }, '{message: Invalid}'],
    [{ a: [1, 'x', null], b: { c: true } }, '{a: [1, x, null], b: {c: true}}'],
    [[], '[]'],
    ['plain', 'plain'],
    [12.5, '12.5'],
    [null, 'null'],
  ])('%j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
