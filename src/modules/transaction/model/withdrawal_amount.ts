import { S } from '@/generated/l10n';
import { changeDigit, formatCurrency } from '@/utils/helpers/common_ui_helper';
import { AppConfig } from '@/utils/services/app_config';

const wholeNumber = /^[+-]?\d+$/;
const largestInteger = 2n ** 63n - 1n;

/** Typed amount text as a whole number; 0 when it is none or does not fit a 64-bit integer. */
export function parseAmountText(text: string | null | undefined): number {
  const digits = changeDigit(text).trim();
  if (!wholeNumber.test(digits)) return 0;
  const value = BigInt(digits);
  return value > largestInteger || value < -largestInteger - 1n ? 0 : Number(value);
}

/**
 * The message for a typed withdrawal amount, undefined when it may be requested. In this order:
 * empty, more than the wallet holds, less than the minimum (the remote setting unless given). All of
 * the balance may be requested.
 */
export function validateWithdrawalAmount(
  text: string | null | undefined,
  wallet: number,
  minimum = new AppConfig().getMinimumWithdrawal(),
): string | undefined {
  if (!text) return S.current.inputValidatorWithdrawalMoneyEmpty;
  const amount = parseAmountText(text);
  if (wallet < amount) return S.current.inputValidatorWithdrawalMoneyNotEnough;
  if (amount >= minimum) return undefined;
  return S.current.inputValidatorWithdrawalMoneyMinimum(formatCurrency(minimum));
}
