import { Equatable } from '@/utils/bloc';
import { Completer } from '@/utils/bloc/completer';
import type { Waste } from '@/modules/waste_add/model/waste';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';

export abstract class OrdersEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Read page 1 afresh. */
export class OrdersEventStarted extends OrdersEvent {}

/** Append the next page, when there is one. */
export class OrdersEventLoadMore extends OrdersEvent {}

/** Background refresh of page 1, merged into the loaded rows. */
export class OrdersEventUpdate extends OrdersEvent {}

/** Forget the orders (logout). */
export class OrdersEventClear extends OrdersEvent {}

/**
 * Send the finished request (with its note) as a new order. `done` gives the created order once it
 * exists (undefined when the server created it but its answer could not be read), or fails when no
 * order was created, so the wizard keeps its request until then.
 */
export class OrdersEventAdded extends OrdersEvent {
  /** Settled by the state holder. */
  readonly result = new Completer<WasteOrderItem | undefined>();

  constructor(readonly waste: Waste) {
    super();
  }

  get done(): Promise<WasteOrderItem | undefined> {
    return this.result.promise;
  }

  override get props(): readonly unknown[] {
    return [this.waste];
  }
}

/**
 * Cancel the order with this id, giving the customer's reason. `done` gives the cancelled order, or
 * fails with the reason (a refusal carries the server's message) so the form can keep what was typed.
 */
export class OrdersEventCancel extends OrdersEvent {
  /** Settled by the state holder. */
  readonly result = new Completer<WasteOrderItem>();

  constructor(
    readonly id: number,
    readonly reason: string,
  ) {
    super();
  }

  get done(): Promise<WasteOrderItem> {
    return this.result.promise;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.reason];
  }
}
