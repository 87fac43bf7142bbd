/*
 * Covers the rules of the waste request wizard and the conversions around it. The step gate is
 * checked against requests built up from `emptyWaste`, first for each step directly and then
 * through the next and previous helpers, which combine the gate with the step order. The label
 * tests load a small configuration first, because the translations look their keys up there. The
 * rest feeds status values and typed quantities through the pure converters, including input they
 * must refuse or replace.
 */
import {
  adjacentStep,
  convertToStatus,
  filterQuantityText,
  getTransactionText,
  getWasteTypeDescTranslation,
  getPaymentTypeTranslation,
  getWasteTypeTranslation,
  isNextStepAllowed,
  isPrevStepAllowed,
  isStepAllowed,
  parseQuantity,
} from './waste_add_helper';
import { emptyWaste, type WasteAddStep } from '@/modules/waste_add/model/waste';
import { WasteItem, WasteItemCart } from '@/modules/waste_add/model/waste_item';
import { WasteDateTime } from '@/modules/waste_add/model/waste_date_time';
import { LocationItem } from '@/modules/location/model/location_item';
import { slotJson } from '@/test_support/order_json_samples';
import { AppConfigService } from '@/utils/services/app_config_service';
import { JsonReadException } from '@/utils/helpers/json_helper';

const line = new WasteItemCart(new WasteItem({ id: 1, title: 'Paper', price: 4000 }), 1);
const home = new LocationItem({ id: 1 });
const slot = new WasteDateTime(slotJson);

describe('step gate', () => {
  // Has all but a cart line, so adding `line` below shows that the empty cart alone was closing
  // the later steps.
  const sortedEmpty = emptyWaste.copyWith({ wasteType: 'separated', location: home, dateTime: slot });
  const requests = {
    'unsorted, nothing chosen': emptyWaste,
    'unsorted with an address': emptyWaste.copyWith({ location: home }),
    'unsorted with address and slot': emptyWaste.copyWith({ location: home, dateTime: slot }),
    'unsorted with a slot only': emptyWaste.copyWith({ dateTime: slot }),
    'sorted with an empty cart, address and slot': sortedEmpty,
    'sorted with a line, address and slot': sortedEmpty.copyWith({ wastes: [line] }),
    'sorted with a line only': emptyWaste.copyWith({ wasteType: 'separated', wastes: [line] }),
  };
  type Allowed = [waste: boolean, location: boolean, dateTime: boolean, review: boolean];
  // A slot without an address opens neither `dateTime` nor `review`, since each step also checks
  // what the earlier ones need. An empty cart closes everything after `waste` only for the sorted
  // type.
  it.each<[keyof typeof requests, Allowed]>([
    ['unsorted, nothing chosen', [true, true, false, false]],
    ['unsorted with an address', [true, true, true, false]],
    ['unsorted with address and slot', [true, true, true, true]],
    ['unsorted with a slot only', [true, true, false, false]],
    ['sorted with an empty cart, address and slot', [true, false, false, false]],
    ['sorted with a line, address and slot', [true, true, true, true]],
    ['sorted with a line only', [true, true, false, false]],
  ])('%s allows %j', (name, allowed) => {
    const steps: WasteAddStep[] = ['waste', 'location', 'dateTime', 'review'];
    expect(steps.map((step) => isStepAllowed(requests[name], step))).toEqual(allowed);
    // `undefined` is what `adjacentStep` gives past either end, so this refusal is what stops the
    // wizard at its first and last step.
    expect(isStepAllowed(requests[name], undefined)).toBe(false);
  });

  // Past the ends the index is -1 or one beyond the last step; both read `undefined` from the
  // array instead of wrapping round.
  it.each([
    ['waste', true, 'location'],
    ['review', true, undefined],
    ['waste', false, undefined],
    ['review', false, 'dateTime'],
  ] as const)('the step after/before %s (next %s) is %s', (step, next, expected) => {
    expect(adjacentStep(step, next)).toBe(expected);
  });

  it('allows next and previous steps by the gate, and neither past the ends', () => {
    // `currentStep` is left at the first step, so next asks about `location` and previous has no
    // step to ask about.
    const ready = emptyWaste.copyWith({ location: home, dateTime: slot });
    expect(isNextStepAllowed(ready)).toBe(true);
    expect(isPrevStepAllowed(ready)).toBe(false);
    expect(isNextStepAllowed(ready.copyWith({ currentStep: 'review' }))).toBe(false);
    expect(isPrevStepAllowed(ready.copyWith({ currentStep: 'review' }))).toBe(true);
    expect(isNextStepAllowed(emptyWaste.copyWith({ wasteType: 'separated' }))).toBe(false);
  });
});

