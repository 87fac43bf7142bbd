/*
 * Holds the logic of the profile form apart from its view. A user becomes plain values without
 * nulls, the values are checked field by field, and the edited ones are laid over the user again
 * to give the one to send. Nothing here changes the user or the values passed in.
 */
import { S } from '@/generated/l10n';
import type { User } from '@/modules/user_profile/model/user';
import { ValidatorInputHelper } from '@/utils/helpers/validator_input_helper';

/** The edited profile; gender 0 unset, 1 man, 2 woman. */
export interface ProfileValues {
  readonly name: string;
  readonly lastName: string;
  readonly email: string;
  readonly nationalCode: string;
  readonly gender: number;
}

export type ProfileTextField = 'name' | 'lastName' | 'email' | 'nationalCode';
/**
 * validateProfile walks this list, and its order is the order of checking. The type accepts a list
 * that lacks a field, so a new text field must be added here by hand or it is never checked.
 */
export const profileTextFields: readonly ProfileTextField[] = ['name', 'lastName', 'email', 'nationalCode'];

/**
 * Missing texts become '' so that inputs and validators need not handle null. updatedUser passes
 * such a '' on as it stands.
 */
export const profileValuesOf = (user: User): ProfileValues => ({
  name: user.name ?? '',
  lastName: user.lastName ?? '',
  email: user.email ?? '',
  nationalCode: user.nationalCode ?? '',
  gender: user.gender,
});

/** Each field's message for the text exactly as typed (no trimming, no digit normalisation). */
export const profileValidators: Readonly<Record<ProfileTextField, (text: string) => string | undefined>> = {
  name: (text) => (text === '' ? S.current.inputValidatorFirstNameEmpty : undefined),
  lastName: (text) => (text === '' ? S.current.inputValidatorLastNameEmpty : undefined),
  // Optional: an empty text passes, and the format matters only once something is typed.
  email: (text) =>
    text !== '' && !ValidatorInputHelper.isEmail(text) ? S.current.inputValidatorEmailWrong : undefined,
  nationalCode: (text) =>
    text !== '' && !ValidatorInputHelper.isPassport(text) ? S.current.inputValidatorPassportWrong : undefined,
};

/**
 * Has a key only for a field that failed, so an empty object means that all text fields passed.
 */
export type ProfileErrors = Partial<Record<ProfileTextField, string>>;

export function validateProfile(values: ProfileValues): ProfileErrors {
  const errors: ProfileErrors = {};
  for (const field of profileTextFields) {
    const message = profileValidators[field](values[field]);
    if (message !== undefined) errors[field] = message;
  }
  return errors;
}

/** The user to send: the edited fields replaced, everything else (phone, wallet, car…) kept. */
export const updatedUser = (user: User, values: ProfileValues): User => user.copyWith({ ...values });
