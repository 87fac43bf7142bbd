import { Equatable } from '@/utils/bloc';
import type { Waste } from '@/modules/waste_add/model/waste';
import type { WasteGroupDateTime } from '@/modules/waste_add/model/waste_date_time';
import type { WasteItem } from '@/modules/waste_add/model/waste_item';

export abstract class WasteAddState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The initial state, and the state while the lists load. */
export class WasteAddStateLoading extends WasteAddState {}

/** The request being built, with the day groups of slots and the catalogue it chooses from. */
export class WasteAddStateLoaded extends WasteAddState {
  constructor(
    readonly waste: Waste,
    readonly times: readonly WasteGroupDateTime[],
    readonly wastes: readonly WasteItem[],
  ) {
    super();
  }

  copyWith(waste: Waste): WasteAddStateLoaded {
    return new WasteAddStateLoaded(waste, this.times, this.wastes);
  }

  // The request's equality leaves its note out; a new note is still a new state to publish.
  override get props(): readonly unknown[] {
    return [this.waste, this.waste.note, this.times, this.wastes];
  }
}

/** Loading failed; the message is the failure's text, never shown. */
export class WasteAddStateError extends WasteAddState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