describe('convertToStatus', () => {
  // Codes are positions in `orderStatuses`, so reordering that list changes what the server's
  // numbers mean. Texts go through a `Map`, where an inherited name such as 'constructor' finds
  // nothing. 'sending' has no entry of its own and comes out right through the fallback.
  it.each([
    [0, 'sending'],
    [1, 'carrierSearch'],
    [2, 'carrierOnWay'],
    [3, 'completed'],
    [4, 'canceled'],
    ['carrier_search', 'carrierSearch'],
    ['carrier_on_way', 'carrierOnWay'],
    ['completed', 'completed'],
    ['canceled', 'canceled'],
    ['sending', 'sending'],
    ['constructor', 'sending'],
    ['', 'sending'],
    [null, 'sending'],
    [2.5, 'sending'],
    [false, 'sending'],
    [{}, 'sending'],
  ])('reads %j as %s', (value, status) => {
    expect(convertToStatus(value)).toBe(status);
  });

  // An integer outside the list throws, unlike an unknown text or a fraction such as 2.5, which
  // quietly become `sending`.
  it.each([5, 7, -1])('fails on the code %s', (code) => {
    expect(() => convertToStatus(code)).toThrow(JsonReadException);
  });
});

describe('labels', () => {
  beforeEach(async () => {
    // The label helpers create their own `AppConfig`, so they see this document through
    // configuration shared beyond this one service object.
    const service = new AppConfigService();
    const document = {
      app: {
        owlist: { separated: 'Sorted' },
        owdlist: { separated: 'Sorted by kind' },
        ptlist: { cod: 'Cash to the customer', card: 5 },
      },
    };
    service.useSources({
      client: { get: () => Promise.resolve({ statusCode: 200, data: document }) },
      // The asset holds no labels, so those expected below can come only from the client's
      // document.
      readAsset: () => Promise.resolve('{}'),
    });
    await service.loadConfigs();
  });
  afterEach(() => new AppConfigService().clear());

  // 'toString' exists on every plain object's prototype; the own-property check in the lookup
  // keeps that function from being returned as a label.
  it.each([
    ['separated', 'Sorted', 'Sorted by kind'],
    ['unseparated', 'unseparated', 'unseparated'],
    ['toString', 'toString', 'toString'],
  ])('gives the label and description of %s', (key, label, description) => {
    expect(getWasteTypeTranslation(key)).toBe(label);
    expect(getWasteTypeDescTranslation(key)).toBe(description);
  });

  // 'card' is configured with the number 5, which is not usable as a text, so the key comes back
  // as if it had no entry.
  it.each([
    ['cod', 'Cash to the customer'],
    ['wallet', 'wallet'],
    ['card', 'card'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('gives the payment type %s as %s', (key, text) => {
    expect(getPaymentTypeTranslation(key)).toBe(text);
  });

  it('names withdrawals and keeps other transaction types', () => {
    expect(getTransactionText('withdrawal')).toBe('Withdrawal');
    expect(getTransactionText('deposit')).toBe('deposit');
  });
});

describe('typed quantities', () => {
  // Digits are converted to ASCII before matching, so '۵.' is kept as '5.'. The match ends after
  // one point: '5.5' keeps '5.' and reads as 5. '.5' and '-3' do not start with a digit, so
  // nothing is kept, `parseInt` gives NaN and the quantity falls back to 0. Leading zeros stay in
  // the field but not in the number.
  it.each([
    ['12', '12', 12],
    ['5.', '5.', 5],
    ['5.5', '5.', 5],
    ['۱۲', '12', 12],
    ['٣٤', '34', 34],
    ['۵.', '5.', 5],
    ['', '', 0],
    ['.5', '', 0],
    ['abc', '', 0],
    ['-3', '', 0],
    ['0012', '0012', 12],
  ])('%j is kept as %j and reads as %s', (typed, kept, quantity) => {
    expect(filterQuantityText(typed)).toBe(kept);
    expect(parseQuantity(typed)).toBe(quantity);
  });
});
