import { S } from '@/generated/l10n';
import { orderStatuses, type OrderStatus } from '@/modules/orders/model/order_status';
import {
  separatedWasteType,
  wasteAddSteps,
  type Waste,
  type WasteAddStep,
} from '@/modules/waste_add/model/waste';
import { changeDigit } from '@/utils/helpers/common_ui_helper';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { AppConfig } from '@/utils/services/app_config';

const isSortedWithEmptyCart = (waste: Waste) =>
  waste.wasteType === separatedWasteType && waste.wastes.length === 0;

/** May the wizard show `step` for this request? Every step needs the ones before it complete. */
export function isStepAllowed(waste: Waste, step: WasteAddStep | undefined): boolean {
  switch (step) {
    case undefined:
      return false;
    case 'waste':
      return true;
    case 'location':
      return !isSortedWithEmptyCart(waste);
    case 'dateTime':
      return !isSortedWithEmptyCart(waste) && waste.location !== undefined;
    case 'review':
      return !isSortedWithEmptyCart(waste) && waste.location !== undefined && waste.dateTime !== undefined;
  }
}

/** The step after (`next`) or before `step`; none past either end. */
export function adjacentStep(step: WasteAddStep, next: boolean): WasteAddStep | undefined {
  return wasteAddSteps[wasteAddSteps.indexOf(step) + (next ? 1 : -1)];
}

export function isNextStepAllowed(waste: Waste): boolean {
  return isStepAllowed(waste, adjacentStep(waste.currentStep, true));
}

export function isPrevStepAllowed(waste: Waste): boolean {
  return isStepAllowed(waste, adjacentStep(waste.currentStep, false));
}

const lookup = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The type's label from the configuration's "owlist", else the key itself. */
export function getWasteTypeTranslation(wasteType: string): string {
  return lookup(new AppConfig().getOWList(), wasteType) ?? wasteType;
}

/** The type's description from the configuration's "owdlist", else the key itself. */
export function getWasteTypeDescTranslation(wasteType: string): string {
  return lookup(new AppConfig().getOWDList(), wasteType) ?? wasteType;
}

/** The payment type's text from the configuration's "ptlist", else the key as received. */
export function getPaymentTypeTranslation(paymentType: string): string {
  return lookup(new AppConfig().getPTList(), paymentType) ?? paymentType;
}

export function getTransactionText(type: string): string {
  return type === 'withdrawal' ? S.current.transactionTypeWithdrawal : type;
}

const statusTexts = new Map<string, OrderStatus>([
  ['carrier_search', 'carrierSearch'],
  ['carrier_on_way', 'carrierOnWay'],
  ['completed', 'completed'],
  ['canceled', 'canceled'],
]);

/** The server's status: its integer code, or its text; an unknown text or any other value is `sending`. */
export function convertToStatus(value: unknown): OrderStatus {
  if (typeof value === 'string') return statusTexts.get(value) ?? 'sending';
  if (typeof value !== 'number' || !Number.isInteger(value)) return 'sending';
  const status = orderStatuses[value];
  if (status === undefined) throw new JsonReadException('status', 'a status code from 0 to 4');
  return status;
}

/** What the quantity field keeps of typed text: leading digits (any script, as ASCII) and one optional point. */
export function filterQuantityText(text: string): string {
  return /^\d+\.?/.exec(changeDigit(text))?.[0] ?? '';
}

/** The whole quantity of typed text ("۵" and "5." give 5); text without leading digits gives 0. */
export function parseQuantity(text: string): number {
  return Number.parseInt(filterQuantityText(text), 10) || 0;
}
