/*
 * Lists the saved addresses and lets one be chosen for the waste request. Two blocs meet here:
 * LocationBloc supplies the addresses and their load status, and WasteAddBloc receives the choice.
 * The chosen address is not kept here but comes in as a prop, so a tap shows only after the
 * request's state has changed and the parent has rendered again.
 */
import { LocationCard } from '@/core/location';
import { useS } from '@/generated/l10n';
import { LocationBloc } from '@/modules/location/bloc/location_bloc';
import { LocationStarted } from '@/modules/location/bloc/location_event';
import { locationStatus, shownLocations } from '@/modules/location/bloc/location_state';
import type { LocationItem } from '@/modules/location/model/location_item';
import { WasteAddBloc } from '@/modules/waste_add/bloc/waste_add_bloc';
import { WasteAddEventChangeLocation } from '@/modules/waste_add/bloc/waste_add_event';
import { useBloc, useBlocState } from '@/utils/bloc';
import { LoadStateView } from '@/widgets/load_state_view';
import styles from './waste_location_list_view.module.css';

interface WasteLocationListViewProps {
  /** The request's address. */
  selected: LocationItem | undefined;
}

/** The saved addresses, live from the address state; a tap chooses one for the request. */
export function WasteLocationListView({ selected }: WasteLocationListViewProps) {
  const s = useS();
  const locationBloc = useBloc(LocationBloc);
  const wasteBloc = useBloc(WasteAddBloc);
  // Only the address state is subscribed to. The waste bloc is used just for sending events, as
  // the request's address already arrives through the prop.
  const state = useBlocState(locationBloc);

  const choose = (address: LocationItem) => {
    // Tapping the address that is already chosen sends nothing. Before the first choice the prop
    // is undefined, so equals must give false for undefined, or no address could be picked.
    if (!address.equals(selected)) wasteBloc.add(new WasteAddEventChangeLocation(address));
  };
  // The list function receives the addresses from the load view, which is told the status and the
  // value separately. Retry dispatches LocationStarted to the address bloc and leaves the request
  // untouched.
  return (
    <LoadStateView
      status={locationStatus(state)}
      value={shownLocations(state)}
      label={s.myAddresses}
      emptyMessage={s.noAddressFound}
      frameClassName={styles.centred}
      onRetry={() => locationBloc.add(new LocationStarted())}
    >
      {(addresses) => (
        <ul className={styles.list}>
          {addresses.map((address) => (
            <li key={address.id}>
              <LocationCard
                item={address}
                selected={address.equals(selected)}
                onTap={() => choose(address)}
              />
            </li>
          ))}
        </ul>
      )}
    </LoadStateView>
  );
}
