/*
 * Turns the text of a login field into a message in the current language, or null when it passes.
 * The language is looked up at each call, so a message follows the one loaded at that moment.
 */
import { S } from '@/generated/l10n';
import { ValidatorInputHelper } from '@/utils/helpers/validator_input_helper';

/** A field's check: its message, or null when the text passes. */
export type LoginValidator = (text: string) => string | null;

/**
 * An empty phone and a malformed one share the same message.
 */
export const validatePhone: LoginValidator = (text) =>
  text === '' || !ValidatorInputHelper.isPhone(text) ? S.current.inputValidatorPhoneEmpty : null;

export const validateFirstName: LoginValidator = (text) =>
  text === '' ? S.current.inputValidatorFirstNameEmpty : null;

export const validateLastName: LoginValidator = (text) =>
  text === '' ? S.current.inputValidatorLastNameEmpty : null;

export function validateConfirmCode(text: string): string | null {
  if (text === '') return S.current.inputValidatorConfirmCodeEmpty;
  // Both ends count: 4 to 10 digits pass, so '1234' fits while '123' and '12345678901' do not. The
  // empty text has had its own message by now.
  const fits = ValidatorInputHelper.isNumeric(text) && text.length >= 4 && text.length <= 10;
  return fits ? null : S.current.inputValidatorConfirmCodeWrong;
}
