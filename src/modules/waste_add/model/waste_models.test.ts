/*
 * Checks how server JSON becomes the catalogue, cart and time slot models, and what these and
 * Waste compute and compare. A case usually spreads a few changes over a valid sample object, so
 * its result traces back to the changed key. Two reading styles are held apart: catalogue numbers
 * fall back to a default, while catalogue texts of the wrong type and slot fields that do not fit
 * throw JsonReadException.
 */
import { WasteItem, WasteItemCart } from './waste_item';
import { WasteDateTime, WasteGroupDateTime } from './waste_date_time';
import { emptyWaste, Waste } from './waste';
import { dayJson, itemJson, locationJson, slotJson } from '@/test_support/order_json_samples';
import { expectReadsOrFailsDocumented, variedJson } from '@/test_support/json_read_property';
import { LocationItem } from '@/modules/location/model/location_item';
import { HexColor, neutralColor } from '@/utils/helpers/color_helper';
import { JsonReadException } from '@/utils/helpers/json_helper';

/**
 * A key given as undefined overwrites the sample's value in the spread, which is how a case takes
 * a field away.
 */
const item = (changes: Record<string, unknown> = {}) => WasteItem.fromJson({ ...itemJson, ...changes });

describe('WasteItem.fromJson', () => {
  it('reads an item with only an id text, a price and a title, with defaults for the rest', () => {
    const read = WasteItem.fromJson({ id: '7', price: 1500, title: 'Glass' });
    expect(read).toMatchObject({
      id: 7,
      title: 'Glass',
      subtitle: '',
      description: '',
      unit: '',
      price: 1500,
      max: 0,
      min: 0,
    });
    // The missing colour falls back to defaultWasteColor, '#301934', and HexColor puts an opaque
    // alpha of ff before it.
    expect(read.color.value).toBe(0xff301934);
  });

  // A number that does not fit gives the field's fallback instead of a rounded or converted value:
  // 1500.5 and true both read as 0, while '0012' is read in base ten as 12.
  it.each([
    ['no id', { id: undefined }, 'id', -1],
    ['an id of leading zeros', { id: '0012' }, 'id', 12],
    ['a fractional price', { price: 1500.5 }, 'price', 0],
    ['a price as fractional text', { price: '12.5' }, 'price', 0],
    ['a price that is no number', { price: 'abc' }, 'price', 0],
    ['max as text', { max: '10' }, 'max', 10],
    ['min as a flag', { min: true }, 'min', 0],
  ])('reads %s', (_name, changes, field, value) => {
    expect(item(changes)[field as keyof WasteItem]).toBe(value);
  });

  // The default colour stands in for a null text. 'brown' is a text, so it passes the strict read,
  // and it is HexColor that turns it into neutralColor.
  it.each([
    ['"#RRGGBB"', '#8D6E63', 0xff8d6e63],
    ['a null colour', null, 0xff301934],
    ['a malformed colour, as the neutral colour', 'brown', neutralColor],
  ])('reads the colour of %s', (_name, color, value) => {
    expect(item({ color }).color.value).toBe(value);
  });

  // The strict read does not turn other types into text, so 0x301934 fails although its digits
  // match the default colour.
  it.each([
    ['a title that is a number', { title: 3 }],
    ['a unit that is a list', { unit: ['kg'] }],
    ['a colour that is a number', { color: 0x301934 }],
  ])('fails on %s', (_name, changes) => {
    expect(() => item(changes)).toThrow(JsonReadException);
  });

  // props leaves out max and min, so new bounds alone leave two items equal.
  it('compares without max and min', () => {
    expect(item({ max: 1, min: 1 }).equals(item({ max: 99, min: 0 }))).toBe(true);
    expect(item().equals(item({ color: '#000000' }))).toBe(false);
    expect(item().color.equals(new HexColor('#8D6E63'))).toBe(true);
  });

  // fromJson is handed over without its class, which works because it names WasteItem instead of
  // using `this`.
  it('reads any JSON object or fails with JsonReadException', () => {
    expectReadsOrFailsDocumented(WasteItem.fromJson, variedJson(itemJson));
  });
});

