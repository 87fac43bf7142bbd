/*
 * Turns the driver's order events into states: loads and actions go through a loading state, call
 * the repositories and end in the reloaded day or a failure, while selecting an order and clearing
 * touch no server. Confirming, completing and cancelling share one routine and differ only in the
 * request they send and in which order is selected afterwards. Their events also carry a
 * completer, so whoever raised one learns the outcome of the request apart from the states. A
 * newly chosen day enters the state only once its load has succeeded.
 */
import { S } from '@/generated/l10n';
import { Bloc, type Emitter } from '@/utils/bloc';
import { FetchDataException } from '@/utils/exceptions/app_exceptions';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { debugPrint } from '@/utils/services/debug_print';
import { RestApiService } from '@/utils/services/rest_api_service';
import { parseAmountText } from '@/modules/transaction/model/withdrawal_amount';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { DriverOrdersRepositories } from '../repositories/driver_orders_repositories';
import {
  DriverOrdersEventCancelOrder,
  DriverOrdersEventChangeDateTime,
  DriverOrdersEventChangeOrder,
  DriverOrdersEventClear,
  DriverOrdersEventCompleteOrder,
  DriverOrdersEventConfirmDriverOrder,
  DriverOrdersEventStarted,
  type DriverOrdersActionEvent,
  type DriverOrdersEvent,
} from './driver_orders_event';
import { DriverOrdersState } from './driver_orders_state';

type Emit = Emitter<DriverOrdersState>;

