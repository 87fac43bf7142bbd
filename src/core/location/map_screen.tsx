/*
 * Shows a map with a pin fixed at its centre and lets the user pick the point beneath it. A
 * finished gesture, a found device position and a chosen search hit each lead to address.ask for
 * the new centre. CentreAddress keeps the answer and the loading flag outside React and calls back
 * to have the screen redrawn. Save waits for the address of the current centre and closes the
 * route with it.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useShownRef } from '@/widgets/use_shown_ref';
import { mdiCrosshairsGps, mdiMagnify, mdiMinus, mdiPlus } from '@mdi/js';
import { useS } from '@/generated/l10n';
import type { LatLng } from '@/utils/helpers/lat_lng';
import type { MapReverseNo } from '@/modules/map/model/map_reverse_no';
import { MapSearchItem } from '@/modules/map/model/map_search';
import { MapRepositories } from '@/modules/map/repositories/map_repositories';
import { failureText } from '@/utils/exceptions/app_exceptions';
import { showToastFail } from '@/utils/helpers/log_helper';
import { pageRoute, type Route, useCloseRoute, useNavigator } from '@/utils/navigation';
import { pageOrDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { deviceLocation } from '@/utils/platform/geolocation';
import { debugPrint } from '@/utils/services/debug_print';
import { RestApiService } from '@/utils/services/rest_api_service';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { CircularProgressView } from '@/widgets/circular_progress_view';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { IconButton } from '@/widgets/icon_button';
import { buttonZoomStep, SlippyMap, useMapController } from '@/widgets/slippy_map/slippy_map';
import { h } from '@/utils/screen';
import { CentreAddress } from './widgets/centre_address';
import { locateDevice } from './widgets/locate_device';
import { MapFab } from './widgets/map_fab';
import { mapPointOf } from './widgets/map_point';
import { MapSearchScreen } from './map_search_screen';
import styles from './map_screen.module.css';

/**
 * Also spares a request under StrictMode: the first effect run is cleaned up before the delay
 * ends, so its timer is cancelled.
 */
const startDelayMs = 500;
const startZoom = 14;

interface MapScreenProps {
  lat?: number | undefined;
  lng?: number | undefined;
}

/**
 * The full-screen map on which a point is picked: the pin marks the centre, whose address is
 * asked for after each move. Closes with the answer of the centre saved, or with nothing.
 */
export function MapScreen({ lat, lng }: MapScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  const closeRoute = useCloseRoute();
  const controller = useMapController(mapPointOf(lat, lng), startZoom);
  // React does not watch the fields of CentreAddress; raising a counter forces a render that reads
  // them again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Created once, so the request count and the last answer survive the redraws it triggers itself.
  const [address] = useState(
    () =>
      new CentreAddress(
        (point) => new MapRepositories(new RestApiService()).reverseWithNo(point.lat, point.lng),
        redraw,
        (failure) => {
          // The raw failure goes to the debug output, while the user sees the text made from it.
          debugPrint(String(failure));
          showToastFail(failureText(failure));
        },
      ),
  );
  const [locating, setLocating] = useState(false);
  const [saving, setSaving] = useState(false);
  const shown = useShownRef();
  // A ref because it changes at once: two calls from the same render would both still read
  // locating as false.
  const busy = useRef(false);

  // Moves made by code ask for the address here; moves made by hand do so through onGestureEnd.
  const moveTo = (point: LatLng) => {
    controller.center = point;
    address.ask(point);
  };

  /** One attempt at a time; the map moves only to a position this attempt found. */
  const locate = async (): Promise<LatLng | undefined> => {
    // A call during a running attempt gets the same undefined as one that found no position, so
    // callers need a single check.
    if (busy.current) return undefined;
    busy.current = true;
    setLocating(true);
    const found = await locateDevice(deviceLocation);
    // Released before the shown check, so an attempt that ends while the screen is hidden does not
    // block later ones.
    busy.current = false;
    if (!shown.current) return undefined;
    setLocating(false);
    if (found.failure) showToastFail(found.failure);
    return found.position;
  };

  useEffect(() => {
    // Undoes the close() of an earlier cleanup. Without it the second effect run under StrictMode
    // would leave the object closed, and its answers would be dropped.
    address.open();
    const start = setTimeout(() => {
      // Compared with undefined because 0 is a valid coordinate: a start at 0, 0 asks for its
      // address instead of locating the device.
      if (lat !== undefined && lng !== undefined) address.ask({ lat, lng });
      else
        void locate().then((position) => {
          if (position) moveTo(position);
        });
    }, startDelayMs);
    return () => {
      clearTimeout(start);
      address.close();
    };
    // Runs once: the start point is the one the picker opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSearch = async () => {
    const result = await navigator.push(
      pageOrDialogRoute(MapSearchScreen.route, MapSearchScreen.dialogRoute),
    );
    // The screen may have gone while the search was open, and closing the search without a choice
    // gives no MapSearchItem; in both cases the map stays put.
    if (shown.current && result instanceof MapSearchItem)
      moveTo({ lat: result.geom.latitude, lng: result.geom.longitude });
  };

  const save = async () => {
    if (saving) return;
    setSaving(true);
    // May start a new request when the last one failed, so the address card can go back to loading
    // during a save.
    const outcome = await address.forSave();
    if (!shown.current) return;
    setSaving(false);
    // An undefined outcome means the request failed, and the screen stays open for another try. An
    // outcome of { answer: undefined } is still an object, hence truthy, and closes the screen
    // with nothing.
    if (outcome) closeRoute(outcome.answer);
  };

  return (
    <div className={styles.screen}>
      <CustomAppBar
        title={s.mapLocationSelect}
        actions={<IconButton path={mdiMagnify} label={s.search} onPressed={() => void openSearch()} />}
      />
      <div className={styles.body}>
        <SlippyMap
          controller={controller}
          gestures
          centerPin
          label={s.mapLocationSelect}
          onGestureEnd={() => address.ask(controller.center)}
          className={styles.map}
        />
        <AddressCard answer={address.answer} loading={address.loading} />
        <div className={styles.fabs}>
          <MapFab path={mdiPlus} label={s.zoomIn} onPressed={() => controller.zoomBy(buttonZoomStep)} />
          <MapFab path={mdiMinus} label={s.zoomOut} onPressed={() => controller.zoomBy(-buttonZoomStep)} />
          <MapFab
            path={mdiCrosshairsGps}
            label={s.myLocation}
            busy={locating}
            onPressed={() =>
              void locate().then((position) => {
                if (position) moveTo(position);
              })
            }
          />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <ButtonPrimary
          type={ButtonType.primary}
          text={s.save}
          height={h(58)}
          isLoading={saving}
          onPressed={() => void save()}
        />
      </div>
    </div>
  );
}

/**
 * The spinner takes the place of the previous address while a request runs. After a failure
 * loading is false and the answer is unchanged, so the earlier address appears again. An empty
 * address shows no text.
 */
function AddressCard({ answer, loading }: { answer: MapReverseNo | undefined; loading: boolean }) {
  return (
    <div className={styles.addressCard} aria-live="polite" aria-busy={loading || undefined}>
      {loading ? (
        <CircularProgressView />
      ) : (
        answer?.address && <p className={styles.address}>{answer.address}</p>
      )}
    </div>
  );
}

// Called without coordinates, the picker tries to find the device's position once it is open.
MapScreen.route = (lat?: number, lng?: number): Route =>
  pageRoute(() => <MapScreen lat={lat} lng={lng} />, { maintainState: true });
