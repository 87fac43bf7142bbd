import { Equatable } from '@/utils/bloc';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import type { WasteGroupDateTime } from '@/modules/waste_add/model/waste_date_time';

export interface DriverOrdersStateFields {
  readonly status: BlocStateStatus;
  /** The orders of the shown day, in the server's order. */
  readonly orders: readonly WasteOrderItem[];
  /** The collection days, in the server's order. */
  readonly dateTimes: readonly WasteGroupDateTime[];
  readonly currentOrderIndex: number;
  /** The shown day: "yyyy-MM-dd", or a day group's date as the server sent it; "" before the first load. */
  readonly currentDate: string;
  /** Always 1: the driver side reads one page. */
  readonly page: number;
  readonly hasMorePages: boolean;
  /** The text of the last failure; later states keep it. */
  readonly messageError: string;
}

type Changes = { readonly [K in keyof DriverOrdersStateFields]?: DriverOrdersStateFields[K] | undefined };

const inList = (index: number, length: number) => index >= 0 && index < length;

/** The driver's day: its orders, the day groups, which order is selected, and the last request's progress. */
export class DriverOrdersState extends Equatable implements DriverOrdersStateFields {
  readonly status: BlocStateStatus;
  readonly orders: readonly WasteOrderItem[];
  readonly dateTimes: readonly WasteGroupDateTime[];
  readonly currentOrderIndex: number;
  readonly currentDate: string;
  readonly page = 1;
  readonly hasMorePages: boolean;
  readonly messageError: string;

  constructor(fields: Changes = {}) {
    super();
    this.status = fields.status ?? BlocStateStatus.loading;
    this.orders = fields.orders ?? [];
    this.dateTimes = fields.dateTimes ?? [];
    this.currentOrderIndex = fields.currentOrderIndex ?? 0;
    this.currentDate = fields.currentDate ?? '';
    this.hasMorePages = fields.hasMorePages ?? false;
    this.messageError = fields.messageError ?? '';
  }

  /** A given `page` is ignored. */
  copyWith(changes: Changes): DriverOrdersState {
    return new DriverOrdersState({
      status: changes.status ?? this.status,
      orders: changes.orders ?? this.orders,
      dateTimes: changes.dateTimes ?? this.dateTimes,
      currentOrderIndex: changes.currentOrderIndex ?? this.currentOrderIndex,
      currentDate: changes.currentDate ?? this.currentDate,
      hasMorePages: changes.hasMorePages ?? this.hasMorePages,
      messageError: changes.messageError ?? this.messageError,
    });
  }

  /** The selected order; none when the index lies outside the list. */
  get currentOrder(): WasteOrderItem | undefined {
    return inList(this.currentOrderIndex, this.orders.length)
      ? this.orders[this.currentOrderIndex]
      : undefined;
  }

  get havePrevOrder(): boolean {
    return inList(this.currentOrderIndex - 1, this.orders.length);
  }

  get haveNextOrder(): boolean {
    return inList(this.currentOrderIndex + 1, this.orders.length);
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.orders,
      this.dateTimes,
      this.currentOrderIndex,
      this.currentDate,
      this.page,
      this.hasMorePages,
      this.messageError,
    ];
  }
}
