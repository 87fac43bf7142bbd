/*
 * Tests the orders bloc through its public surface: events go in, and the emitted states and the
 * requests sent are compared. setUp fakes a server holding order ids by day, and loaded brings the
 * bloc to a chosen order with empty recordings. The groups cover loading, stepping, the three
 * actions and clearing. The clock is fixed and the language is reset after each test, because the
 * requested day and some messages depend on them.
 */
import { S } from '@/generated/l10n';
import { dayJson, orderJson } from '@/test_support/order_json_samples';
import { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { WasteGroupDateTime } from '@/modules/waste_add/model/waste_date_time';
import { FetchDataException } from '@/utils/exceptions/app_exceptions';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { setDebugPrint } from '@/utils/services/debug_print';
import { fakeRestApi, type FakeRequest } from '@/test_support/fake_rest_api';
import { DriverOrdersRepositories } from '../repositories/driver_orders_repositories';
import { DriverOrdersBloc, formatDriverDay } from './driver_orders_bloc';
import {
  DriverOrdersEventCancelOrder,
  DriverOrdersEventChangeDateTime,
  DriverOrdersEventChangeOrder,
  DriverOrdersEventClear,
  DriverOrdersEventCompleteOrder,
  DriverOrdersEventConfirmDriverOrder,
  DriverOrdersEventStarted,
  type DriverOrdersEvent,
} from './driver_orders_event';
import { DriverOrdersState } from './driver_orders_state';

/**
 * Must match the date set on the fake clock below, since the bloc's first start asks for the
 * clock's day.
 */
const today = '2024-12-15';
const tomorrow = '2024-12-16';
const order = (id: number) => WasteOrderItem.fromJson(orderJson(id));
const groups = [WasteGroupDateTime.fromJson(dayJson)];
/**
 * One shared instance, so a test can check with toBe that this very error reaches the event's done
 * promise.
 */
const down = new FetchDataException('down');

/** A server of order ids by day; `fail` makes a request fail (after counting it). */
function setUp(days: Record<string, number[]>, fail: (request: FakeRequest) => boolean = () => false) {
  const printed: string[] = [];
  setDebugPrint((line) => printed.push(line));
  const { api, requests } = fakeRestApi((request) => {
    if (fail(request)) throw down;
    // The question mark matters: ud/order/2 and ud/order/complete must not match, and fall through
    // to the empty answer at the end.
    if (request.path.startsWith('ud/order?')) {
      // For ud/order?page=1&perPage=100&date=2024-12-15 the part after the marker is 2024-12-15,
      // the key into days. A day without an entry answers with an empty list.
      const date = decodeURIComponent(request.path.split('&date=')[1] ?? '');
      return { data: (days[date] ?? []).map((id) => orderJson(id)), has_more_pages: false };
    }
    if (request.path.startsWith('ud/times')) return { data: [dayJson] };
    return {};
  });
  const bloc = new DriverOrdersBloc(new DriverOrdersRepositories(api));
  const states: DriverOrdersState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The arrays are emptied in place, because tests hold references to them from destructuring. All
  // events are added before the wait, so passing several also tests how they queue. What was
  // printed is not cleared.
  const run = async (...events: DriverOrdersEvent[]) => {
    states.length = 0;
    requests.length = 0;
    for (const event of events) bloc.add(event);
    await bloc.settled();
  };
  const paths = () => requests.map((request) => `${request.method} ${request.path}`);
  // days is handed back so that a test can change the server's answer between two runs.
  return { bloc, states, requests, printed, run, paths, days };
}

/** Loaded with today's orders and the order at `index` selected. */
async function loaded(ids: number[], index = 0, fail?: (request: FakeRequest) => boolean) {
  const setup = setUp({ [today]: ids }, fail);
  // The second event waits behind the load, so the position is checked against the loaded orders.
  // For index 0 it changes nothing.
  await setup.run(new DriverOrdersEventStarted(), new DriverOrdersEventChangeOrder(index));
  // A run without events only empties the recordings, so a test sees just what it causes itself.
  await setup.run();
  return setup;
}

beforeEach(() => {
  // Only Date is faked; real timers keep running, so waiting for the bloc works as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Local time, with month 11 being December. Half an hour before midnight, a day taken from UTC
  // would already be the 16th in zones behind UTC.
  vi.setSystemTime(new Date(2024, 11, 15, 23, 30));
});
afterEach(async () => {
  vi.useRealTimers();
  // One test switches to Persian, and others expect English text such as the message for a missing
  // order.
  await S.load('en');
});

describe('formatDriverDay', () => {
  // The rows cover a zero-based month (0 becomes 01), the padding of day and year (999 becomes
  // 0999), and the last minute of a year, which must not slip into the next day.
  it.each([
    [new Date(2024, 0, 5, 0, 0), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(999, 2, 1), '0999-03-01'],
  ])('writes %s as %s', (date, text) => {
    expect(formatDriverDay(date)).toBe(text);
  });
});

describe('DriverOrdersBloc loading', () => {
  it('starts loading with nothing, and the first start asks for today', async () => {
    const { bloc, states, paths, run } = setUp({ [today]: [1, 2] });
    expect(bloc.state).toEqual(new DriverOrdersState());
    expect([bloc.state.status, bloc.state.page, bloc.state.currentDate]).toEqual(['loading', 1, '']);
    await run(new DriverOrdersEventStarted());
    expect(paths()).toEqual([
      `GET ud/order?page=1&perPage=100&date=${today}`,
      'GET ud/times?page=1&perPage=100',
    ]);
    // The first recorded state equals the initial one because a start announces loading even when
    // the bloc is already in that status.
    expect(states).toEqual([
      new DriverOrdersState(),
      new DriverOrdersState({
        status: BlocStateStatus.success,
        orders: [order(1), order(2)],
        dateTimes: groups,
        currentDate: today,
      }),
    ]);
  });

  it('asks for today in ASCII digits when the app is Persian, and keeps that day after midnight', async () => {
    await S.load('fa-IR');
    const { requests, run } = setUp({});
    await run(new DriverOrdersEventStarted());
    expect(requests[0]?.path).toContain(`date=${today}`);
    // The clock passes midnight into the 16th, yet the refresh still asks for the 15th: the day
    // comes from the state once it has been loaded, not from the clock.
    vi.setSystemTime(new Date(2024, 11, 16, 0, 30));
    await run(new DriverOrdersEventStarted());
    expect(requests[0]?.path).toContain(`date=${today}`);
  });

  // Position 3 is selected out of four. Five orders still reach it, so it stays; with two the last
  // position is 1, so it falls back to 0; with none it is 0 and there is no current order.
  it.each([
    ['still reaches it', [1, 2, 3, 4, 5], 3],
    ['has become shorter', [1, 2], 0],
    ['has become empty', [], 0],
  ])(
    'keeps the selected position on a refresh while the list %s, else the first order',
    async (_name, ids, index) => {
      const { bloc, days, run } = await loaded([1, 2, 3, 4], 3);
      days[today] = ids;
      await run(new DriverOrdersEventStarted());
      expect(bloc.state.currentOrderIndex).toBe(index);
      // The -1 only satisfies the type of an indexed read; it is not used, because index is within
      // ids whenever ids is not empty.
      expect(bloc.state.currentOrder).toEqual(ids.length > 0 ? order(ids[index] ?? -1) : undefined);
    },
  );

  it('changes the day to the first order of the new one, and ignores the day already shown', async () => {
    const { states, paths, run } = await loaded([1, 2, 3], 2);
    await run(new DriverOrdersEventChangeDateTime(today));
    // Choosing the day already shown emits no state and sends no request.
    expect([states, paths()]).toEqual([[], []]);
    await run(new DriverOrdersEventChangeDateTime(tomorrow));
    expect(paths()[0]).toBe(`GET ud/order?page=1&perPage=100&date=${tomorrow}`);
    // While loading, the state still carries the old day with its position 2 and three orders.
    // Day, position and orders change together on success, here to an empty list because the
    // server has no entry for that day.
    expect(states.map((s) => [s.status, s.currentDate, s.currentOrderIndex, s.orders.length])).toEqual([
      ['loading', today, 2, 3],
      ['success', tomorrow, 0, 0],
    ]);
  });

  it('keeps the last day after a failed change, so a retry reloads that day', async () => {
    const { bloc, states, printed, paths, run } = await loaded([1, 2], 1, (r) => r.path.includes(tomorrow));
    const before = bloc.state;
    await run(new DriverOrdersEventChangeDateTime(tomorrow));
    // Only the status and the message differ from the state before, so the old day, its orders and
    // the position survive the failure.
    expect(states.at(-1)).toEqual(before.copyWith({ status: BlocStateStatus.failure, messageError: 'down' }));
    expect(printed).toContain('down');
    await run(new DriverOrdersEventStarted());
    expect(paths()[0]).toContain(`date=${today}`);
    // The message from the failure is still there after the successful retry. Status is what tells
    // whether the last load failed; a filled messageError does not.
    expect([bloc.state.status, bloc.state.messageError, bloc.state.currentOrderIndex]).toEqual([
      'success',
      'down',
      1,
    ]);
  });
});

describe('DriverOrdersBloc stepping', () => {
  it.each([
    [0, false, true],
    [1, true, true],
    [2, true, false],
  ])('at position %i: previous %s, next %s', async (index, prev, next) => {
    const { bloc } = await loaded([1, 2, 3], index);
    expect([bloc.state.currentOrderIndex, bloc.state.havePrevOrder, bloc.state.haveNextOrder]).toEqual([
      index,
      prev,
      next,
    ]);
    // The ids are 1 to 3 in order, so the order at a position has that position plus one as its
    // id.
    expect(bloc.state.currentOrder).toEqual(order(index + 1));
  });

  it('steps next, previous and to a marker without a request, keeping the status', async () => {
    const { states, requests, run } = await loaded([1, 2, 3]);
    await run(
      new DriverOrdersEventChangeOrder(1),
      new DriverOrdersEventChangeOrder(2),
      new DriverOrdersEventChangeOrder(1),
      new DriverOrdersEventChangeOrder(0),
    );
    // No loading state appears between the steps, because a step only moves the position within
    // the orders already held.
    expect(states.map((s) => [s.currentOrderIndex, s.status])).toEqual([
      [1, 'success'],
      [2, 'success'],
      [1, 'success'],
      [0, 'success'],
    ]);
    expect(requests).toEqual([]);
  });

  // The values are one below the range, one past its end, a number that fails every comparison,
  // and the position already selected. None may emit a state.
  it.each([-1, 3, Number.NaN, 0])(
    'ignores a change to position %s of three with 0 selected',
    async (index) => {
      const { states, run } = await loaded([1, 2, 3]);
      await run(new DriverOrdersEventChangeOrder(index));
      expect(states).toEqual([]);
    },
  );

  it('has neither neighbour nor order on an empty day', async () => {
    const { bloc } = await loaded([]);
    expect([bloc.state.currentOrder, bloc.state.havePrevOrder, bloc.state.haveNextOrder]).toEqual([
      undefined,
      false,
      false,
    ]);
  });
});

describe('DriverOrdersBloc actions', () => {
  it('accepts the current order, reloads orders then days, and follows the order to its new place', async () => {
    const { bloc, days, states, paths, run } = await loaded([1, 2, 3], 1);
    // Order 2 was at position 1 and is now at position 3. Keeping the position, as a plain refresh
    // does, would select order 1, so this list shows that an accepted order is followed by its id.
    days[today] = [9, 1, 3, 2];
    await run(new DriverOrdersEventConfirmDriverOrder());
    expect(paths()).toEqual([
      'PUT ud/order/2',
      `GET ud/order?page=1&perPage=100&date=${today}`,
      'GET ud/times?page=1&perPage=100',
    ]);
    // The position moves only with the success state; during loading it still points into the old
    // list.
    expect(states.map((s) => [s.status, s.currentOrderIndex])).toEqual([
      ['loading', 1],
      ['success', 3],
    ]);
    expect(bloc.state.currentOrder).toEqual(order(2));
  });

  // An empty text and one with a stray letter both count as zero. The last row rules out a lenient
  // parse, which would read 12a as 12.
  it.each([
    ['12000', 12000],
    ['', 0],
    ['12a', 0],
  ])(
    'completes with the amount text %j sent as %i, selecting the first order once it is gone',
    async (text, amount) => {
      const { bloc, days, requests, run } = await loaded([1, 2], 1);
      // Order 2 is missing from the reloaded list, so there is nothing to follow and position 0 is
      // selected.
      days[today] = [1];
      await run(new DriverOrdersEventCompleteOrder(text, 'wallet'));
      expect(requests[0]).toEqual({
        method: 'POST',
        path: 'ud/order/complete',
        body: { id: 2, amount, payment_type: 'wallet' },
      });
      expect(bloc.state.currentOrderIndex).toBe(0);
    },
  );

  it('cancels through the administrator path and always selects the first order', async () => {
    const { bloc, requests, run } = await loaded([1, 2, 3], 2);
    await run(new DriverOrdersEventCancelOrder('customerAbsent'));
    // The path starts with ua, unlike the ud paths of the other actions. An extra reason that was
    // not given is sent as null rather than left out.
    expect(requests[0]).toEqual({
      method: 'DELETE',
      path: 'ua/order/3',
      body: { id: 3, reason: 'customerAbsent', reason_extra: null },
    });
    // The fake server still lists order 3 at position 2, so position 0 shows that a cancelled
    // order is not followed even when it is present.
    expect([bloc.state.currentOrderIndex, bloc.state.currentDate]).toEqual([0, today]);
  });

  it.each([
    ['accept', new DriverOrdersEventConfirmDriverOrder()],
    ['complete', new DriverOrdersEventCompleteOrder('5', 'cod')],
    ['cancel', new DriverOrdersEventCancelOrder('x', 'y')],
  ])('does nothing to %s without a current order', async (_name, event) => {
    const { states, requests, run } = await loaded([]);
    await run(event);
    // Not even a loading state is emitted, so the empty day does not flicker.
    expect([states, requests]).toEqual([[], []]);
  });

  it('ends in failure with the last orders shown when the reload after a done action fails', async () => {
    // Switched on only after the first load, which has to succeed to provide a current order.
    // Limiting it to GET lets the action itself go through.
    let failing = false;
    const { bloc, states, paths, run } = await loaded([1, 2], 1, (r) => failing && r.method === 'GET');
    const before = bloc.state;
    failing = true;
    await run(new DriverOrdersEventConfirmDriverOrder());
    // The days are not asked for: the failed request for the orders ends the reload.
    expect(paths()).toEqual(['PUT ud/order/2', `GET ud/order?page=1&perPage=100&date=${today}`]);
    expect(states).toEqual([
      before.copyWith({ status: BlocStateStatus.loading }),
      before.copyWith({ status: BlocStateStatus.failure, messageError: 'down' }),
    ]);
  });

  // The promise follows the action, not the reload after it. A refusal rejects with the server's
  // error, while an action that was carried out resolves even if the list cannot be refreshed, so
  // a caller does not report it as failed.
  it('settles done once the server has acted: refused, carried out, carried out with a failed reload', async () => {
    let refuse = true;
    let failReload = false;
    // The two flags fail different steps: refuse stops the POST that completes the order,
    // failReload the GET requests that follow it.
    const { run } = await loaded([1, 2], 0, (r) =>
      r.method === 'GET' ? failReload : r.method === 'POST' && refuse,
    );
    const refused = new DriverOrdersEventCompleteOrder('5000', 'wallet');
    await run(refused);
    await expect(refused.done).rejects.toBe(down);
    refuse = false;
    failReload = true;
    const done = new DriverOrdersEventCompleteOrder('5000', 'wallet');
    await run(done);
    await expect(done.done).resolves.toBeUndefined();
  });

  // The other side of doing nothing: no state or request results, but whoever waits on done still
  // gets an answer, with a message in the current language.
  it('fails done without a request when there is no current order', async () => {
    const { requests, run } = await loaded([]);
    const cancel = new DriverOrdersEventCancelOrder('customerAbsent', '');
    await run(cancel);
    await expect(cancel.done).rejects.toThrow('No orders found');
    expect(requests).toEqual([]);
  });

  it('handles a refresh pressed during an action after the action and its reload', async () => {
    const { paths, run } = await loaded([1, 2]);
    // Both events are added before either is handled. The five requests show that the action and
    // its own reload finish first, and the refresh then loads orders and days once more.
    await run(new DriverOrdersEventConfirmDriverOrder(), new DriverOrdersEventStarted());
    expect(paths().map((path) => path.split('?')[0])).toEqual([
      'PUT ud/order/1',
      'GET ud/order',
      'GET ud/times',
      'GET ud/order',
      'GET ud/times',
    ]);
  });
});

describe('DriverOrdersBloc clearing', () => {
  it('forgets the day at logout, so the next start asks for today again', async () => {
    const { bloc, paths, run } = await loaded([1, 2], 1);
    // Moves to another day first; otherwise a kept day and a fresh start would both ask for today,
    // and the test could not tell them apart.
    await run(new DriverOrdersEventChangeDateTime(tomorrow));
    await run(new DriverOrdersEventClear());
    expect(bloc.state).toEqual(new DriverOrdersState());
    await run(new DriverOrdersEventStarted());
    expect(paths()[0]).toContain(`date=${today}`);
  });
});
