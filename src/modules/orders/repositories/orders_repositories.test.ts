/*
 * Checks the requests OrdersRepositories sends and how it reads their answers, against a stub
 * whose three methods give one prepared body with status 200. Each test builds its own stub, so no
 * call counts carry over. The tests go from the exact path and form that are sent, through the
 * order or address that is read back, to the two ways of failing: an answer of the wrong shape,
 * and a request that is itself rejected.
 */
import { OrdersRepositories, ordersPageSize } from './orders_repositories';
import { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { orderJson, pageJson } from '@/test_support/order_json_samples';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { FetchDataException } from '@/utils/exceptions/app_exceptions';

/**
 * `answer` is called once per method, so get, post and delete each have their own mock and a call
 * to one never shows up on another.
 */
function fakeApi(data: unknown) {
  const answer = () => vi.fn().mockResolvedValue({ statusCode: 200, data });
  return { get: answer(), post: answer(), delete: answer() };
}

describe('OrdersRepositories', () => {
  // An undefined page falls back to the default parameter, so the first row expects
  // "order?page=1&perPage=100".
  it.each([
    [undefined, `order?page=1&perPage=${ordersPageSize}`],
    [3, `order?page=3&perPage=${ordersPageSize}`],
  ])('reads page %s of the orders', async (page, path) => {
    const api = fakeApi(pageJson([2, 1], true));
    const orders = await new OrdersRepositories(api).getOrders(page);
    expect(api.get).toHaveBeenCalledWith(path);
    expect(orders.data.map((order) => order.id)).toEqual([2, 1]);
  });

  it('creates an order from its form and reads the created order', async () => {
    // The answer carries id 7 while the form is built from order 0, so the result can only match
    // when it is read from the answer and not handed back from the argument.
    const api = fakeApi({ data: orderJson(7) });
    const order = WasteOrderItem.fromJson(orderJson(0));
    await expect(new OrdersRepositories(api).addOrders(order)).resolves.toEqual(
      WasteOrderItem.fromJson(orderJson(7)),
    );
    expect(api.post).toHaveBeenCalledWith('order', order.toForm());
  });

  it('cancels with DELETE "order/" and the id, the reason as "note"', async () => {
    const api = fakeApi({ data: orderJson(7, { canceled: true, status: 4 }) });
    const cancelled = await new OrdersRepositories(api).cancelOrder(7, 'Changed my mind');
    expect(api.delete).toHaveBeenCalledWith('order/7', { note: 'Changed my mind' });
    expect(cancelled.canceled).toBe(true);
  });

  it('asks for the invoice address', async () => {
    const api = fakeApi({ data: 'http://127.0.0.1:8787/api/invoice/print/abc' });
    await expect(new OrdersRepositories(api).createInvoice(7)).resolves.toBe(
      'http://127.0.0.1:8787/api/invoice/print/abc',
    );
    expect(api.get).toHaveBeenCalledWith('invoice/7');
  });

  // Each row breaks a different step: asMap meets a list, readMap finds no "data" key, the order
  // itself has a null id, and the strict text read meets the number 5.
  it.each([
    ['a page that is no object', (r: OrdersRepositories) => r.getOrders(), [orderJson(1)]],
    [
      'a created order without "data"',
      (r: OrdersRepositories) => r.addOrders(WasteOrderItem.fromJson(orderJson(0))),
      orderJson(1),
    ],
    [
      'a cancelled order without an id',
      (r: OrdersRepositories) => r.cancelOrder(1, 'x'),
      { data: orderJson(1, { id: null }) },
    ],
    ['an invoice address that is no text', (r: OrdersRepositories) => r.createInvoice(1), { data: 5 }],
  ])('fails the read on %s', async (_name, call, data) => {
    await expect(call(new OrdersRepositories(fakeApi(data)))).rejects.toBeInstanceOf(JsonReadException);
  });

  it('passes request failures on unchanged', async () => {
    const failure = new FetchDataException('no answer');
    // `get` has to follow the spread, or the resolving mock from fakeApi would replace the
    // rejecting one.
    const api = { ...fakeApi({}), get: vi.fn().mockRejectedValue(failure) };
    // toBe compares identity, so wrapping or copying the exception in the repository would fail
    // here.
    await expect(new OrdersRepositories(api).getOrders()).rejects.toBe(failure);
  });
});
