/*
 * Renders the address step of the waste request wizard from the loaded state of WasteAddBloc. The
 * request's location goes down to the address list as the selected one, and the list itself sends
 * a new choice to the bloc, so this view only reads the state. The button in the header pushes the
 * address form as a separate route and does not wait for a result.
 */
import { mdiMapMarkerPlusOutline } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { WasteAddBloc } from '@/modules/waste_add/bloc/waste_add_bloc';
import { WasteAddStateLoaded } from '@/modules/waste_add/bloc/waste_add_state';
import { AddLocationScreen } from '@/core/location';
import { useBloc, useBlocState } from '@/utils/bloc';
import { isNextStepAllowed } from '@/utils/helpers/waste_add_helper';
import { useNavigator, type NavigatorController } from '@/utils/navigation';
import { pageOrDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { Icon } from '@/widgets/icon';
import { WasteAddBottomButtons } from './widgets/waste_add_bottom_buttons';
import { WasteLocationListView } from './widgets/waste_location_list_view';
import styles from './waste_address_view.module.css';

/** The address form for a new address, which the customer then taps to choose. */
const addLocation = (navigator: NavigatorController) =>
  void navigator.push(pageOrDialogRoute(AddLocationScreen.route, AddLocationScreen.dialogRoute));

/** The second step: one of the saved addresses, or a new one added from here. */
export function WasteAddressView() {
  const s = useS();
  const navigator = useNavigator();
  // Subscribing here makes a choice in the list come back as a new state, which moves the
  // selection and re-evaluates whether Next acts.
  const state = useBlocState(useBloc(WasteAddBloc));
  // The return stays below the hooks, because React needs the same hooks in the same order on
  // every render. Until the state is loaded the step shows nothing.
  if (!(state instanceof WasteAddStateLoaded)) return null;

  const { waste } = state;
  return (
    <section className={styles.view} aria-labelledby="waste-address-title">
      <div className={styles.header}>
        <h2 tabIndex={-1} id="waste-address-title" className={styles.title}>
          {s.yourAddress}
        </h2>
        <button type="button" className={styles.add} onClick={() => addLocation(navigator)}>
          <Icon path={mdiMapMarkerPlusOutline} size={20} />
          {s.addAddresses}
        </button>
      </div>
      <WasteLocationListView selected={waste.location} />
      <WasteAddBottomButtons
        showPrev
        prevText={s.wasteAddTypeEdit}
        isNextEnabled={isNextStepAllowed(waste)}
      />
    </section>
  );
}
