/*
 * Looks one address up by id in the state of LocationBloc and draws it with its actions. The outer
 * component settles which state is shown and how closing works, then hands the found item and a
 * `close` function to the inner one. Editing leaves for the caller's handler or the address form,
 * while a removal goes back to the bloc as an event whose `done` promise reports a failure.
 */
import { useEffect } from 'react';
import { mdiClose, mdiDeleteOutline, mdiPencilOutline } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { LocationBloc } from '@/modules/location/bloc/location_bloc';
import { LocationItemRemoved, LocationStarted } from '@/modules/location/bloc/location_event';
import { LocationLoaded, locationStatus, shownLocations } from '@/modules/location/bloc/location_state';
import type { LocationItem } from '@/modules/location/model/location_item';
import { useBloc, useBlocState } from '@/utils/bloc';
import { useCloseRoute, useNavigator } from '@/utils/navigation';
import { h } from '@/utils/screen';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { AlertKind, alertOk, showAlertDialog } from '@/widgets/alert_dialog';
import { Icon } from '@/widgets/icon';
import { IconButton } from '@/widgets/icon_button';
import { LoadStateView } from '@/widgets/load_state_view';
import { failureText } from '@/utils/exceptions/app_exceptions';
import { showToastFail } from '@/utils/helpers/log_helper';
import { AddLocationScreen } from '../add_location_screen';
import { MapView } from './map_view';
import styles from './location_details_bottom.module.css';
import { LtrText } from '@/widgets/ltr_text';

/**
 * Shared by the Remove button and the confirming button of its dialog, so both look alike.
 */
const removeColor = 'var(--color-failure-toast-color)';

interface LocationDetailsBottomProps {
  /** The address shown, looked up by id at every state, so an edit shows at once. */
  id: number;
  /** Given by the wide page's panel; the sheet closes itself without it. */
  onClose?: (() => void) | undefined;
  /**
   * Takes over editing when given; without it the details are popped and the address form is
   * pushed.
   */
  onEdit?: ((item: LocationItem) => void) | undefined;
}

/** Everything stored for one address, with its map, Edit and Remove; a sheet or a side panel. */
export function LocationDetailsBottom({ id, onClose, onEdit }: LocationDetailsBottomProps) {
  const s = useS();
  const locationBloc = useBloc(LocationBloc);
  const state = useBlocState(locationBloc);
  // No item is found while the list is still loading as well as when the id has left it. Only a
  // LocationLoaded state without the item counts as gone, so a load in progress doesn't close the
  // view.
  const item = shownLocations(state).find((each) => each.id === id);
  const gone = state instanceof LocationLoaded && !item;
  const closeRoute = useCloseRoute();
  const close =
    onClose ??
    (() => {
      closeRoute();
    });

  // The address went (a reload without it): the sheet or panel closes rather than show nothing.
  useEffect(() => {
    // Depends on `gone` alone: without `onClose`, `close` is a new function at each render, and
    // listing it would close again on every render while the address is missing.
    if (gone) close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gone]);

  // Having an `onClose` also marks the wide page's panel, which is why it decides `tall`: 160 for
  // the map's height instead of 124.
  return (
    <LoadStateView
      status={locationStatus(state)}
      value={item}
      label={s.myAddresses}
      onRetry={() => locationBloc.add(new LocationStarted())}
    >
      {(shown) => <AddressDetails item={shown} close={close} onEdit={onEdit} tall={onClose !== undefined} />}
    </LoadStateView>
  );
}

interface AddressDetailsProps {
  item: LocationItem;
  close: () => void;
  onEdit: ((item: LocationItem) => void) | undefined;
  /** The wide page's panel: a taller map. */
  tall: boolean;
}

/**
 * Draws an address that is already found, so nothing in here handles a missing item. The item is a
 * prop, so a new bloc state redraws it with the new values.
 */
function AddressDetails({ item, close, onEdit, tall }: AddressDetailsProps) {
  const s = useS();
  const navigator = useNavigator();
  const locationBloc = useBloc(LocationBloc);

  const edit = () => {
    if (onEdit) {
      onEdit(item);
      return;
    }
    // Popped before the push, so the form takes the place of the details and going back from it
    // doesn't return to them. In the other order the pop would take away the form.
    navigator.pop();
    void navigator.push(AddLocationScreen.route({ locationItem: item }));
  };

  const removeWhenConfirmed = async () => {
    const answer = await showAlertDialog(navigator, {
      kind: AlertKind.warning,
      text: s.alertTextRemoveAddress,
      label: s.alertTextRemoveAddress,
      okText: s.remove,
      okColor: removeColor,
      cancelText: s.cancel,
    });
    // Any answer other than `alertOk` leaves the address alone.
    if (answer !== alertOk) return;
    // The event is kept in a variable because its `done` promise is needed after it was added.
    const removal = new LocationItemRemoved(item);
    locationBloc.add(removal);
    // Closes without waiting for the removal to finish; a failure arrives later, when this view
    // may already be gone, hence a toast.
    close();
    // Not removed after all: the address is back in the list, and the toast says why.
    removal.done.catch((failure: unknown) => showToastFail(failureText(failure)));
  };

  // The map needs both coordinates. They are compared with undefined rather than tested for truth,
  // so a coordinate of 0 still gets its map.
  return (
    <div className={styles.scroll}>
      <article className={styles.details} aria-label={item.name}>
        <div className={styles.nameRow}>
          <h2 className={styles.name}>{item.name}</h2>
          <IconButton path={mdiClose} label={s.close} onPressed={close} />
        </div>
        <p className={styles.text}>{item.address}</p>
        <p className={styles.unitRow}>
          <span>{s.addressUnit(item.unit)}</span>
          <span>{s.addressNo(item.no)}</span>
        </p>
        <p className={styles.text}>
          <bdi>{item.deliverName}</bdi>
        </p>
        <p className={styles.text}>
          <LtrText text={item.phone} />
        </p>
        {item.lat !== undefined && item.lng !== undefined && (
          <div className={styles.map}>
            <MapView lat={item.lat} lng={item.lng} height={h(tall ? 160 : 124)} />
          </div>
        )}
        <hr className={styles.divider} />
        <div className={styles.actions}>
          <ButtonPrimary
            type={ButtonType.border}
            text={s.edit}
            width="auto"
            height={h(38)}
            fontSize="var(--text-size-small)"
            icon={<Icon path={mdiPencilOutline} size={18} />}
            onPressed={edit}
          />
          <ButtonPrimary
            type={ButtonType.primary}
            text={s.remove}
            width="auto"
            height={h(38)}
            fontSize="var(--text-size-small)"
            color={removeColor}
            icon={<Icon path={mdiDeleteOutline} size={18} />}
            onPressed={() => void removeWhenConfirmed()}
          />
        </div>
      </article>
    </div>
  );
}