/** "yyyy-MM-dd" of the local calendar day, Gregorian with ASCII digits whatever the app's language. */
export function formatDriverDay(date: Date): string {
  // `getMonth` counts from 0, hence the + 1 below: 5 March 2025 gives "2025-03-05".
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Where the selection goes after an action's reload. */
type Selection = (orders: readonly WasteOrderItem[], acted: WasteOrderItem) => number;

/** The same order found by id, else the first. */
const sameOrder: Selection = (orders, acted) =>
  Math.max(
    0,
    orders.findIndex((order) => order.id === acted.id),
  );
/**
 * Used for cancelling: the selection returns to the top even if the cancelled order is still
 * listed after the reload.
 */
const firstOrder: Selection = () => 0;

/** The driver's day of orders, the selected order, and accepting, completing and cancelling it. */
export class DriverOrdersBloc extends Bloc<DriverOrdersEvent, DriverOrdersState> {
  constructor(private readonly repositories = new DriverOrdersRepositories(new RestApiService())) {
    super(new DriverOrdersState());
  }

  protected override async mapEventToState(event: DriverOrdersEvent, emit: Emit): Promise<void> {
    if (event instanceof DriverOrdersEventStarted) await this._mapEventStartedToState(emit);
    else if (event instanceof DriverOrdersEventChangeDateTime)
      await this._mapEventChangeDateTimeToState(event.date, emit);
    else if (event instanceof DriverOrdersEventChangeOrder)
      this._mapEventChangeOrderToState(event.index, emit);
    else if (event instanceof DriverOrdersEventConfirmDriverOrder)
      await this._mapEventConfirmDriverToState(event, emit);
    else if (event instanceof DriverOrdersEventCompleteOrder)
      await this._mapEventCompleteOrderToState(event, emit);
    else if (event instanceof DriverOrdersEventCancelOrder)
      await this._mapEventCancelOrderToState(event, emit);
    else if (event instanceof DriverOrdersEventClear) emit(new DriverOrdersState());
  }

  /** The orders of `day`, then the day groups. */
  private async reload(day: string) {
    // A failure of either request throws before anything is returned, so orders and day groups
    // enter the state together or not at all.
    const page = await this.repositories.getOrders(day);
    const dateTimes = await this.repositories.getDateTimes();
    return { status: BlocStateStatus.success, orders: page.data, dateTimes, hasMorePages: page.hasMorePages };
  }

  /**
   * Only the status and the text change; the orders, day and selection already in the state stay
   * beside the error.
   */
  private failed(error: unknown, emit: Emit): void {
    debugPrint(String(error));
    emit(this.state.copyWith({ status: BlocStateStatus.failure, messageError: String(error) }));
  }

  /** The same position stays selected while the list still reaches it; otherwise the first order. */
  private async _mapEventStartedToState(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: BlocStateStatus.loading }));
    // `||` and not `??`, because a day that was never loaded is "" and not undefined.
    const day = this.state.currentDate || formatDriverDay(new Date());
    try {
      const loaded = await this.reload(day);
      // With 3 orders reloaded, index 2 stays and index 4 becomes 0; an empty list also gives 0,
      // which then selects no order.
      const index = this.state.currentOrderIndex;
      emit(
        this.state.copyWith({
          ...loaded,
          currentDate: day,
          currentOrderIndex: index < loaded.orders.length ? index : 0,
        }),
      );
    } catch (error) {
      this.failed(error, emit);
    }
  }

  private async _mapEventChangeDateTimeToState(date: string, emit: Emit): Promise<void> {
    // The day is stored only on success, so choosing a day again after its load failed passes this
    // check and retries.
    if (date === this.state.currentDate) return;
    emit(this.state.copyWith({ status: BlocStateStatus.loading }));
    try {
      emit(this.state.copyWith({ ...(await this.reload(date)), currentDate: date, currentOrderIndex: 0 }));
    } catch (error) {
      this.failed(error, emit);
    }
  }

  private _mapEventChangeOrderToState(index: number, emit: Emit): void {
    // An index outside the list emits nothing, so stepping past either end leaves the selection
    // where it is.
    if (index >= 0 && index < this.state.orders.length)
      emit(this.state.copyWith({ currentOrderIndex: index }));
  }

  private _mapEventConfirmDriverToState(event: DriverOrdersEventConfirmDriverOrder, emit: Emit) {
    return this.act(event, (order) => this.repositories.confirmDriverOrder(order.id), sameOrder, emit);
  }

  private _mapEventCompleteOrderToState(event: DriverOrdersEventCompleteOrder, emit: Emit) {
    // The amount is parsed inside `send`, which `act` calls within its try, so an error thrown by
    // the parsing ends like a refused request.
    const send = (order: WasteOrderItem) =>
      this.repositories.completeOrder(order.id, parseAmountText(event.amount), event.paymentType);
    return this.act(event, send, sameOrder, emit);
  }

  private _mapEventCancelOrderToState(event: DriverOrdersEventCancelOrder, emit: Emit) {
    const send = (order: WasteOrderItem) =>
      this.repositories.cancelOrder(order.id, event.reason, event.reasonExtra);
    return this.act(event, send, firstOrder, emit);
  }

  /**
   * Acts on the current order (none: nothing is sent and `done` fails), then reloads the shown day.
   * `done` resolves as soon as the server has carried the action out.
   */
  private async act(
    event: DriverOrdersActionEvent,
    send: (order: WasteOrderItem) => Promise<unknown>,
    select: Selection,
    emit: Emit,
  ): Promise<void> {
    // Taken before the request, because `select` needs its id later to find it in the new list.
    const order = this.state.currentOrder;
    if (!order) {
      event.result.fail(new FetchDataException(S.current.noOrdersFound));
      return;
    }
    // Kept whole, so a refused action puts back the earlier status along with everything else.
    const before = this.state;
    emit(before.copyWith({ status: BlocStateStatus.loading }));
    try {
      await send(order);
    } catch (error) {
      // Not carried out: the day stays as shown, and the sheet that asked reports why.
      debugPrint(String(error));
      emit(before);
      event.result.fail(error);
      return;
    }
    // Settled before the reload and outside its try: a reload that fails afterwards shows as a
    // failure state, not as a refused action.
    event.result.complete();
    try {
      const loaded = await this.reload(this.state.currentDate);
      // If order 7 was acted on and ids 5, 7, 9 come back, `sameOrder` gives 1; if 7 is gone, the
      // -1 of `findIndex` is raised to 0.
      emit(this.state.copyWith({ ...loaded, currentOrderIndex: select(loaded.orders, order) }));
    } catch (error) {
      this.failed(error, emit);
    }
  }
}
