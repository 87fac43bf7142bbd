import { Bloc, type Emitter } from '@/utils/bloc';
import { BadRequestException, UnProcessableEntityException } from '@/utils/exceptions/app_exceptions';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { debugPrint } from '@/utils/services/debug_print';
import type { Waste } from '@/modules/waste_add/model/waste';
import { WasteOrderBilling } from '@/modules/orders/model/order_parts';
import { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import type { OrdersRepositories } from '@/modules/orders/repositories/orders_repositories';
import {
  OrdersEventAdded,
  OrdersEventCancel,
  OrdersEventClear,
  OrdersEventLoadMore,
  OrdersEventStarted,
  OrdersEventUpdate,
  type OrdersEvent,
} from './orders_event';
import { OrdersState } from './orders_state';

export const missingAddressOrSlotText = 'A pickup request needs an address and a time slot';

/** The order body's source for a finished request; it never goes into the list. */
export function orderOfRequest(waste: Waste): WasteOrderItem {
  if (!waste.location || !waste.dateTime) throw new Error(missingAddressOrSlotText);
  return new WasteOrderItem({
    id: 0,
    sku: '',
    wastes: waste.wastes,
    wasteType: waste.wasteType,
    location: waste.location,
    dateTime: waste.dateTime,
    priceValue: waste.totalPrice,
    status: 'sending',
    billing: new WasteOrderBilling('', '', '', 0, ''),
    note: waste.note,
    canceled: false,
    canceledReason: '',
    canceledReasonExtra: '',
    createdAt: new Date(),
    trackOrders: [],
    paymentType: '',
  });
}

/** The server answered no: nothing changed there. */
const isRefusal = (failure: unknown): boolean =>
  failure instanceof BadRequestException || failure instanceof UnProcessableEntityException;

/** `rows` with each of `page` put in place of the row of its id, or appended when new. */
function withPage(rows: readonly WasteOrderItem[], page: readonly WasteOrderItem[]): WasteOrderItem[] {
  const merged = [...rows];
  const positions = new Map(merged.map((order, index) => [order.id, index]));
  for (const order of page) {
    const index = positions.get(order.id);
    if (index === undefined) positions.set(order.id, merged.push(order) - 1);
    else merged[index] = order;
  }
  return merged;
}

/** The signed-in customer's orders, page by page, with background refresh, submit and cancel. */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  private loadMoreQueued = false;

  /** Also used by the details screens for the invoice, which passes the state holder by. */
  constructor(readonly repositories: OrdersRepositories) {
    super(new OrdersState());
  }

  /** A load-more while another is waiting or being read is dropped: one scroll asks for one page. */
  override add(event: OrdersEvent): void {
    if (event instanceof OrdersEventLoadMore) {
      if (this.loadMoreQueued) return;
      this.loadMoreQueued = true;
    }
    super.add(event);
  }

  protected override async mapEventToState(event: OrdersEvent, emit: Emitter<OrdersState>): Promise<void> {
    try {
      if (event instanceof OrdersEventStarted) await this._mapEventStartedToState(emit);
      else if (event instanceof OrdersEventLoadMore) await this._mapEventLoadMoreToState(emit);
      else if (event instanceof OrdersEventUpdate) await this._mapEventUpdateToState(emit);
      else if (event instanceof OrdersEventAdded) await this._mapEventAddedToState(event, emit);
      else if (event instanceof OrdersEventCancel) await this._mapEventCancelToState(event, emit);
      else if (event instanceof OrdersEventClear)
        emit(this.state.copyWith('success', { orders: [], page: 1, hasMorePages: false }));
    } catch (failure) {
      emit(this.failed(failure));
    }
  }

  private failed(failure: unknown): OrdersState {
    debugPrint(String(failure));
    return this.state.copyWith('failure', { messageError: String(failure) });
  }

  private async _mapEventStartedToState(emit: Emitter<OrdersState>): Promise<void> {
    emit(this.state.copyWith(BlocStateStatus.loading));
    const first = await this.repositories.getOrders(1);
    emit(this.state.copyWith('success', { orders: first.data, page: 1, hasMorePages: first.hasMorePages }));
  }

  private async _mapEventLoadMoreToState(emit: Emitter<OrdersState>): Promise<void> {
    try {
      const { orders, page, hasMorePages } = this.state;
      if (!hasMorePages) return;
      const next = await this.repositories.getOrders(page + 1);
      // A row that moved down a page since is updated in place, not shown twice.
      emit(
        this.state.copyWith('success', {
          orders: withPage(orders, next.data),
          page: page + 1,
          hasMorePages: next.hasMorePages,
        }),
      );
    } finally {
      this.loadMoreQueued = false;
    }
  }

  private async _mapEventUpdateToState(emit: Emitter<OrdersState>): Promise<void> {
    if (this.state.status !== 'success') return;
    try {
      const fresh = (await this.repositories.getOrders(1)).data;
      debugPrint(`UPDATE A__________________ ${fresh.length}`);
      const freshIds = new Set(fresh.map((order) => order.id));
      const merged = [...fresh, ...this.state.orders.filter((order) => !freshIds.has(order.id))];
      debugPrint(`UPDATE B__________________ ${merged.length}`);
      emit(this.state.copyWith('success', { orders: merged }));
    } catch (failure) {
      debugPrint(`UPDATE ERROR __________________ ${String(failure)}`);
      debugPrint(String(failure));
    }
  }

  /** A request that made no order leaves the list as it was; the wizard reports why. */
  private async _mapEventAddedToState(event: OrdersEventAdded, emit: Emitter<OrdersState>): Promise<void> {
    const before = this.state;
    emit(before.copyWith(BlocStateStatus.loading));
    let created: WasteOrderItem | undefined;
    try {
      created = await this.send(orderOfRequest(event.waste));
    } catch (failure) {
      debugPrint(String(failure));
      emit(before);
      event.result.fail(failure);
      return;
    }
    emit(await this.listWithCreated(created));
    event.result.complete(created);
  }

  /** The created order; undefined when the server accepted it (status 200) but its answer cannot be read. */
  private async send(order: WasteOrderItem): Promise<WasteOrderItem | undefined> {
    try {
      return await this.repositories.addOrders(order);
    } catch (failure) {
      if (!(failure instanceof JsonReadException)) throw failure;
      debugPrint(String(failure));
      return undefined;
    }
  }

  /** Page 1 with the created order in it; when page 1 cannot be read, the created order before the rows shown. */
  private async listWithCreated(created: WasteOrderItem | undefined): Promise<OrdersState> {
    const others = (rows: readonly WasteOrderItem[]) => rows.filter((order) => order.id !== created?.id);
    try {
      const first = await this.repositories.getOrders(1);
      const rows =
        created && !first.data.some((order) => order.id === created.id)
          ? [created, ...first.data]
          : first.data;
      return this.state.copyWith('success', { orders: rows, page: 1, hasMorePages: first.hasMorePages });
    } catch (failure) {
      debugPrint(String(failure));
      return this.state.copyWith('success', {
        orders: created ? [created, ...others(this.state.orders)] : this.state.orders,
      });
    }
  }

  /** A refused cancel changed nothing, so the list comes back as it was; without an answer it is unknown. */
  private async _mapEventCancelToState(event: OrdersEventCancel, emit: Emitter<OrdersState>): Promise<void> {
    const before = this.state;
    emit(before.copyWith(BlocStateStatus.loading));
    let cancelled: WasteOrderItem;
    try {
      cancelled = await this.repositories.cancelOrder(event.id, event.reason);
    } catch (failure) {
      emit(isRefusal(failure) ? before : this.failed(failure));
      event.result.fail(failure);
      return;
    }
    const rows = [...this.state.orders];
    const index = rows.findIndex((order) => order.id === event.id);
    // Cancelled on the server even when the row has left the list meanwhile.
    if (index >= 0) rows[index] = cancelled;
    emit(this.state.copyWith('success', { orders: rows }));
    event.result.complete(cancelled);
  }
}
