import { Equatable } from '@/utils/bloc';
import { statusOfClasses, type BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import type { LocationItem, Locations } from '@/modules/location/model/location_item';

export abstract class LocationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The list is being loaded or an address is being stored; `shown` stays on screen meanwhile. */
export class LocationLoading extends LocationState {
  constructor(readonly shown: readonly LocationItem[] = []) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.shown];
  }
}

export class LocationLoaded extends LocationState {
  constructor(readonly locations: Locations) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.locations];
  }
}

/**
 * Loading failed, or what the server stored could not be taken into the list; Retry reloads.
 * `shown` is the list that was on screen, kept there.
 */
export class LocationError extends LocationState {
  constructor(readonly shown: readonly LocationItem[] = []) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.shown];
  }
}

/** The addresses on screen in any state. */
export function shownLocations(state: LocationState): readonly LocationItem[] {
  if (state instanceof LocationLoaded) return state.locations.data;
  if (state instanceof LocationLoading || state instanceof LocationError) return state.shown;
  return [];
}

export const locationStatus = (state: LocationState): BlocStateStatus =>
  statusOfClasses(state, LocationLoaded, LocationError);
