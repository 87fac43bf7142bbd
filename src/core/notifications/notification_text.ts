import { formatCurrency } from '@/utils/helpers/common_ui_helper';
import { isJsonMap, type JsonMap } from '@/utils/helpers/json_helper';

/**
 * The words of a server text that may hold markup: tags (and script or style bodies) are dropped,
 * never rendered. The parsed
 * document is inert (no script runs, nothing loads).
 */
export function plainText(text: string): string {
  if (!/[<&]/.test(text)) return text;
  const body = new DOMParser().parseFromString(text, 'text/html').body;
  for (const hidden of body.querySelectorAll('script, style, template, noscript')) hidden.remove();
  for (const lineBreak of body.querySelectorAll('br')) lineBreak.replaceWith('\n');
  for (const block of body.querySelectorAll('p, div, li')) block.append('\n');
  return (body.textContent ?? '').replace(/\n{2,}/g, '\n').trim();
}

export interface NotificationTransaction {
  readonly fullName: string;
  readonly sheba: string;
  /** Grouped by thousands; "0" when there is none. */
  readonly amount: string;
}

const textOf = (map: JsonMap, key: string): string => {
  const value = map[key];
  return typeof value === 'string' ? value : '';
};

/** The account and amount of a transaction as the server sent them; what is missing reads empty. */
export function notificationTransaction(object: JsonMap): NotificationTransaction {
  const card = isJsonMap(object['creditCard']) ? object['creditCard'] : {};
  const amount = object['amount'];
  return {
    fullName: textOf(card, 'fullName'),
    sheba: textOf(card, 'sheba'),
    amount:
      typeof amount === 'number' || (typeof amount === 'string' && /^-?\d+$/.test(amount))
        ? formatCurrency(amount)
        : '0',
  };
}
