import { Bloc, type Emitter } from '@/utils/bloc';
import { BadRequestException, UnProcessableEntityException } from '@/utils/exceptions/app_exceptions';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { debugPrint } from '@/utils/services/debug_print';
import type { Waste } from '@/modules/waste_add/model/waste';
import { WasteOrderBilling } from '@/modules/orders/model/order_parts';
import { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import type { Orders } from '@/modules/orders/model/orders';
import type { OrdersRepositories } from '@/modules/orders/repositories/orders_repositories';
import { PageReader } from '@/utils/paging/paged_list';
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

/** The signed-in customer's orders, page by page, with background refresh, submit and cancel. */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  private readonly pages: PageReader<WasteOrderItem, Orders>;

  /** Also used by the details screens for the invoice, which passes the state holder by. */
  constructor(readonly repositories: OrdersRepositories) {
    super(new OrdersState());
    this.pages = new PageReader((page) => repositories.getOrders(page));
  }

  /** A load-more while another is waiting or being read is dropped: one scroll asks for one page. */
  override add(event: OrdersEvent): void {
    if (event instanceof OrdersEventLoadMore && !this.pages.claimNext()) return;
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
    const { list } = await this.pages.first();
    emit(this.state.copyWith('success', { orders: list.rows, page: 1, hasMorePages: list.hasMorePages }));
  }

  private async _mapEventLoadMoreToState(emit: Emitter<OrdersState>): Promise<void> {
    const { orders, page, hasMorePages } = this.state;
    const next = await this.pages.next({ rows: orders, page, hasMorePages });
    if (!next) return;
    const { list } = next;
    emit(
      this.state.copyWith('success', { orders: list.rows, page: list.page, hasMorePages: list.hasMorePages }),
    );
  }

  private async _mapEventUpdateToState(emit: Emitter<OrdersState>): Promise<void> {
    if (this.state.status !== 'success') return;
    try {
      const { read, rows } = await this.pages.refresh(this.state.orders);
      debugPrint(`UPDATE A__________________ ${read.data.length}`);
      debugPrint(`UPDATE B__________________ ${rows.length}`);
      emit(this.state.copyWith('success', { orders: rows }));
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
