/*
 * Turns the state of LocationBloc into a list of cards. LoadStateView gets the status and the
 * addresses and calls the render function with the items to draw; its retry adds LocationStarted
 * to load again.
 */
import { useS } from '@/generated/l10n';
import { LocationBloc } from '@/modules/location/bloc/location_bloc';
import { LocationStarted } from '@/modules/location/bloc/location_event';
import { locationStatus, shownLocations } from '@/modules/location/bloc/location_state';
import type { LocationItem } from '@/modules/location/model/location_item';
import { useBloc, useBlocState } from '@/utils/bloc';
import { LoadStateView } from '@/widgets/load_state_view';
import { LocationCard } from './location_card';
import styles from './location_list_view.module.css';

interface LocationListViewProps {
  /** Replaces the cards' details sheet (the wide page selects instead). */
  onTap?: ((item: LocationItem) => void) | undefined;
  /** The id of the address drawn as selected. */
  selectedId?: number | undefined;
}

/** The saved addresses as cards, or the state of their loading. */
export function LocationListView({ onTap, selectedId }: LocationListViewProps) {
  const s = useS();
  const locationBloc = useBloc(LocationBloc);
  const state = useBlocState(locationBloc);
  // The key joins id and index, so two entries with id 7 at positions 0 and 1 become "7-0" and
  // "7-1" instead of clashing. A missing `onTap` is passed on as undefined, not wrapped, so the
  // card can tell that nobody replaced its own tap.
  return (
    <LoadStateView
      status={locationStatus(state)}
      value={shownLocations(state)}
      label={s.myAddresses}
      emptyMessage={s.noAddressFound}
      onRetry={() => locationBloc.add(new LocationStarted())}
    >
      {(items) => (
        <ul className={styles.list} aria-label={s.myAddresses}>
          {items.map((item, index) => (
            <li key={`${item.id}-${index}`}>
              <LocationCard
                item={item}
                selected={selectedId !== undefined && item.id === selectedId}
                onTap={onTap && (() => onTap(item))}
              />
            </li>
          ))}
        </ul>
      )}
    </LoadStateView>
  );
}
