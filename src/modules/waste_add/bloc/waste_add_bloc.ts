/*
 * Turns wizard events into new states, each holding a changed copy of the request next to the same
 * loaded lists. Started fetches slots and catalogue and opens an empty request; the other events
 * go to a handler that either returns without emitting or emits one new loaded state. Before a
 * load has succeeded there is no request to change, so only a wanted type is kept, in `typeAsked`,
 * until a load uses it or a reset drops it.
 */
import { Bloc, type Emitter } from '@/utils/bloc';
import { debugPrint } from '@/utils/services/debug_print';
import { adjacentStep, isStepAllowed } from '@/utils/helpers/waste_add_helper';
import { emptyWaste } from '@/modules/waste_add/model/waste';
import type { WasteItemCart } from '@/modules/waste_add/model/waste_item';
import type { WasteAddRepositories } from '@/modules/waste_add/repositories/waste_add_repositories';
import {
  WasteAddEventChangeDateTime,
  WasteAddEventChangeLocation,
  WasteAddEventChangeNote,
  WasteAddEventChangeStep,
  WasteAddEventChangeType,
  WasteAddEventReset,
  WasteAddEventStarted,
  WasteAddEventUpdateWaste,
  type WasteAddEvent,
} from './waste_add_event';
import {
  WasteAddStateError,
  WasteAddStateLoaded,
  WasteAddStateLoading,
  type WasteAddState,
} from './waste_add_state';

/** The pickup-request wizard: the lists it chooses from and the request being built. */
export class WasteAddBloc extends Bloc<WasteAddEvent, WasteAddState> {
  /** The type asked for while the lists could not be loaded; the next load starts with it. */
  private typeAsked: string | undefined;

  constructor(private readonly repositories: WasteAddRepositories) {
    super(new WasteAddStateLoading());
  }

  /** Every change but the load acts only on the loaded state. */
  protected override async mapEventToState(
    event: WasteAddEvent,
    emit: Emitter<WasteAddState>,
  ): Promise<void> {
    // Handled before the state check, so a load can start from any state, including a retry after
    // an error.
    if (event instanceof WasteAddEventStarted) return this._mapStartedEventToState(emit);
    const loaded = this.state;
    if (!(loaded instanceof WasteAddStateLoaded)) {
      if (event instanceof WasteAddEventChangeType) this.typeAsked = event.wasteType;
      else if (event instanceof WasteAddEventReset) this.typeAsked = undefined;
      return;
    }
    if (event instanceof WasteAddEventReset) this._mapResetEventToState(loaded, emit);
    else if (event instanceof WasteAddEventChangeStep) this._mapChangeStepEventToState(event, loaded, emit);
    else if (event instanceof WasteAddEventChangeLocation)
      this._mapChangeLocationEventToState(event, loaded, emit);
    else if (event instanceof WasteAddEventChangeDateTime)
      this._mapChangeDateTimeToState(event, loaded, emit);
    else if (event instanceof WasteAddEventChangeType) this._mapChangeTypeEventToState(event, loaded, emit);
    else if (event instanceof WasteAddEventUpdateWaste)
      this._mapChangeUpdateWasteToState(event, loaded, emit);
    else if (event instanceof WasteAddEventChangeNote)
      emit(loaded.copyWith(loaded.waste.copyWith({ note: event.note })));
  }

  private async _mapStartedEventToState(emit: Emitter<WasteAddState>): Promise<void> {
    // Replaces the loaded state and with it the request, so a failed reload does not bring the old
    // one back.
    emit(new WasteAddStateLoading());
    try {
      const times = await this.repositories.getTimes();
      const wastes = await this.repositories.getWastes();
      // Read after both requests and cleared only here, so a failed load leaves the type for the
      // next try, and a later successful one does not use it again.
      const wasteType = this.typeAsked;
      this.typeAsked = undefined;
      emit(
        new WasteAddStateLoaded(wasteType ? emptyWaste.copyWith({ wasteType }) : emptyWaste, times, wastes),
      );
    } catch (failure) {
      debugPrint(String(failure));
      emit(new WasteAddStateError(String(failure)));
    }
  }

  private _mapResetEventToState(loaded: WasteAddStateLoaded, emit: Emitter<WasteAddState>): void {
    emit(loaded.copyWith(emptyWaste));
  }

  private _mapChangeStepEventToState(
    event: WasteAddEventChangeStep,
    loaded: WasteAddStateLoaded,
    emit: Emitter<WasteAddState>,
  ): void {
    const waste = loaded.waste;
    // An explicit step wins and `next` is then ignored. There is no neighbour past either end, so
    // `next` from `review` gives undefined and the event is dropped.
    const target = event.step ?? adjacentStep(waste.currentStep, event.next);
    if (target === undefined || !isStepAllowed(waste, target)) return;
    emit(loaded.copyWith(waste.copyWith({ currentStep: target })));
  }

  private _mapChangeLocationEventToState(
    event: WasteAddEventChangeLocation,
    loaded: WasteAddStateLoaded,
    emit: Emitter<WasteAddState>,
  ): void {
    // With no address chosen yet the optional call gives undefined, so the first address gets
    // through.
    if (loaded.waste.location?.equals(event.location)) return;
    emit(loaded.copyWith(loaded.waste.copyWith({ location: event.location })));
  }

  private _mapChangeDateTimeToState(
    event: WasteAddEventChangeDateTime,
    loaded: WasteAddStateLoaded,
    emit: Emitter<WasteAddState>,
  ): void {
    if (loaded.waste.dateTime?.equals(event.dateTime)) return;
    emit(loaded.copyWith(loaded.waste.copyWith({ dateTime: event.dateTime })));
  }

  private _mapChangeTypeEventToState(
    event: WasteAddEventChangeType,
    loaded: WasteAddStateLoaded,
    emit: Emitter<WasteAddState>,
  ): void {
    if (loaded.waste.wasteType === event.wasteType) return;
    // The empty array must be passed explicitly, since `copyWith` keeps the old cart when `wastes`
    // is absent.
    emit(loaded.copyWith(loaded.waste.copyWith({ wasteType: event.wasteType, wastes: [] })));
  }

  private _mapChangeUpdateWasteToState(
    event: WasteAddEventUpdateWaste,
    loaded: WasteAddStateLoaded,
    emit: Emitter<WasteAddState>,
  ): void {
    const line = event.cartItem;
    const { item, quantity } = line;
    // Comes before the removal below, so with a minimum of 5 a quantity of -1 is ignored rather
    // than taken as a removal, while 0 passes.
    if (item.exceededBound(quantity)) return;
    const cart = loaded.waste.wastes;
    const index = cart.findIndex((each) => each.item.id === item.id);
    let wastes: WasteItemCart[];
    // For an item not in the cart the filter removes nothing and the cart stays equal in content.
    // A known item is replaced in its position, so [3, 2], [2, 6] with 7 of item 3 becomes [3, 7],
    // [2, 6].
    if (quantity < 1) wastes = cart.filter((each) => each.item.id !== item.id);
    else if (index < 0) wastes = [...cart, line];
    else wastes = cart.map((each, position) => (position === index ? line : each));
    emit(loaded.copyWith(loaded.waste.copyWith({ wastes })));
  }
}
