import type { S } from '@/generated/l10n';
import type { LocationItem } from '@/modules/location/model/location_item';
import { locationTextFieldNames, locationTextFields } from './location_form';

/** The address's details as label and value, in the order every summary of it shows them. */
export function addressFacts(s: S, location: LocationItem): [string, string][] {
  return locationTextFieldNames
    .filter((field) => locationTextFields[field].fact)
    .map((field) => [locationTextFields[field].label(s), location[field]]);
}
