import type { S } from '@/generated/l10n';
import { LocationItem } from '@/modules/location/model/location_item';
import { ValidatorInputHelper } from '@/utils/helpers/validator_input_helper';
import { TextInputType, type FieldValidator } from '@/widgets/input_field_options';
import { FilteringTextInputFormatter, type TextInputFormatter } from '@/widgets/text_input_formatter';

/** One typed field of an address: how the form asks for it and how summaries name it. */
export interface LocationTextFieldSpec {
  readonly label: (s: S) => string;
  readonly hint: (s: S) => string;
  readonly keyboardType: TextInputType;
  readonly maxLength?: number;
  /** Given the catalogue of the moment, so its message follows the language. */
  readonly validator: (s: S) => FieldValidator;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly autoComplete?: string;
  /** Shown in every summary of the address, in this table's order. */
  readonly fact: boolean;
}

const required =
  (message: (s: S) => string) =>
  (s: S): FieldValidator =>
  (text) =>
    text.trim() === '' ? message(s) : null;

/** The address's typed fields, each a text field of `LocationItem`, in the order of its summaries. */
export const locationTextFields = {
  name: {
    label: (s) => s.inputTopLabelAddressName,
    hint: (s) => s.inputHintAddressName,
    keyboardType: TextInputType.name,
    maxLength: 20,
    validator: required((s) => s.inputValidatorAddressNameEmpty),
    fact: false,
  },
  address: {
    label: (s) => s.inputTopLabelAddress,
    hint: (s) => s.inputHintAddress,
    keyboardType: TextInputType.streetAddress,
    validator: required((s) => s.inputValidatorAddressEmpty),
    fact: true,
  },
  no: {
    label: (s) => s.inputTopLabelAddressNo,
    hint: (s) => s.inputHintAddressNo,
    keyboardType: TextInputType.text,
    maxLength: 10,
    validator: required((s) => s.inputValidatorAddressNoEmpty),
    fact: true,
  },
  unit: {
    label: (s) => s.inputTopLabelAddressUnit,
    hint: (s) => s.inputHintAddressUnit,
    keyboardType: TextInputType.text,
    maxLength: 10,
    validator: required((s) => s.inputValidatorAddressUnitEmpty),
    fact: true,
  },
  deliverName: {
    label: (s) => s.inputTopLabelAddressDeliveryName,
    hint: (s) => s.inputHintAddressDeliveryName,
    keyboardType: TextInputType.streetAddress,
    validator: required((s) => s.inputValidatorAddressDeliveryNameEmpty),
    fact: true,
  },
  phone: {
    label: (s) => s.inputTopLabelPhone,
    hint: (s) => s.inputHintPhone,
    keyboardType: TextInputType.phone,
    maxLength: 11,
    validator: (s) => (text) => (ValidatorInputHelper.isPhone(text) ? null : s.inputValidatorPhoneEmpty),
    inputFormatters: [FilteringTextInputFormatter.digitsOnly],
    autoComplete: 'tel',
    fact: true,
  },
} satisfies Record<string, LocationTextFieldSpec>;

export type LocationTextField = keyof typeof locationTextFields;
export const locationTextFieldNames = Object.keys(locationTextFields) as readonly LocationTextField[];

/** The values the address form keeps while it is open. */
export type LocationFormValues = {
  readonly id: number | undefined;
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  readonly type: string;
} & Readonly<Record<LocationTextField, string>>;

/**
 * The address card compares with the literal 'home' to pick its icon, so the two must stay equal.
 */
export const locationTypeHome = 'home';
export const locationTypeWorkplace = 'workplace';

/** A new address starts as a home; an edited one copies every value. */
export function locationFormValuesOf(item: LocationItem | undefined): LocationFormValues {
  const texts: Partial<Pick<LocationItem, LocationTextField>> = item ?? {};
  return {
    id: item?.id,
    lat: item?.lat,
    lng: item?.lng,
    type: item?.type ?? locationTypeHome,
    ...(Object.fromEntries(locationTextFieldNames.map((field) => [field, texts[field] ?? ''])) as Record<
      LocationTextField,
      string
    >),
  };
}

/** The address to store: a new one carries the id -1, so it is created. */
export const locationItemOf = (values: LocationFormValues): LocationItem =>
  new LocationItem({ ...values, id: values.id ?? -1 });
