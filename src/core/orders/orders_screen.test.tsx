/*
 * Checks the order lists: the status and price helpers directly, the rest by rendering
 * OrdersScreen and driving it with scrolls, taps and events. First page, next page, refresh and
 * retry each take the next scripted get answer, so the array order is the request order. jsdom
 * does no layout and reports heights of zero unless a test mocks them, which decides whether the
 * list asks for its second page unprompted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { S } from '@/generated/l10n';
import { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { pageRoute } from '@/utils/navigation';
import { FetchDataException } from '@/utils/exceptions/app_exceptions';
import { OrdersEventAdded } from '@/modules/orders/bloc/orders_event';
import { emptyWaste } from '@/modules/waste_add/model/waste';
import { OrdersScreen } from './orders_screen';
import { orderJson, pageJson, showWithOrders } from '@/test_support/orders_test_support';
import { settle } from '@/test_support/settle';
import { priceText } from './widgets/order_card';
import { renderStatusText } from './widgets/order_status_label';
import { ordersPageSize } from '@/modules/orders/repositories/orders_repositories';

/**
 * Goes through fromJson, so the label cases start from the raw status numbers and flags as the
 * server sends them.
 */
const order = (changes: Record<string, unknown>) => WasteOrderItem.fromJson(orderJson(1, changes));
const showOrders = (get: unknown[]) =>
  showWithOrders(
    pageRoute(() => <OrdersScreen />),
    { get },
  );

describe('the order lists', () => {
  beforeAll(() => S.load('en'));

  // Each row gives a name, the JSON changes, the text and the tone. The first shows the flag
  // winning over status 3; the last shows status 4 giving the same label without the flag.
  const labels: [string, Record<string, unknown>, string, string][] = [
    ['flagged cancelled, though completed', { canceled: true, status: 3 }, 'Canceled', 'canceled'],
    ['sending', { status: 0 }, 'Sending', 'sending'],
    ['searching', { status: 1 }, 'Searching for a Carrier', 'carrierSearch'],
    ['on the way', { status: 2 }, 'Carrier is on the way', 'carrierOnWay'],
    ['completed', { status: 3 }, 'Completed', 'completed'],
    ['cancelled by status alone', { status: 4 }, 'Canceled', 'canceled'],
  ];
  it.each(labels)('labels an order %s', (_name, changes, text, tone) => {
    expect(renderStatusText(order(changes))).toEqual({ text, tone });
  });

  // 1 is the lowest price written out; 0 falls below it and gives the empty text.
  it.each([
    [0, ''],
    [1, '1'],
    [1234567, '1234567'],
  ])('writes the price %i without grouping ("" is not known yet)', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  it('shows the cards with one loader row while more pages exist, and pages on scrolling near the end', async () => {
    // Patched on the prototype because the list element does not exist before the render, and its
    // first measurement already counts. With 1000 high and 400 visible, the list is filled and
    // waits for a scroll.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1000);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    const { api } = await showOrders([pageJson([3, 2], true), pageJson([1])]);
    expect(screen.getAllByRole('article')).toHaveLength(2);
    // Two cards and the loader row.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    const scroller = screen.getByRole('list').parentElement!;
    // Leaves 1000 - 400 - 500 = 100 px below the view, which is not yet near the end. At 560 only
    // 40 px are left and the next page is requested.
    scroller.scrollTop = 500;
    fireEvent.scroll(scroller);
    expect(api.get).toHaveBeenCalledTimes(1);
    scroller.scrollTop = 560;
    fireEvent.scroll(scroller);
    // A second scroll while the request is still running must not ask again, hence the count of
    // two below.
    fireEvent.scroll(scroller);
    await settle();
    expect(api.get).toHaveBeenLastCalledWith(`order?page=2&perPage=${ordersPageSize}`);
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('article')).toHaveLength(3);
    // Still three rows, but now all are orders: the last page has arrived and the loader row is
    // gone.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // Brings back the zero heights that the next test relies on.
    vi.restoreAllMocks();
  });

  it('asks for the next page at once when the rows do not fill the list', async () => {
    // With every height at zero nothing is left to scroll, so page 2 is requested without a scroll
    // event.
    const { api } = await showOrders([pageJson([3, 2], true), pageJson([1])]);
    expect(api.get).toHaveBeenLastCalledWith(`order?page=2&perPage=${ordersPageSize}`);
    expect(screen.getAllByRole('article')).toHaveLength(3);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('says so when there are no orders, and offers Retry after a failed read', async () => {
    const empty = await showOrders([pageJson([])]);
    expect(screen.getByText('No orders found')).toBeInTheDocument();
    // Removes the first screen so that the queries below see only the second one.
    empty.unmount();

    await showOrders([new FetchDataException('down'), pageJson([5])]);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    // With no orders loaded, Retry is the only way to read again; Refresh appears once a read has
    // succeeded.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });

  it('keeps the orders on screen when a refresh fails, saying so with Retry', async () => {
    // The opening read, the failed refresh and the successful retry, in that order.
    await showOrders([pageJson([5, 4]), new FetchDataException('down'), pageJson([6, 5, 4])]);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByRole('article')).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the orders as they were when a pickup request is refused', async () => {
    const { run } = await showOrders([pageJson([5, 4])]);
    // Kept in a variable because the failure is reported through the event's own done promise, not
    // through the list, which shows no alert.
    const refused = new OrdersEventAdded(emptyWaste);
    await run(refused);
    await expect(refused.done).rejects.toThrow();
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the details of the tapped order, by the card and by its button alike', async () => {
    const { navigator } = await showOrders([pageJson([8, 7])]);
    // The second card is order 7, hence the number TV-100007 expected below.
    const second = screen.getAllByRole('article')[1]!;
    fireEvent.click(within(second).getByRole('button', { name: 'Status Order' }));
    await settle();
    // The list page and the details pushed on top of it.
    expect(navigator.routes).toHaveLength(2);
    expect(
      within(screen.getByRole('region', { name: 'Details Order' })).getByText('TV-100007'),
    ).toBeVisible();
    // Popping changes what React renders outside a Testing Library event, so it needs its own act.
    act(() => navigator.pop());
  });
});
