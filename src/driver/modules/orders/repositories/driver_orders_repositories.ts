import { asMap } from '@/utils/helpers/json_helper';
import { readDataList } from '@/utils/helpers/json_values';
import { Orders } from '@/modules/orders/model/orders';
import { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { WasteGroupDateTime } from '@/modules/waste_add/model/waste_date_time';
import { RowDecoder } from '@/utils/paging/row_decoder';
import type { RestApiService } from '@/utils/services/rest_api_service';

/** The driver's day under "ud/" and the administrator's cancel under "ua/"; failures pass to the caller. */
export class DriverOrdersRepositories {
  readonly #rows = new RowDecoder(WasteOrderItem.fromJson);

  constructor(private readonly api: Pick<RestApiService, 'get' | 'post' | 'put' | 'delete'>) {}

  /**
   * The first 100 orders of the day ("yyyy-MM-dd", or a day group's date as the server sent it); an
   * order as read before is the same object. A day can be long, so its orders are read in slices.
   */
  async getOrders(date: string): Promise<Orders> {
    const answer = await this.api.get(`ud/order?page=1&perPage=100&date=${encodeURIComponent(date)}`);
    return Orders.fromJsonInSlices(asMap(answer.data), this.#rows.read);
  }

  /** The first 100 collection days, in the server's order. */
  async getDateTimes(): Promise<WasteGroupDateTime[]> {
    return readDataList(
      (await this.api.get('ud/times?page=1&perPage=100')).data,
      WasteGroupDateTime.fromJson,
    );
  }

  /** The driver takes the order. */
  async confirmDriverOrder(id: number): Promise<true> {
    await this.api.put(`ud/order/${id}`, {});
    return true;
  }

  /** The order is collected: `amount` whole Toman paid the way `paymentType` names. */
  async completeOrder(id: number, amount: number, paymentType: string): Promise<true> {
    await this.api.post('ud/order/complete', { id, amount, payment_type: paymentType });
    return true;
  }

  /** An administrator cancels the order; no note is sent as null. */
  async cancelOrder(id: number, reason: string, reasonExtra?: string): Promise<true> {
    await this.api.delete(`ua/order/${id}`, { id, reason, reason_extra: reasonExtra ?? null });
    return true;
  }
}
