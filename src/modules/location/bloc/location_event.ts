import { Equatable } from '@/utils/bloc';
import { Completer } from '@/utils/bloc/completer';
import type { LocationItem } from '@/modules/location/model/location_item';

export abstract class LocationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the list from the server. */
export class LocationStarted extends LocationEvent {}

/**
 * Store a new address (id below 1) or a changed one. `done` gives the stored address, or fails with
 * the reason (the server's 422 messages are in its text form) so the form can keep what was typed.
 */
export class LocationItemAdded extends LocationEvent {
  /** Settled by the state holder. */
  readonly result = new Completer<LocationItem>();

  constructor(readonly locationItem: LocationItem) {
    super();
  }

  get done(): Promise<LocationItem> {
    return this.result.promise;
  }

  override get props(): readonly unknown[] {
    return [this.locationItem];
  }
}

/**
 * Remove the address from the list at once and ask the server to delete it. When the server does
 * not, the address comes back in its place and `done` fails with the reason.
 */
export class LocationItemRemoved extends LocationEvent {
  /** Settled by the state holder. */
  readonly result = new Completer<void>();

  constructor(readonly locationItem: LocationItem) {
    super();
  }

  get done(): Promise<void> {
    return this.result.promise;
  }

  override get props(): readonly unknown[] {
    return [this.locationItem];
  }
}

/** Forget the list (logout). */
export class LocationClear extends LocationEvent {}
