import type { OrderDisplayStatus, WasteOrderItem } from '@/modules/orders/model/waste_order_item';

const statusColors: Readonly<Record<OrderDisplayStatus, string>> = {
  failed: 'var(--color-error)',
  searching: 'var(--color-order-searching)',
  canceled: 'var(--color-order-canceled)',
  active: 'var(--color-order-active)',
};

/** The order's status colour from the theme: the error colour when cancelled by its flag. */
export const displayColor = (order: WasteOrderItem): string => statusColors[order.displayStatus];
