import { Bloc, type Emitter } from '@/utils/bloc';
import { debugPrint } from '@/utils/services/debug_print';
import { Locations } from '@/modules/location/model/location_item';
import type { LocationRepositories } from '@/modules/location/repositories/location_repositories';
import {
  LocationClear,
  LocationItemAdded,
  LocationItemRemoved,
  LocationStarted,
  type LocationEvent,
} from './location_event';
import {
  LocationError,
  LocationLoaded,
  LocationLoading,
  shownLocations,
  type LocationState,
} from './location_state';

/** Sent to the saver when the list was not loaded when its address came up. */
export const addressesNotLoadedText = 'Saved addresses are not loaded';

/** The signed-in customer's saved addresses. */
export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  constructor(private readonly repositories: LocationRepositories) {
    super(new LocationLoading());
    this.on(LocationStarted, (_event, emit) => this.load(emit));
    this.on(LocationItemAdded, (event, emit) => this.store(event, emit));
    this.on(LocationItemRemoved, (event, emit) => this.remove(event, emit));
    this.on(LocationClear, (_event, emit) => emit(new LocationLoaded(new Locations([]))));
  }

  /** The list on screen stays there while it loads and when loading fails. */
  private async load(emit: Emitter<LocationState>): Promise<void> {
    const shown = shownLocations(this.state);
    emit(new LocationLoading(shown));
    try {
      emit(new LocationLoaded(await this.repositories.getAddresses()));
    } catch (failure) {
      debugPrint(String(failure));
      emit(new LocationError(shown));
    }
  }

  private async store(event: LocationItemAdded, emit: Emitter<LocationState>): Promise<void> {
    const shown = this.state;
    if (!(shown instanceof LocationLoaded)) {
      event.result.fail(new Error(addressesNotLoadedText));
      return;
    }
    emit(new LocationLoading(shown.locations.data));
    const item = event.locationItem;
    const isNew = item.id < 1;
    try {
      const stored = isNew
        ? await this.repositories.addAddress(item)
        : await this.repositories.updateAddress(item);
      const list = [...shown.locations.data];
      const index = isNew ? list.length : list.findIndex((each) => each.id === item.id);
      if (index < 0) {
        // Stored on the server but no longer in the list: only a reload shows the truth.
        emit(new LocationError(shown.locations.data));
      } else {
        list.splice(index, isNew ? 0 : 1, stored);
        emit(new LocationLoaded(new Locations(list)));
      }
      event.result.complete(stored);
    } catch (failure) {
      debugPrint(String(failure));
      // Refused or answered unreadably: the list comes back and the form keeps its values for another try.
      emit(shown);
      event.result.fail(failure);
    }
  }

  /** Gone at once; when the server does not delete it, it comes back in its place. */
  private async remove(event: LocationItemRemoved, emit: Emitter<LocationState>): Promise<void> {
    const shown = this.state;
    if (!(shown instanceof LocationLoaded)) {
      event.result.fail(new Error(addressesNotLoadedText));
      return;
    }
    const item = event.locationItem;
    const list = [...shown.locations.data];
    const index = list.findIndex((each) => each.id === item.id);
    if (index >= 0) list.splice(index, 1);
    emit(new LocationLoaded(new Locations(list)));
    try {
      await this.repositories.deleteAddress(item);
      event.result.complete();
    } catch (failure) {
      debugPrint(String(failure));
      if (index >= 0)
        emit(new LocationLoaded(new Locations([...list.slice(0, index), item, ...list.slice(index)])));
      event.result.fail(failure);
    }
  }
}
