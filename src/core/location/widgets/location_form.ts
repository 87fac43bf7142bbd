/*
 * Converts between a stored address and the plain values the form edits, and holds the check for
 * each text field. Missing texts become empty strings on the way in, while a missing id or
 * coordinate stays undefined. On the way back, the values form a new LocationItem.
 */
import { S } from '@/generated/l10n';
import { LocationItem } from '@/modules/location/model/location_item';
import { ValidatorInputHelper } from '@/utils/helpers/validator_input_helper';
import type { FieldValidator } from '@/widgets/input_field_options';

/** The values the address form keeps while it is open. */
export interface LocationFormValues {
  /**
   * Undefined marks an address not stored yet; locationItemOf turns it into -1.
   */
  readonly id: number | undefined;
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  readonly name: string;
  readonly type: string;
  readonly address: string;
  readonly no: string;
  readonly unit: string;
  readonly deliverName: string;
  readonly phone: string;
}

/**
 * The validator table is keyed by this union, so adding a name here fails to compile until it has
 * a validator.
 */
export type LocationTextField = 'name' | 'no' | 'unit' | 'deliverName' | 'phone' | 'address';

/**
 * The address card compares with the literal 'home' to pick its icon, so the two must stay equal.
 */
export const locationTypeHome = 'home';
export const locationTypeWorkplace = 'workplace';

/** A new address starts as a home; an edited one copies every value. */
export function locationFormValuesOf(item: LocationItem | undefined): LocationFormValues {
  return {
    id: item?.id,
    lat: item?.lat,
    lng: item?.lng,
    name: item?.name ?? '',
    type: item?.type ?? locationTypeHome,
    address: item?.address ?? '',
    no: item?.no ?? '',
    unit: item?.unit ?? '',
    deliverName: item?.deliverName ?? '',
    phone: item?.phone ?? '',
  };
}

/** The address to store: a new one carries the id -1, so it is created. */
export const locationItemOf = (values: LocationFormValues): LocationItem =>
  new LocationItem({ ...values, id: values.id ?? -1 });

/**
 * The message is a function so that S.current is read when a field is checked, not when this
 * module loads. Null means valid, and a text of spaces alone counts as empty.
 */
const required =
  (message: () => string): FieldValidator =>
  (text) =>
    text.trim() === '' ? message() : null;

export const locationValidators: Readonly<Record<LocationTextField, FieldValidator>> = {
  name: required(() => S.current.inputValidatorAddressNameEmpty),
  address: required(() => S.current.inputValidatorAddressEmpty),
  unit: required(() => S.current.inputValidatorAddressUnitEmpty),
  no: required(() => S.current.inputValidatorAddressNoEmpty),
  deliverName: required(() => S.current.inputValidatorAddressDeliveryNameEmpty),
  // One message serves every text that isPhone refuses, whether or not it is empty.
  phone: (text) => (ValidatorInputHelper.isPhone(text) ? null : S.current.inputValidatorPhoneEmpty),
};
