/*
 * Checks how map answers are read: a GeoJSON point, a search result with its hits, and a reverse
 * lookup. The search hits and the reverse lookup both carry a point, so the rules for Geom decide
 * whether those larger reads succeed. Absent texts become "", but a text of the wrong kind or a
 * missing point fails the read with JsonReadException.
 */
import { Geom } from './geom';
import { MapSearch, MapSearchItem } from './map_search';
import { MapReverseNo } from './map_reverse_no';
import { expectReadsOrFailsDocumented, variedJson } from '@/test_support/json_read_property';
import { JsonReadException } from '@/utils/helpers/json_helper';

/**
 * Longitude comes first, so 59.2153 is the longitude and 32.8663 the latitude; swapping them would
 * still read without an error.
 */
const point = { type: 'Point', coordinates: [59.2153, 32.8663] };
const hit = {
  province: 'خراسان جنوبی',
  county: 'بیرجند',
  district: 'مرکزی',
  city: 'بیرجند',
  region: 'منطقه ۱',
  neighborhood: 'ارگ',
  title: 'ارگ بیرجند',
  address: 'خیابان ارگ',
  type: 'poi',
  fclass: 'historic',
  geom: point,
};

describe('Geom.fromJson', () => {
  // An unusable element becomes 0 instead of being dropped, which keeps the latitude at index 1. A
  // third element stays in coordinates, but neither getter reads it.
  it.each([
    ['numbers', [59.2, 32.8], 59.2, 32.8],
    ['numeric texts', ['59.2', '32.8'], 59.2, 32.8],
    ['a null element', [null, 32.8], 0, 32.8],
    ['a text that is no number', ['east', 32.8], 0, 32.8],
    ['a third element', [59.2, 32.8, 1300], 59.2, 32.8],
  ])('reads %s, longitude first', (_name, coordinates, longitude, latitude) => {
    const geom = Geom.fromJson({ type: 'Point', coordinates });
    expect([geom.longitude, geom.latitude]).toEqual([longitude, latitude]);
  });

  // A bad element is tolerated, a missing one is not: [1] has length 1, below the two required,
  // and throws.
  it.each([
    ['no type', { coordinates: [1, 2] }],
    ['a type that is no text', { type: 1, coordinates: [1, 2] }],
    ['no coordinates', { type: 'Point' }],
    ['coordinates that are no list', { type: 'Point', coordinates: '1,2' }],
    ['a single coordinate', { type: 'Point', coordinates: [1] }],
  ])('fails on %s', (_name, json) => {
    expect(() => Geom.fromJson(json)).toThrow(JsonReadException);
  });
});

describe('MapSearch.fromJson', () => {
  it('reads the count and the hits in order, keeping the spelling "neighborhood"', () => {
    const search = MapSearch.fromJson({ 'odata.count': 2, value: [hit, { ...hit, title: 'باغ اکبریه' }] });
    expect(search.odataCount).toBe(2);
    expect(search.value.map((item) => item.title)).toEqual(['ارگ بیرجند', 'باغ اکبریه']);
    // This spelling differs from the "neighbourhood" of MapReverseNo; each must match the key its
    // own service sends, or the field would read as "".
    expect(search.value[0]?.neighborhood).toBe('ارگ');
    expect(search.value[0]?.geom).toEqual(new Geom('Point', [59.2153, 32.8663]));
  });

  it('reads absent and null texts of a hit as ""', () => {
    // The point is supplied because a hit cannot be read without one, even when its texts are
    // absent.
    const item = MapSearchItem.fromJson({ title: null, geom: point });
    expect([item.title, item.province, item.fclass]).toEqual(['', '', '']);
  });

  // The count must be a number, although coordinates are accepted as numeric texts. In the last
  // row the first hit is good, yet no partial result is returned.
  it.each([
    ['no count', { value: [] }],
    ['a count as text', { 'odata.count': '1', value: [] }],
    ['no hit list', { 'odata.count': 0 }],
    ['a hit without geom', { 'odata.count': 1, value: [{ ...hit, geom: undefined }] }],
    ['a hit that is no object', { 'odata.count': 1, value: ['ارگ'] }],
    ['one hit with a numeric title', { 'odata.count': 2, value: [hit, { ...hit, title: 5 }] }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => MapSearch.fromJson(json)).toThrow(JsonReadException);
  });

  it('reads any JSON object or fails with JsonReadException', () => {
    expectReadsOrFailsDocumented(MapSearch.fromJson, variedJson({ 'odata.count': 1, value: [hit] }));
  });
});

describe('MapReverseNo.fromJson', () => {
  it('reads the service keys into their fields', () => {
    // Keys with underscores such as postal_code land in camel-case fields such as postalCode.
    // `city` is left out on purpose to show the "" it reads as.
    const reverse = MapReverseNo.fromJson({
      address: 'بیرجند، خیابان معلم',
      postal_address: 'معلم ۱۲',
      address_compact: 'معلم',
      rural_district: 'الف',
      neighbourhood: 'معلم',
      postal_code: '9717',
      geom: point,
    });
    expect(reverse).toMatchObject({
      address: 'بیرجند، خیابان معلم',
      postalAddress: 'معلم ۱۲',
      addressCompact: 'معلم',
      ruralDistrict: 'الف',
      neighbourhood: 'معلم',
      postalCode: '9717',
      city: '',
    });
  });

  it('reads an answer holding only "geom" with every text empty', () => {
    const reverse = MapReverseNo.fromJson({ geom: point });
    expect(reverse.address).toBe('');
    // slice(0, -1) leaves out the point, which must stay last in props; a text field listed after
    // it would push the point into this check and fail it.
    expect(reverse.props.slice(0, -1).every((value) => value === '')).toBe(true);
  });

  // The list [59, 32] is refused because the point has to be an object with type and coordinates.
  // The number 12 is not turned into a text either.
  it.each([
    ['no geom', { address: 'x' }],
    ['a geom that is no object', { geom: [59, 32] }],
    ['a text field holding a number', { plaque: 12, geom: point }],
  ])('fails on %s', (_name, json) => {
    expect(() => MapReverseNo.fromJson(json)).toThrow(JsonReadException);
  });

  it('reads any JSON object or fails with JsonReadException', () => {
    expectReadsOrFailsDocumented(
      MapReverseNo.fromJson,
      variedJson({ address: 'x', postal_code: '1', geom: point }),
    );
  });

  it('compares by value', () => {
    // The two points are built separately, so equality has to compare their type and coordinates
    // rather than the objects themselves.
    expect(MapReverseNo.fromJson({ geom: point }).equals(MapReverseNo.fromJson({ geom: { ...point } }))).toBe(
      true,
    );
    // A single differing text, "x" against "", must be enough to make two answers unequal, so
    // `last` has to be among the props.
    expect(
      MapReverseNo.fromJson({ geom: point }).equals(MapReverseNo.fromJson({ last: 'x', geom: point })),
    ).toBe(false);
  });
});
