import { S } from '@/generated/l10n';
import { ValidatorInputHelper } from '@/utils/helpers/validator_input_helper';

/** A name of blanks alone is no name. */
export function validateHolderName(text: string): string | undefined {
  return text.trim() === '' ? S.current.inputValidatorCreditCardNameEmpty : undefined;
}

/** 24 digits whose IBAN checksum holds; the field lets only digits through. */
export function validateSheba(text: string): string | undefined {
  if (text === '') return S.current.inputValidatorCreditCardShebaEmpty;
  return ValidatorInputHelper.isSheba(text) ? undefined : S.current.inputValidatorCreditCardShebaWrong;
}
