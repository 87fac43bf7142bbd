import { Equatable } from '@/utils/bloc';
import type { Locations } from '@/modules/location/model/location_item';

export abstract class LocationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The list is being loaded or an address is being stored. */
export class LocationLoading extends LocationState {}

export class LocationLoaded extends LocationState {
  constructor(readonly locations: Locations) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.locations];
  }
}

/** Loading failed, or what the server stored could not be taken into the list; Retry reloads. */
export class LocationError extends LocationState {}
