/*
 * Lets the driver edit three car details and sends them to the server together. The two text
 * fields belong to a form that validates and saves them, while the licence plate reports its
 * changes directly; both paths end in one mutable ref that the submit reads. The user returned by
 * the server is then passed to the profile bloc, which updates the session. The order within the
 * submit matters: validate, check the plate, save the form, then read the ref.
 */
import { useRef, useState } from 'react';
import { mdiCarInfo } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { UserProfileUserChanged } from '@/modules/user_profile/bloc/user_profile_event';
import { UserProfileRepository } from '@/modules/user_profile/repositories/user_profile_repository';
import { LicensePlateNumber } from '@/plugins/license_plate_number/license_plate_number';
import { isPlateComplete } from '@/plugins/license_plate_number/license_plate_text';
import { useBloc, useRepository } from '@/utils/bloc';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { showToastFail } from '@/utils/helpers/log_helper';
import { pageRoute, type Route, useCloseRoute } from '@/utils/navigation';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { classNames } from '@/widgets/css_length';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { Form, useFormState } from '@/widgets/form';
import { AutovalidateMode, InputWidget, TextInputType } from '@/widgets/input_widget';
import { useSaveOutcome } from '@/widgets/use_save_outcome';
import styles from '../driver_page.module.css';

/** The car's name, colour and licence plate of the signed-in driver, saved on the server. */
export function DriverProfileSettingsScreen() {
  const s = useS();
  const closeRoute = useCloseRoute();
  const repository = useRepository(UserProfileRepository);
  const userProfileBloc = useBloc(UserProfileBloc);
  // Read once: a later change of the session user does not reach an open form.
  const [user] = useState(() => userProfileBloc.state.user);
  // Gives the submit its handle on the text fields: validate() and save() below act through it.
  const form = useFormState();
  // A ref and not state, because nothing on the page is drawn from it. Name and colour are
  // refilled by form.save(), while the tag comes only from the plate widget's onChanged.
  const car = useRef({ name: user.carName, color: user.carColor, tag: '' });

  // Used by both the form's onSubmit and the save button, so the two run the same checks.
  // Returning undefined ends the attempt before the repository is called.
  const { busy, submit: _updateProfile } = useSaveOutcome(
    () => {
      if (!form.validate()) return undefined;
      // The plate takes no part in the form's validation, so an incomplete one is reported by a
      // toast instead of a message under a field.
      if (!isPlateComplete(car.current.tag)) {
        showToastFail(s.inputValidatorCarrierCarTagWrong);
        return undefined;
      }
      // Runs the fields' onSaved callbacks, which write name and colour into the ref. Reading the
      // ref before this would send the old values.
      form.save();
      const { name, tag, color } = car.current;
      // The session shows the saved car even if the page was closed meanwhile.
      return repository
        .updateUserCar(name, tag, color)
        .then((saved) => userProfileBloc.add(new UserProfileUserChanged(saved)));
    },
    () => {
      closeRoute();
    },
  );

  // Builds the two text fields, which differ only in their texts and target. Trimming applies to
  // the check alone: a text of spaces is refused with the message, but the validator does not
  // alter what is saved.
  const textField = (
    label: string,
    hint: string,
    initialValue: string,
    message: string,
    onSaved: (text: string) => void,
  ) => (
    <InputWidget
      label={label}
      hint={hint}
      prefixIcon={mdiCarInfo}
      initialValue={initialValue}
      maxLines={1}
      maxLength={28}
      keyboardType={TextInputType.name}
      autovalidateMode={AutovalidateMode.onUserInteraction}
      validator={(text) => (text.trim() === '' ? message : undefined)}
      onSaved={onSaved}
    />
  );

  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.editCarrierCarDetails} />
      <div className={classNames(styles.body, ScreenHelper.isDesktopOrWeb && styles.scrollbarShown)}>
        <Form form={form} onSubmit={_updateProfile} className={styles.content}>
          <p className={styles.label}>{s.inputTopLabelCarrierCarTag}</p>
          <LicensePlateNumber
            text={user.carTag}
            onChanged={(tag) => {
              // Changes the ref without a render, so the plate keeps its own editing state and the
              // screen is not redrawn.
              car.current.tag = tag;
            }}
          />
          {textField(
            s.inputTopLabelCarrierCarName,
            s.inputHintCarrierCarName,
            user.carName,
            s.inputValidatorCarrierCarNameEmpty,
            (name) => (car.current.name = name),
          )}
          {textField(
            s.inputTopLabelCarrierCarColor,
            s.inputHintCarrierCarColor,
            user.carColor,
            s.inputValidatorCarrierCarColorEmpty,
            (color) => (car.current.color = color),
          )}
          <ButtonPrimary
            type={ButtonType.primary}
            text={s.save}
            isLoading={busy}
            onPressed={_updateProfile}
          />
        </Form>
      </div>
    </div>
  );
}

DriverProfileSettingsScreen.route = (): Route => pageRoute(() => <DriverProfileSettingsScreen />);
