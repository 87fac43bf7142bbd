/*
 * Checks the path of an address into the form and back: `locationFormValuesOf` makes the form's
 * values, `locationItemOf` turns them into an item again. The validators and the summary, which
 * rest on the same field table, are tested beside it.
 */
import { S } from '@/generated/l10n';
import { LocationItem } from '@/modules/location/model/location_item';
import { addressFacts } from './address_facts';
import { locationFormValuesOf, locationItemOf, locationTextFields } from './location_form';

/**
 * Has the type 'workplace' because 'home' is the default: a type lost on the way would otherwise
 * go unnoticed.
 */
const item = new LocationItem({
  id: 7,
  lat: 32.87,
  lng: 59.22,
  name: 'Home',
  type: 'workplace',
  address: 'Modarres St',
  no: '8',
  unit: '2',
  deliverName: 'Negar',
  phone: '09127654321',
});

describe('the address form', () => {
  it('starts from every value of an edited address and stores them back unchanged', () => {
    expect(locationItemOf(locationFormValuesOf(item))).toEqual(item);
  });

  it('starts a new address as a home with empty texts and the id that creates it', () => {
    const values = locationFormValuesOf(undefined);
    expect(values).toMatchObject({ type: 'home', name: '', address: '', phone: '' });
    expect(locationItemOf(values).id).toBe(-1);
  });

  // Two spaces count as empty since the text is trimmed first; null means the text is accepted.
  it.each([
    ['name', '  ', S.current.inputValidatorAddressNameEmpty],
    ['unit', '', S.current.inputValidatorAddressUnitEmpty],
    ['phone', '0912', S.current.inputValidatorPhoneEmpty],
    ['phone', '09127654321', null],
  ] as const)('checks %s %j: %s', (field, text, message) => {
    expect(locationTextFields[field].validator(S.current)(text)).toBe(message);
  });

  // The name is absent because its table entry has `fact: false`.
  it('summarises an address in one order with the form labels', () => {
    expect(addressFacts(S.current, item)).toEqual([
      [S.current.inputTopLabelAddress, 'Modarres St'],
      [S.current.inputTopLabelAddressNo, '8'],
      [S.current.inputTopLabelAddressUnit, '2'],
      [S.current.inputTopLabelAddressDeliveryName, 'Negar'],
      [S.current.inputTopLabelPhone, '09127654321'],
    ]);
  });
});
