/** An order's progress; the member's index is the server's integer code. */
export const OrderStatus = {
  sending: 'sending',
  carrierSearch: 'carrierSearch',
  carrierOnWay: 'carrierOnWay',
  completed: 'completed',
  canceled: 'canceled',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];
export const orderStatuses: readonly OrderStatus[] = [
  'sending',
  'carrierSearch',
  'carrierOnWay',
  'completed',
  'canceled',
];
