import { S } from '@/generated/l10n';

/** The payment type a completion starts with: "wallet" when the server offers it, else its first one. */
export function defaultPaymentType(paymentTypes: Readonly<Record<string, string>>): string {
  const keys = Object.keys(paymentTypes);
  return keys.includes('wallet') ? 'wallet' : (keys[0] ?? '');
}

/** An amount must be a whole number of Toman above 0. */
export function validateCompleteAmount(text: string): string | undefined {
  return /^\d+$/.test(text) && Number(text) > 0
    ? undefined
    : S.current.inputValidatorCompleteOrderAmountEmpty;
}

/** A choice must be one of the offered keys. */
export const validateChoice =
  (choices: Readonly<Record<string, string>>, message: () => string) =>
  (key: string): string | undefined =>
    key !== '' && Object.hasOwn(choices, key) ? undefined : message();
