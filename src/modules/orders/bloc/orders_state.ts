import { Equatable } from '@/utils/bloc';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';

export interface OrdersStateChanges {
  readonly orders?: readonly WasteOrderItem[];
  readonly page?: number;
  readonly hasMorePages?: boolean;
  readonly messageError?: string;
}

/** The customer's orders: all pages read so far, and the progress of the last request. */
export class OrdersState extends Equatable {
  constructor(
    readonly status: BlocStateStatus = BlocStateStatus.loading,
    readonly orders: readonly WasteOrderItem[] = [],
    /** The last page appended, from 1. */
    readonly page = 1,
    readonly hasMorePages = false,
    /** The text of the last failure; later successes keep it. */
    readonly messageError = '',
  ) {
    super();
  }

  copyWith(status: BlocStateStatus, changes: OrdersStateChanges = {}): OrdersState {
    return new OrdersState(
      status,
      changes.orders ?? this.orders,
      changes.page ?? this.page,
      changes.hasMorePages ?? this.hasMorePages,
      changes.messageError ?? this.messageError,
    );
  }

  /** Orders neither completed nor cancelled (by flag or by status, as the order lists show them). */
  get totalOnGoing(): number {
    return this.orders.filter((order) => order.status !== 'completed' && !order.isCanceled).length;
  }

  get totalCompleted(): number {
    return this.orders.filter((order) => order.status === 'completed').length;
  }

  /** The loaded order with this id, wherever a refresh has moved it. */
  orderById(id: number): WasteOrderItem | undefined {
    return this.orders.find((order) => order.id === id);
  }

  get props(): readonly unknown[] {
    return [this.status, this.orders, this.page, this.hasMorePages, this.messageError];
  }
}
