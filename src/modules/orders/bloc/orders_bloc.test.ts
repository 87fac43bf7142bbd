/*
 * Feeds events to the orders bloc over a fake REST client and compares the states it publishes,
 * the requests it sends and the outcome in each event's `done`. `setUp` takes a queue of answers
 * per HTTP method, and each call uses up the next one, so the answers must stand in the order the
 * bloc asks for them. `run` adds its events at once and waits until the bloc has settled. The
 * published states gather in one array for the whole test, which is why many checks look just at
 * its end.
 */
import { ordersPageSize } from '@/modules/orders/repositories/orders_repositories';
import { missingAddressOrSlotText, OrdersBloc } from './orders_bloc';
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
import { OrdersRepositories } from '@/modules/orders/repositories/orders_repositories';
import { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { orderJson, pageJson } from '@/test_support/order_json_samples';
import { emptyWaste } from '@/modules/waste_add/model/waste';
import { WasteDateTime } from '@/modules/waste_add/model/waste_date_time';
import { WasteItem, WasteItemCart } from '@/modules/waste_add/model/waste_item';
import { LocationItem } from '@/modules/location/model/location_item';
import { slotJson } from '@/test_support/order_json_samples';
import { FetchDataException, UnProcessableEntityException } from '@/utils/exceptions/app_exceptions';
import { setDebugPrint } from '@/utils/services/debug_print';

/**
 * Shared by all tests and emptied before each, as the debug printer is set for the whole process.
 */
const debugLines: string[] = [];
beforeEach(() => {
  debugLines.length = 0;
  setDebugPrint((line) => debugLines.push(line));
});

type Answer = unknown | Error;
/**
 * An `Error` in a queue becomes a rejected request; any other value becomes the body of a 200
 * answer. A single order is therefore listed as `{ data: orderJson(9) }`, with the record one
 * level inside the body.
 */
const reply = (answer: Answer) =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ statusCode: 200, data: answer });

/** A holder over a fake REST client answering its queues in turn. */
function setUp(answers: { get?: Answer[]; post?: Answer[]; delete?: Answer[] } = {}) {
  // A call beyond the listed answers fails with 'unexpected', so a request the test did not plan
  // for does not pass as an empty answer.
  const queue = (list: Answer[] = []) =>
    vi.fn((..._args: unknown[]) => reply(list.shift() ?? new FetchDataException('unexpected')));
  const api = { get: queue(answers.get), post: queue(answers.post), delete: queue(answers.delete) };
  const bloc = new OrdersBloc(new OrdersRepositories(api));
  const states: OrdersState[] = [];
  bloc.subscribe((state) => states.push(state));
  // All events are added before the wait, so later ones are queued while the first is still being
  // handled. The array returned is the same one each time: a result kept from an earlier `run`
  // also shows the states of later ones.
  const run = async (...events: OrdersEvent[]) => {
    for (const event of events) bloc.add(event);
    await bloc.settled();
    return states;
  };
  return { bloc, api, states, run };
}

const ids = (state: OrdersState | undefined) => state?.orders.map((order) => order.id);
/**
 * The order is status, row ids, page number, `hasMorePages`. The message and the rows' contents
 * are left out and need their own checks.
 */
const summary = (state: OrdersState) => [state.status, ids(state), state.page, state.hasMorePages];
const order = (id: number, changes: Record<string, unknown> = {}) =>
  WasteOrderItem.fromJson(orderJson(id, changes));

const home = new LocationItem({ id: 1 });
const slot = new WasteDateTime(slotJson);
const paper = new WasteItemCart(new WasteItem({ id: 1, title: 'Paper', price: 4000 }), 10);
/**
 * Has both an address and a slot, without which the bloc refuses to send an order.
 */
const request = emptyWaste.copyWith({
  wasteType: 'separated',
  wastes: [paper],
  location: home,
  dateTime: slot,
  note: 'Ring twice',
});

