/*
 * Shows the profile as a form and turns a valid one into an update on the server. The validators
 * and the conversions between user and form values come from profile_form. The texts live in the
 * inputs until saving, when each input hands its text to a shared ref, while the gender is kept in
 * React state. A successful answer is published to the user bloc first and then the route closes.
 * The phone input has no onSaved, so it never takes part in this.
 */
import { useRef, useState } from 'react';
import { mdiAccountOutline, mdiCardAccountDetailsOutline, mdiCellphone, mdiEmailOutline } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { UserProfileUserChanged } from '@/modules/user_profile/bloc/user_profile_event';
import type { User } from '@/modules/user_profile/model/user';
import { UserProfileRepository } from '@/modules/user_profile/repositories/user_profile_repository';
import { useBloc, useRepository } from '@/utils/bloc';
import { changeDigit } from '@/utils/helpers/common_ui_helper';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { pageRoute, type Route, useCloseRoute } from '@/utils/navigation';
import { screenDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { Form, useFormState } from '@/widgets/form';
import { AutovalidateMode, InputWidget, TextInputType } from '@/widgets/input_widget';
import { FieldPair } from '@/widgets/field_pair';
import { ModalAppBar } from '@/widgets/modal_app_bar';
import { useSaveOutcome } from '@/widgets/use_save_outcome';
import {
  profileValidators,
  profileValuesOf,
  updatedUser,
  type ProfileTextField,
  type ProfileValues,
} from './profile_form';
import { GenderChoice } from './widgets/gender_choice';
import styles from './user_profile_update_screen.module.css';

interface UserProfileUpdateScreenProps {
  /**
   * Fills the form at the start and is also the base of the saved user, which carries over what
   * the form does not edit.
   */
  user: User;
  isDialog?: boolean;
}

/** Edits the names, e-mail, national code and gender; the phone number is shown only. */
export function UserProfileUpdateScreen({ user, isDialog = false }: UserProfileUpdateScreenProps) {
  const s = useS();
  const closeRoute = useCloseRoute();
  const repository = useRepository(UserProfileRepository);
  const userProfileBloc = useBloc(UserProfileBloc);
  const form = useFormState();
  // Copied once: a later change of the session user does not reach an open form.
  const [initial] = useState(() => profileValuesOf(user));
  // A ref, because nothing on screen is drawn from it and it must be readable right after
  // form.save(), with no render in between. It starts as the same object as initial.
  const edited = useRef<ProfileValues>(initial);
  // State, unlike the texts, since GenderChoice has to be drawn again when another button is
  // chosen.
  const [gender, setGender] = useState(initial.gender);
  // Binds a field name and returns the callback for its input. The values are copied instead of
  // changed in place, because the ref may still point at initial, which the inputs read their
  // first value from.
  const saveInto = (field: ProfileTextField) => (text: string) => {
    edited.current = { ...edited.current, [field]: text };
  };

  // Enter in the form and the save button share this one submit, so both go through the same
  // validation and the same guard against a second save while one is running.
  const { busy, submit: _updateProfile } = useSaveOutcome(
    () => {
      // Returning undefined instead of a promise means there is nothing to wait for: no request
      // goes out and the form stays open with its messages.
      if (!form.validate()) return undefined;
      // Has to come before the ref is read: this is when the inputs call onSaved. Without it the
      // request would carry the initial texts.
      form.save();
      // The gender in the ref is still the initial one, so the state value is spread in last and
      // wins. With 2 at the start and Man chosen, the ref says 2, the state says 1, and 1 is sent.
      return repository.updateUser(updatedUser(user, { ...edited.current, gender })).then((saved) => {
        // The server has the new profile, so the session shows it even if the screen was closed.
        userProfileBloc.add(new UserProfileUserChanged(saved));
      });
    },
    () => {
      closeRoute();
    },
  );

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, and React would remount the inputs and lose what was typed. Without
  // a maxLength, as for the e-mail, no limit is passed on.
  const textField = (
    field: ProfileTextField,
    label: string,
    hint: string,
    icon: string,
    keyboardType: TextInputType,
    autoComplete: string,
    maxLength?: number,
  ) => (
    <InputWidget
      label={label}
      hint={hint}
      prefixIcon={icon}
      keyboardType={keyboardType}
      autoComplete={autoComplete}
      maxLength={maxLength}
      maxLines={1}
      autovalidateMode={AutovalidateMode.onUserInteraction}
      initialValue={initial[field]}
      validator={profileValidators[field]}
      // The national code is digits: a Persian keyboard's digits count as the same ASCII digits.
      inputFormatters={field === 'nationalCode' ? [changeDigit] : undefined}
      onSaved={saveInto(field)}
    />
  );

  return (
    <div className={`${styles.screen} ${isDialog ? styles.dialog : ''}`}>
      {isDialog ? <ModalAppBar title={s.profileEdit} /> : <CustomAppBar title={s.profileEdit} />}
      <div className={`${styles.body} ${ScreenHelper.isDesktopOrWeb ? styles.scrollbarShown : ''}`}>
        <Form form={form} onSubmit={_updateProfile} className={styles.panel}>
          <h2 className={styles.heading}>{s.profileEdit}</h2>
          <FieldPair>
            {textField(
              'name',
              s.inputTopLabelFirstName,
              s.inputHintFirstName,
              mdiAccountOutline,
              TextInputType.name,
              'given-name',
              20,
            )}
            {textField(
              'lastName',
              s.inputTopLabelLastName,
              s.inputHintLastName,
              mdiAccountOutline,
              TextInputType.name,
              'family-name',
              20,
            )}
          </FieldPair>
          <InputWidget
            label={s.inputTopLabelPhone}
            hint={s.inputHintPhone}
            prefixIcon={mdiCellphone}
            keyboardType={TextInputType.phone}
            maxLength={20}
            maxLines={1}
            readOnly
            enabled={false}
            initialValue={user.phone}
          />
          {textField(
            'email',
            s.inputTopLabelEmail,
            s.inputHintEmail,
            mdiEmailOutline,
            TextInputType.emailAddress,
            'email',
          )}
          {textField(
            'nationalCode',
            s.inputTopLabelPassport,
            s.inputHintPassport,
            mdiCardAccountDetailsOutline,
            TextInputType.emailAddress,
            'off',
            10,
          )}
          <GenderChoice gender={gender} onChange={setGender} />
          <ButtonPrimary
            type={ButtonType.primary}
            text={s.save}
            onPressed={_updateProfile}
            isLoading={busy}
          />
        </Form>
      </div>
    </div>
  );
}

// The user is fixed when the route is built, so a form already open goes on working from that
// copy.
UserProfileUpdateScreen.route = (user: User): Route =>
  pageRoute(() => <UserProfileUpdateScreen user={user} />, { maintainState: true });

/** The dialog form, for the large settings screen on extra-large windows. */
UserProfileUpdateScreen.dialogRoute = (user: User, label: string): Route =>
  screenDialogRoute(() => <UserProfileUpdateScreen user={user} isDialog />, label);
