/*
 * Builds the form that adds or edits a saved address, as a full page or inside a dialog. Text
 * stays in the input widgets until a save, when each field's onSaved copies it into one ref; that
 * is merged with the chosen type and map point into an item and sent to LocationBloc. The event's
 * done promise then drives the outcome of the save. The map picker feeds the same form by setting
 * the address text and the point together.
 */
import { useRef, useState } from 'react';
import { mdiBriefcaseOutline, mdiHomeOutline, mdiMapSearchOutline } from '@mdi/js';
import { S, useS } from '@/generated/l10n';
import { LocationBloc } from '@/modules/location/bloc/location_bloc';
import { LocationItemAdded, LocationStarted } from '@/modules/location/bloc/location_event';
import { locationStatus } from '@/modules/location/bloc/location_state';
import type { LocationItem } from '@/modules/location/model/location_item';
import { MapReverseNo } from '@/modules/map/model/map_reverse_no';
import { useBloc, useBlocState } from '@/utils/bloc';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { pageRoute, type Route, useCloseRoute, useNavigator } from '@/utils/navigation';
import { screenDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { classNames } from '@/widgets/css_length';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { Form, useFormState } from '@/widgets/form';
import { Icon } from '@/widgets/icon';
import { AutovalidateMode, InputWidget } from '@/widgets/input_widget';
import { ModalAppBar } from '@/widgets/modal_app_bar';
import { saveOrRetry, SaveOrRetryButton } from '@/widgets/save_or_retry_button';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { useSaveOutcome } from '@/widgets/use_save_outcome';
import { MapScreen } from './map_screen';
import { MapView } from './widgets/map_view';
import {
  locationFormValuesOf,
  locationItemOf,
  locationTextFieldNames,
  locationTextFields,
  locationTypeHome,
  locationTypeWorkplace,
  type LocationFormValues,
  type LocationTextField,
  type LocationTextFieldSpec,
} from './widgets/location_form';
import styles from './add_location_screen.module.css';

/**
 * Taken out of the table because this field is rendered apart from textField, with a controller.
 */
const address: LocationTextFieldSpec = locationTextFields.address;
/**
 * Has to match the fields placed by hand in the JSX: one placed there but left out here would be
 * rendered twice, and one listed here but not placed would be missing from the form.
 */
const placedFields: ReadonlySet<LocationTextField> = new Set(['name', 'address', 'unit', 'no']);

interface AddLocationScreenProps {
  /** The address to change; none for a new one. */
  locationItem?: LocationItem | undefined;
  isModal?: boolean | undefined;
}

/**
 * Creates or changes a saved address. Save waits for the server: the form closes once the address
 * is stored and keeps everything typed when it is refused, showing the server's messages.
 */
export function AddLocationScreen({ locationItem, isModal = false }: AddLocationScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  const closeRoute = useCloseRoute();
  const locationBloc = useBloc(LocationBloc);
  const locationState = useBlocState(locationBloc);
  const form = useFormState();
  // Computed on the first render and then fixed, so a later render with another locationItem does
  // not reset what was typed.
  const [initial] = useState(() => locationFormValuesOf(locationItem));
  // A ref, not state: form.save() writes it and the submit reads it within the same call, before a
  // render could deliver new state.
  const kept = useRef<LocationFormValues>(initial);
  const [type, setType] = useState(initial.type);
  const [point, setPoint] = useState({ lat: initial.lat, lng: initial.lng });
  const addressController = useTextEditingController(initial.address);
  const title = locationItem ? s.editAddress : s.addAddresses;
  const close = () => {
    closeRoute();
  };

  // Spreads the current value so that successive onSaved calls add up; spreading the initial
  // values instead would keep just the last field written.
  const saveInto = (field: LocationTextField) => (text: string) => {
    kept.current = { ...kept.current, [field]: text };
  };

  const { busy, submit: _saveLocation } = useSaveOutcome(() => {
    // An invalid form returns before an event is made, so nothing reaches the bloc.
    if (!form.validate()) return undefined;
    // Has to come before the item is built, because this runs the onSaved callbacks that fill the
    // ref.
    form.save();
    // The point and type are spread last so they win over the initial ones still held in the ref.
    // Opened at latitude 36.3 and moved to 36.4, the ref keeps lat 36.3 and the spread point turns
    // it into 36.4.
    const event = new LocationItemAdded(locationItemOf({ ...kept.current, ...point, type }));
    locationBloc.add(event);
    return event.done;
  }, close);

  const _openMapMarker = async () => {
    const answer = await navigator.push(MapScreen.route(point.lat, point.lng));
    // Leaving the map without an answer lands here, and both the address text and the point stay
    // as they were.
    if (!(answer instanceof MapReverseNo)) return;
    // Overwrites an address typed by hand, so that the text and the point describe the same place.
    addressController.text = answer.address;
    setPoint({ lat: answer.geom.latitude, lng: answer.geom.longitude });
  };

  // The address is excluded by type because the map has to be able to replace its text, which
  // initialValue cannot do after the first render. The other fields start from the initial values
  // and report back through onSaved.
  const textField = (field: Exclude<LocationTextField, 'address'>) => {
    const spec: LocationTextFieldSpec = locationTextFields[field];
    return (
      <InputWidget
        key={field}
        label={spec.label(s)}
        hint={spec.hint(s)}
        maxLength={spec.maxLength}
        maxLines={1}
        keyboardType={spec.keyboardType}
        autovalidateMode={AutovalidateMode.onUserInteraction}
        initialValue={initial[field]}
        validator={spec.validator(s)}
        onSaved={saveInto(field)}
        inputFormatters={spec.inputFormatters}
        autoComplete={spec.autoComplete}
      />
    );
  };
  // The fields the form does not place itself follow the unit and number, in the table's order.
  const laterFields = locationTextFieldNames.filter(
    (field): field is Exclude<LocationTextField, 'address'> => !placedFields.has(field),
  );

  // Without the list there is nothing to save into: Retry loads it, the form keeping what was typed.
  const main = {
    status: locationStatus(locationState),
    busy,
    onSave: _saveLocation,
    // Adds the load event without waiting for it; the button follows the bloc's state through the
    // status above.
    onRetry: () => locationBloc.add(new LocationStarted()),
  };

  return (
    <div className={classNames(styles.screen, isModal && styles.modal)}>
      {isModal ? <ModalAppBar title={title} /> : <CustomAppBar title={title} />}
      <Form form={form} onSubmit={saveOrRetry(main)} className={styles.form}>
        <div className={classNames(styles.fields, ScreenHelper.isDesktopOrWeb && styles.scrollbarShown)}>
          <LocationTypeChoice type={type} onChange={setType} />
          {textField('name')}
          <h2 className={styles.mapHeading}>
            <Icon path={mdiMapSearchOutline} size={20} />
            {s.mapLocationSelect}
          </h2>
          <MapView lat={point.lat} lng={point.lng} onTap={() => void _openMapMarker()} />
          <InputWidget
            controller={addressController}
            label={address.label(s)}
            hint={address.hint(s)}
            maxLines={1}
            keyboardType={address.keyboardType}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            validator={address.validator(s)}
            onSaved={saveInto('address')}
          />
          <div className={styles.pair}>
            {textField('unit')}
            {textField('no')}
          </div>
          {laterFields.map(textField)}
        </div>
        <div className={styles.actions}>
          <div className={styles.save}>
            <SaveOrRetryButton {...main} />
          </div>
          <ButtonPrimary type={ButtonType.plain} text={s.cancel} width="auto" onPressed={close} />
        </div>
      </Form>
    </div>
  );
}

/**
 * Holds no state of its own: the pressed button is the one whose value equals type, so a type
 * matching neither value shows both unpressed.
 */
function LocationTypeChoice({ type, onChange }: { type: string; onChange: (type: string) => void }) {
  const s = useS();
  const choices = [
    { value: locationTypeHome, text: s.home, icon: mdiHomeOutline },
    { value: locationTypeWorkplace, text: s.workplace, icon: mdiBriefcaseOutline },
  ];
  return (
    <div className={styles.typeRow}>
      {choices.map((choice) => (
        <button
          key={choice.value}
          type="button"
          className={styles.typeChoice}
          aria-pressed={type === choice.value}
          onClick={() => onChange(choice.value)}
        >
          <Icon path={choice.icon} size={22} />
          {choice.text}
        </button>
      ))}
    </div>
  );
}

// The empty default lets a caller write route() for a new address. isModal is left out here, which
// gives the page CustomAppBar in place of the dialog's bar.
AddLocationScreen.route = ({ locationItem }: { locationItem?: LocationItem } = {}): Route =>
  pageRoute(() => <AddLocationScreen locationItem={locationItem} />, { maintainState: true });

/** The dialog form of extra-large windows: 175 design units wide, corners rounded 12. */
AddLocationScreen.dialogRoute = ({ locationItem }: { locationItem?: LocationItem } = {}): Route =>
  screenDialogRoute(
    () => <AddLocationScreen locationItem={locationItem} isModal />,
    locationItem ? S.current.editAddress : S.current.addAddresses,
  );