describe('OrdersState', () => {
  it('starts loading, empty, on page 1 without more pages or message', () => {
    expect(new OrdersState()).toEqual(new OrdersState('loading', [], 1, false, ''));
    expect(setUp().bloc.state).toEqual(new OrdersState());
  });

  it('counts ongoing orders by status and flag, completed by status', () => {
    // Orders 1 and 2 are ongoing; order 5 would be by its status, but its flag takes it out.
    // Orders 3 and 4 are completed, as that count ignores the flag, so each total is 2.
    const state = new OrdersState('success', [
      order(1, { status: 0 }),
      order(2, { status: 2 }),
      order(3, { status: 3 }),
      order(4, { status: 3, canceled: true }),
      order(5, { status: 1, canceled: true }),
    ]);
    expect([state.totalOnGoing, state.totalCompleted]).toEqual([2, 2]);
  });

  // Either sign alone is enough: status 4 without the flag, or the flag with a status that would
  // otherwise be ongoing.
  it.each([
    ['cancelled by status alone', { status: 4, canceled: false }],
    ['cancelled by flag alone', { status: 1, canceled: true }],
  ])('does not count an order %s as ongoing, as the order lists show it cancelled', (_name, changes) => {
    const cancelled = order(2, changes);
    expect(cancelled.isCanceled).toBe(true);
    expect(new OrdersState('success', [order(1, { status: 0 }), cancelled]).totalOnGoing).toBe(1);
  });

  it('finds an order by id wherever it stands', () => {
    const state = new OrdersState('success', [order(5), order(4)]);
    expect(state.orderById(4)).toEqual(order(4));
    expect(state.orderById(9)).toBeUndefined();
  });

  it('copies with only what it is given', () => {
    const state = new OrdersState('failure', [order(1)], 2, true, 'down');
    // Just the status and the page change. The message 'down' stays, so a success state can still
    // carry the text of an older failure; the status tells whether it applies.
    expect(state.copyWith('success', { page: 1 })).toEqual(
      new OrdersState('success', [order(1)], 1, true, 'down'),
    );
  });
});

describe('OrdersBloc start and paging', () => {
  it('reads page 1', async () => {
    const { run, api } = setUp({ get: [pageJson([3, 2, 1], true)] });
    expect((await run(new OrdersEventStarted())).map(summary)).toEqual([
      ['loading', [], 1, false],
      ['success', [3, 2, 1], 1, true],
    ]);
    expect(api.get).toHaveBeenCalledWith(`order?page=1&perPage=${ordersPageSize}`);
  });

  it('keeps the rows shown when the start fails, with the failure text', async () => {
    const failure = new FetchDataException('down');
    // The first start fills the list with row 1 and the second one fails, which shows that
    // starting again does not empty the list first.
    const { run } = setUp({ get: [pageJson([1]), failure] });
    const states = await run(new OrdersEventStarted(), new OrdersEventStarted());
    expect(summary(states.at(-1)!)).toEqual(['failure', [1], 1, false]);
    expect(states.at(-1)?.messageError).toBe(String(failure));
  });

  it('appends the next page without a loading state', async () => {
    const { run, api } = setUp({ get: [pageJson([4, 3], true), pageJson([2, 1], false)] });
    const states = await run(new OrdersEventStarted(), new OrdersEventLoadMore());
    // The start accounts for the first two states. A single one remains after them, so the
    // load-more published no loading state in between.
    expect(states.slice(2).map(summary)).toEqual([['success', [4, 3, 2, 1], 2, false]]);
    expect(api.get).toHaveBeenLastCalledWith(`order?page=2&perPage=${ordersPageSize}`);
  });

  it('sends nothing for a load-more without more pages', async () => {
    const { run, api, states } = setUp({ get: [pageJson([1], false)] });
    await run(new OrdersEventStarted());
    // The array keeps growing, so its length now is the mark against which the second run is
    // compared.
    const published = states.length;
    await run(new OrdersEventLoadMore());
    expect([states.length, api.get.mock.calls.length]).toEqual([published, 1]);
  });

  it('updates a row that moved down a page in place instead of showing it twice', async () => {
    const { run } = setUp({
      get: [pageJson([5, 4], true), pageJson([4, 3], false, { 4: { note: 'moved' } })],
    });
    const last = (await run(new OrdersEventStarted(), new OrdersEventLoadMore())).at(-1)!;
    expect(ids(last)).toEqual([5, 4, 3]);
    expect(last.orderById(4)?.note).toBe('moved');
  });

  it('reads a page once when load-mores pile up while it is read', async () => {
    const { run, api } = setUp({
      get: [pageJson([6, 5], true), pageJson([4, 3], true), pageJson([2, 1], false)],
    });
    await run(new OrdersEventStarted());
    // The first event reads page 2 and the two queued behind it are dropped, even though page 2
    // says there are more pages and a third answer is waiting.
    const states = await run(new OrdersEventLoadMore(), new OrdersEventLoadMore(), new OrdersEventLoadMore());
    expect(api.get.mock.calls.map((call) => call[0])).toEqual([
      `order?page=1&perPage=${ordersPageSize}`,
      `order?page=2&perPage=${ordersPageSize}`,
    ]);
    expect(ids(states.at(-1))).toEqual([6, 5, 4, 3]);
    // Added after the bloc has settled, this load-more is no longer part of the pile and reads
    // page 3.
    await run(new OrdersEventLoadMore());
    expect(ids(states.at(-1))).toEqual([6, 5, 4, 3, 2, 1]);
  });

  it('keeps the list and page on a failed load-more, and a later one reads the same page again', async () => {
    const { run } = setUp({
      get: [pageJson([4, 3], true), new FetchDataException('down'), pageJson([2, 1])],
    });
    // The page number moves on only with a page that was read. It stays 1 after the failure, so
    // the next load-more asks for page 2 again, and the failure status does not block it.
    const states = await run(new OrdersEventStarted(), new OrdersEventLoadMore());
    expect(summary(states.at(-1)!)).toEqual(['failure', [4, 3], 1, true]);
    expect(summary((await run(new OrdersEventLoadMore())).at(-1)!)).toEqual([
      'success',
      [4, 3, 2, 1],
      2,
      false,
    ]);
  });
});

