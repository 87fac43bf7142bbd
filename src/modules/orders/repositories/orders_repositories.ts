import { Orders } from '@/modules/orders/model/orders';
import { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { asMap, readMap, readString } from '@/utils/helpers/json_helper';
import type { RestApiService } from '@/utils/services/rest_api_service';

const orderOf = (answer: unknown): WasteOrderItem => WasteOrderItem.fromJson(readMap(asMap(answer), 'data'));

/** The customer's orders and invoices; request failures and bad answers pass to the caller. */
export class OrdersRepositories {
  constructor(private readonly api: Pick<RestApiService, 'get' | 'post' | 'delete'>) {}

  /** One page of up to 100 orders. */
  async getOrders(page = 1): Promise<Orders> {
    return Orders.fromJson(asMap((await this.api.get(`order?page=${page}&perPage=100`)).data));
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
