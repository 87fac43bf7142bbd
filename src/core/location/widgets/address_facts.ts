import type { S } from '@/generated/l10n';
import type { LocationItem } from '@/modules/location/model/location_item';

/** The address's details as label and value, in the order every summary of it shows them. */
export function addressFacts(s: S, location: LocationItem): [string, string][] {
  return [
    [s.inputTopLabelAddress, location.address],
    [s.inputTopLabelAddressNo, location.no],
    [s.inputTopLabelAddressUnit, location.unit],
    [s.inputTopLabelAddressDeliveryName, location.deliverName],
    [s.inputTopLabelPhone, location.phone],
  ];
}