describe('OrdersBloc refresh', () => {
  it('puts fresh page 1 first, then the old rows it lacks, in their old order', async () => {
    // The fresh rows 6, 5, 4 come first, then row 3, the one old row they lack. For rows in both
    // lists the fresh version counts, as the new status of row 5 shows.
    const { run } = setUp({
      get: [pageJson([5, 4, 3], true), pageJson([6, 5, 4], true, { 5: { status: 1 } })],
    });
    const states = await run(new OrdersEventStarted(), new OrdersEventUpdate());
    const last = states.at(-1)!;
    expect(summary(last)).toEqual(['success', [6, 5, 4, 3], 1, true]);
    expect(last.orderById(5)?.status).toBe('carrierSearch');
    // The two lines give the number of rows before and after the merge.
    expect(debugLines).toEqual(['UPDATE A__________________ 3', 'UPDATE B__________________ 4']);
  });

  it('keeps later pages and the page number', async () => {
    // Page 1 is read again while two pages are shown. Rows 2 and 1 stay below the fresh ones, and
    // the page stays 2, so a load-more would not fetch them a second time.
    const { run } = setUp({ get: [pageJson([4, 3], true), pageJson([2, 1]), pageJson([5, 4, 3])] });
    const states = await run(new OrdersEventStarted(), new OrdersEventLoadMore(), new OrdersEventUpdate());
    expect(summary(states.at(-1)!)).toEqual(['success', [5, 4, 3, 2, 1], 2, false]);
  });

  it('publishes nothing when the refresh brings nothing new', async () => {
    // The two answers are parsed into separate objects, so the new state can only be found equal
    // by value.
    const { run, states } = setUp({ get: [pageJson([2, 1]), pageJson([2, 1])] });
    await run(new OrdersEventStarted());
    const published = states.length;
    await run(new OrdersEventUpdate());
    expect(states.length).toBe(published);
  });

  it('sends nothing while the status is not success', async () => {
    const { run, api } = setUp({ get: [new FetchDataException('down')] });
    // The first refresh meets the loading status and the second the failure left by the start, so
    // the start's own request is the only one.
    await run(new OrdersEventUpdate(), new OrdersEventStarted(), new OrdersEventUpdate());
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  it('changes no state on a failed refresh and only logs it', async () => {
    const failure = new FetchDataException('down');
    const { run, states } = setUp({ get: [pageJson([1]), failure] });
    await run(new OrdersEventStarted());
    const published = states.length;
    await run(new OrdersEventUpdate());
    expect(states.length).toBe(published);
    // The failure shows nowhere but in these two log lines; the rows on screen stay usable.
    expect(debugLines).toEqual([`UPDATE ERROR __________________ ${String(failure)}`, String(failure)]);
  });
});

describe('OrdersBloc submit', () => {
  it('sends the request as a new order and reads page 1 again, dropping later pages', async () => {
    const { run, api } = setUp({
      get: [pageJson([4, 3], true), pageJson([2, 1]), pageJson([9, 4], true)],
      post: [{ data: orderJson(9) }],
    });
    await run(new OrdersEventStarted(), new OrdersEventLoadMore());
    const event = new OrdersEventAdded(request);
    const states = await run(event);
    expect(states.slice(-2).map(summary)).toEqual([
      ['loading', [4, 3, 2, 1], 2, false],
      ['success', [9, 4], 1, true],
    ]);
    // Address, slot and wastes go out as ids, with a quantity for each waste; titles and prices
    // are not sent.
    expect(api.post).toHaveBeenCalledWith('order', {
      address_id: 1,
      date_time_id: slot.id,
      waste_type: 'separated',
      note: 'Ring twice',
      wastes: [{ id: 1, quantity: 10 }],
    });
    // `done` gives the sender the order as the server recorded it, not the request that was sent.
    await expect(event.done).resolves.toEqual(order(9));
  });

  // Each request has one of the two needed parts, so each half of the check is tried alone.
  it.each([
    ['without a slot', emptyWaste.copyWith({ location: home })],
    ['without an address', emptyWaste.copyWith({ dateTime: slot })],
  ])('fails a request %s without sending it, the holder left as it was', async (_name, waste) => {
    const { run, api } = setUp();
    const event = new OrdersEventAdded(waste);
    expect((await run(event)).at(-1)).toEqual(new OrdersState());
    expect(api.post).not.toHaveBeenCalled();
    // The text must match too: with no answers queued, a request that was sent would also reject,
    // but with 'unexpected'.
    await expect(event.done).rejects.toThrow(missingAddressOrSlotText);
  });

  it('tells the wizard when the server refused the order, keeping the list', async () => {
    const refusal = new UnProcessableEntityException({ message: 'The slot is full' });
    const { run } = setUp({ get: [pageJson([2, 1])], post: [refusal] });
    const event = new OrdersEventAdded(request);
    const states = await run(new OrdersEventStarted(), event);
    // The list is what it was: no failure state, which would take the Orders tab and the statistics.
    expect(states.slice(-2).map(summary)).toEqual([
      ['loading', [2, 1], 1, false],
      ['success', [2, 1], 1, false],
    ]);
    await expect(event.done).rejects.toBe(refusal);
  });

  it('never reports a created order as failed when page 1 cannot be read again', async () => {
    // The order is accepted and only the second read of page 1 fails. Reporting that as a failure
    // could lead the customer to order twice. Row 9 is already listed from the start, so it is not
    // added again and the list stays 9, 2.
    const { run } = setUp({
      get: [pageJson([9, 2], true), new FetchDataException('down')],
      post: [{ data: orderJson(9, { status: 0 }) }],
    });
    const event = new OrdersEventAdded(request);
    const states = await run(new OrdersEventStarted(), event);
    expect(summary(states.at(-1)!)).toEqual(['success', [9, 2], 1, true]);
    await expect(event.done).resolves.toEqual(order(9));
  });

  it('puts the created order first when the re-read page 1 lacks it', async () => {
    // No start is needed before a submit. The page read afterwards holds 2 and 1, and the order
    // from the post's answer is put in front of them.
    const { run } = setUp({ get: [pageJson([2, 1])], post: [{ data: orderJson(9) }] });
    expect(ids((await run(new OrdersEventAdded(request))).at(-1))).toEqual([9, 2, 1]);
  });

  it('counts an accepted order whose answer cannot be read as created, without a record', async () => {
    // The id is no number, so no record can be made from the answer. The post itself went through,
    // so `done` resolves with undefined and the list comes from page 1; callers must allow for the
    // missing record.
    const { run } = setUp({ get: [pageJson([9, 2])], post: [{ data: { id: 'nine' } }] });
    const event = new OrdersEventAdded(request);
    expect(summary((await run(event)).at(-1)!)).toEqual(['success', [9, 2], 1, false]);
    await expect(event.done).resolves.toBeUndefined();
  });
});

describe('OrdersBloc cancel and clear', () => {
  it("replaces the row in its position with the server's answer", async () => {
    const { run, api } = setUp({
      get: [pageJson([3, 2, 1], true)],
      delete: [{ data: orderJson(2, { canceled: true, status: 4 }) }],
    });
    const states = await run(new OrdersEventStarted(), new OrdersEventCancel(2, 'Changed my mind'));
    expect(states.slice(-2).map(summary)).toEqual([
      ['loading', [3, 2, 1], 1, true],
      ['success', [3, 2, 1], 1, true],
    ]);
    expect(states.at(-1)?.orders[1]?.canceled).toBe(true);
    expect(api.delete).toHaveBeenCalledWith('order/2', { note: 'Changed my mind' });
  });

  it('reports a cancel of an id no longer listed as done, leaving the list', async () => {
    // The server cancels order 7, which the list does not hold. It is not added, and the cancel
    // still ends in success.
    const { run, api } = setUp({
      get: [pageJson([3])],
      delete: [{ data: orderJson(7, { canceled: true }) }],
    });
    const states = await run(new OrdersEventStarted(), new OrdersEventCancel(7, 'x'));
    expect(summary(states.at(-1)!)).toEqual(['success', [3], 1, false]);
    expect(api.delete).toHaveBeenCalledWith('order/7', { note: 'x' });
  });

  it('fails a refused cancel, keeping the list', async () => {
    // A failed connection leaves the failure status, while a refusal by the server, in the next
    // test, returns to success.
    const { run } = setUp({ get: [pageJson([3])], delete: [new FetchDataException('down')] });
    expect(summary((await run(new OrdersEventStarted(), new OrdersEventCancel(3, 'x'))).at(-1)!)).toEqual([
      'failure',
      [3],
      1,
      false,
    ]);
  });

  it('settles the cancel for its sender: the cancelled order, or the refusal with the list as it was', async () => {
    const refusal = new UnProcessableEntityException({ errors: { id: ['Not cancellable'] } });
    // One queue serves both cancels: the refusal goes to order 3 and the record to order 2, so the
    // second also shows that a refusal does not block later cancels.
    const { run } = setUp({
      get: [pageJson([3, 2])],
      delete: [refusal, { data: orderJson(2, { canceled: true, status: 4 }) }],
    });
    const refused = new OrdersEventCancel(3, 'x');
    const states = await run(new OrdersEventStarted(), refused);
    expect(states.slice(-2).map(summary)).toEqual([
      ['loading', [3, 2], 1, false],
      ['success', [3, 2], 1, false],
    ]);
    // The sender gets the exception itself and can read the server's messages from it, as the
    // state no longer shows that anything failed.
    await expect(refused.done).rejects.toBe(refusal);
    const accepted = new OrdersEventCancel(2, 'y');
    await run(accepted);
    expect((await accepted.done).canceled).toBe(true);
  });

  it('clears after a failure to an empty success, keeping the failure text', async () => {
    const failure = new FetchDataException('down');
    // The third answer fails the second load-more, so the clear queued behind it starts from a
    // failure on page 2. It empties the rows and resets the page and `hasMorePages`, but leaves
    // the message.
    const { run } = setUp({ get: [pageJson([4, 3], true), pageJson([2, 1], true), failure] });
    await run(new OrdersEventStarted(), new OrdersEventLoadMore());
    const states = await run(new OrdersEventLoadMore(), new OrdersEventClear());
    expect(states.at(-1)).toEqual(new OrdersState('success', [], 1, false, String(failure)));
  });
});
