import { Equatable } from '@/utils/bloc';
import type { LocationItem } from '@/modules/location/model/location_item';
import type { WasteAddStep } from '@/modules/waste_add/model/waste';
import type { WasteDateTime } from '@/modules/waste_add/model/waste_date_time';
import type { WasteItemCart } from '@/modules/waste_add/model/waste_item';

export abstract class WasteAddEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the time slots and the catalogue; discards a request in progress. */
export class WasteAddEventStarted extends WasteAddEvent {}

/** Start a new, empty request. */
export class WasteAddEventReset extends WasteAddEvent {}

/** Show `step`, or without one the following (`next`) or preceding step, when the step gate allows it. */
export class WasteAddEventChangeStep extends WasteAddEvent {
  readonly step: WasteAddStep | undefined;
  readonly next: boolean;

  constructor(change: { readonly step?: WasteAddStep; readonly next: boolean }) {
    super();
    this.step = change.step;
    this.next = change.next;
  }

  override get props(): readonly unknown[] {
    return [this.step, this.next];
  }
}

export class WasteAddEventChangeLocation extends WasteAddEvent {
  constructor(readonly location: LocationItem) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.location];
  }
}

export class WasteAddEventChangeDateTime extends WasteAddEvent {
  constructor(readonly dateTime: WasteDateTime) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dateTime];
  }
}

/** Another type empties the cart. */
export class WasteAddEventChangeType extends WasteAddEvent {
  constructor(readonly wasteType: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.wasteType];
  }
}

/** The customer's note as typed so far; it goes with the request until the order exists. */
export class WasteAddEventChangeNote extends WasteAddEvent {
  constructor(readonly note: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.note];
  }
}

/** A catalogue item with its new quantity: 0 removes it; a quantity outside its bounds is ignored. */
export class WasteAddEventUpdateWaste extends WasteAddEvent {
  constructor(readonly cartItem: WasteItemCart) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cartItem];
  }
}