describe('WasteItemCart', () => {
  it('reads its item and quantity; the quantity defaults to 0', () => {
    expect(WasteItemCart.fromJson({ item: itemJson, quantity: '3' })).toEqual(new WasteItemCart(item(), 3));
    expect(WasteItemCart.fromJson({ item: itemJson }).quantity).toBe(0);
    expect(() => WasteItemCart.fromJson({ quantity: 3 })).toThrow(JsonReadException);
  });

  it('gives its price, its form and a copy with another quantity', () => {
    const line = new WasteItemCart(item(), 2);
    // The sample's price is 4000, so two units cost 8000.
    expect(line.totalPrice).toBe(8000);
    expect(line.toForm()).toEqual({ id: 1, quantity: 2 });
    // toEqual passes over keys whose value is undefined; the key list shows that the form holds
    // exactly these two.
    expect(Object.keys(line.toForm())).toEqual(['id', 'quantity']);
    expect(line.copyWith(5)).toEqual(new WasteItemCart(item(), 5));
  });

  it('reads any JSON object or fails with JsonReadException', () => {
    expectReadsOrFailsDocumented(WasteItemCart.fromJson, variedJson({ item: itemJson, quantity: 2 }));
  });
});

describe('time slots', () => {
  it('read strictly, with enableCap always true', () => {
    const slot = WasteDateTime.fromJson(slotJson);
    expect(slot).toMatchObject({ ...slotJson, enableCap: true });
    expect(WasteGroupDateTime.fromJson(dayJson)).toEqual(
      new WasteGroupDateTime('Wednesday', '1 January', '2025-01-01', [slot]),
    );
  });

  // Slots take no text for a number: id '5' fails here, where a catalogue item reads id '7' as 7.
  // The bad slot follows a good one, to show that a single failure fails the day group.
  it.each([
    ['no pendingOrders', { pendingOrders: undefined }],
    ['an id as text', { id: '5' }],
    ['a null title', { title: null }],
    ['totalOrders as text', { totalOrders: '20' }],
    ['a fractional id', { id: 1.5 }],
  ])('fail on %s', (_name, changes) => {
    expect(() => WasteDateTime.fromJson({ ...slotJson, ...changes })).toThrow(JsonReadException);
    expect(() =>
      WasteGroupDateTime.fromJson({ ...dayJson, times: [slotJson, { ...slotJson, ...changes }] }),
    ).toThrow(JsonReadException);
  });

  it.each([
    ['no times', { times: undefined }],
    ['a subTitle that is a number', { subTitle: 1 }],
    ['a time that is no object', { times: [1] }],
  ])('a day group fails on %s', (_name, changes) => {
    expect(() => WasteGroupDateTime.fromJson({ ...dayJson, ...changes })).toThrow(JsonReadException);
  });

  it('read any JSON object or fail with JsonReadException', () => {
    expectReadsOrFailsDocumented(WasteGroupDateTime.fromJson, variedJson(dayJson));
  });
});

describe('Waste', () => {
  const paper = new WasteItemCart(item({ id: 1, price: 1500 }), 2);
  const glass = new WasteItemCart(item({ id: 2, price: 800 }), 3);
  const home = new LocationItem(locationJson);

  it('starts empty and unseparated on the first step', () => {
    expect(emptyWaste).toMatchObject({
      wastes: [],
      wasteType: 'unseparated',
      currentStep: 'waste',
      note: '',
    });
    expect(emptyWaste.location).toBeUndefined();
    expect(emptyWaste.dateTime).toBeUndefined();
  });

  it('totals its cart', () => {
    // 1500 × 2 + 800 × 3 = 3000 + 2400 = 5400.
    expect(emptyWaste.copyWith({ wastes: [paper, glass] }).totalPrice).toBe(5400);
    expect(emptyWaste.totalPrice).toBe(0);
  });

  it('finds the cart line of an item, or a line of 0 that it does not add', () => {
    const waste = emptyWaste.copyWith({ wastes: [paper] });
    // toBe asks for the very line held in the cart; the line for an absent item is newly built, so
    // its content is compared.
    expect(waste.getWasteItem(paper.item)).toBe(paper);
    expect(waste.getWasteItem(glass.item)).toEqual(new WasteItemCart(glass.item, 0));
    expect(waste.wastes).toEqual([paper]);
  });

  it('keeps what copyWith is not given, and compares without the note', () => {
    const withHome = emptyWaste.copyWith({ location: home });
    expect(withHome.copyWith({ currentStep: 'location' }).location).toBe(home);
    expect(withHome.copyWith({ note: 'ring twice' }).equals(withHome)).toBe(true);
    expect(withHome.equals(emptyWaste)).toBe(false);
    expect(new Waste({ ...emptyWaste, wasteType: 'separated' }).equals(emptyWaste)).toBe(false);
  });
});
