import { Orders } from '@/modules/orders/model/orders';
import { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { asMap, readMap, readString } from '@/utils/helpers/json_helper';
import { RowDecoder } from '@/utils/paging/row_decoder';
import type { RestApiService } from '@/utils/services/rest_api_service';

/** The orders of one page. */
export const ordersPageSize = 100;

const orderOf = (answer: unknown): WasteOrderItem => WasteOrderItem.fromJson(readMap(asMap(answer), 'data'));

/** The customer's orders and invoices; request failures and bad answers pass to the caller. */
export class OrdersRepositories {
  readonly #rows = new RowDecoder(WasteOrderItem.fromJson);

  constructor(private readonly api: Pick<RestApiService, 'get' | 'post' | 'delete'>) {}

  /** One page of up to `ordersPageSize` orders; an order as read before is the same object. */
  async getOrders(page = 1): Promise<Orders> {
    const answer = await this.api.get(`order?page=${page}&perPage=${ordersPageSize}`);
    return Orders.fromJson(asMap(answer.data), this.#rows.read);
  }

  /** Sends a new order; answers the order as the server created it. */
  async addOrders(order: WasteOrderItem): Promise<WasteOrderItem> {
    return orderOf((await this.api.post('order', order.toForm())).data);
  }

  /** Answers the order as cancelled by the server. */
  async cancelOrder(id: number, reason: string): Promise<WasteOrderItem> {
    return orderOf((await this.api.delete(`order/${id}`, { note: reason })).data);
  }

  /** The address of the order's printable invoice. */
  async createInvoice(id: number): Promise<string> {
    return readString(asMap((await this.api.get(`invoice/${id}`)).data), 'data', {
      required: true,
      strict: true,
    });
  }
}
