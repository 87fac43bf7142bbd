/*
 * Drives NotificationAppBloc through its repository against a fake service that answers from a
 * table of pages. `setUp` joins the two and hands back `run`, which adds events, waits for the
 * bloc to settle and leaves that batch's states and requests for comparison. Expected states are
 * built in full or with `copyWith` from a loaded state, so a field that changes by accident fails
 * the test. The groups cover loading and paging, marking read, and clearing.
 */
import { FetchDataException } from '@/utils/exceptions/app_exceptions';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { setDebugPrint } from '@/utils/services/debug_print';
import { fakeRestApi, type FakeRequest } from '@/test_support/fake_rest_api';
import { NotificationItem } from '../model/notification_item';
import { NotificationRepositories, notificationsPageSize } from '../repositories/notification_repositories';
import { NotificationAppBloc } from './notification_app_bloc';
import {
  NotificationAppEventClear,
  NotificationAppEventMarkAllRead,
  NotificationAppEventMarkRead,
  NotificationAppEventMore,
  NotificationAppEventStarted,
  type NotificationAppEvent,
} from './notification_app_event';
import { NotificationAppState } from './notification_app_state';

/**
 * The read time is fixed, so an expected item equals the one parsed from the fake answer. An item
 * the bloc itself marks read carries the current time instead and can't be compared this way.
 */
const itemJson = (id: string, read = false) => ({
  id,
  type: 't',
  read_at: read ? '2024-01-01T00:00:00Z' : null,
  created_at: '2024-01-01T00:00:00Z',
});
const item = (id: string, read = false) => NotificationItem.fromJson(itemJson(id, read));
const ids = (state: NotificationAppState) => state.notifications.map((each) => each.id);
/**
 * One shared error; its text form "down" is what the tests expect in `messageError` and in the
 * debug lines.
 */
const down = new FetchDataException('down');

interface Page {
  readonly ids: string[];
  /**
   * Sent as it stands, not counted from `ids`, so a test can make the count and the list disagree.
   */
  readonly unread: number;
  readonly more: boolean;
  /**
   * Those of `ids` that the service already reports as read; when left out, the whole page is
   * unread.
   */
  readonly read?: string[];
}

/** A server of `pages` (page n is pages[n - 1]); `fail` makes a request fail. */
function setUp(pages: Page[], fail: (request: FakeRequest) => boolean = () => false) {
  // Gathers over the whole test: `run` does not empty it, so expecting [] covers the first load
  // too.
  const printed: string[] = [];
  setDebugPrint((line) => printed.push(line));
  const { api, requests } = fakeRestApi((request) => {
    // Asked anew for each request, so a test can pass a closure over a flag and start or stop the
    // failures midway.
    if (fail(request)) throw down;
    if (request.path !== 'notification') return {};
    // Page 1 is pages[0]. A page past the table, such as page 4 of three, comes back empty with no
    // more to follow.
    const page = pages[Number(request.body?.['page']) - 1] ?? { ids: [], unread: 0, more: false };
    return {
      data: page.ids.map((id) => itemJson(id, page.read?.includes(id))),
      has_more_pages: page.more,
      unread: page.unread,
    };
  });
  const bloc = new NotificationAppBloc(new NotificationRepositories(api));
  const states: NotificationAppState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Both arrays are emptied in place, because the subscription and the fake keep writing to these
  // same arrays. The events are added back to back without waiting, so later ones can arrive while
  // the first is still being handled.
  const run = async (...events: NotificationAppEvent[]) => {
    states.length = 0;
    requests.length = 0;
    for (const event of events) bloc.add(event);
    await bloc.settled();
  };
  return { bloc, states, requests, printed, run };
}

/**
 * The counts differ per page (5, 4, 3), which shows whose count a state carries. Item "b" is the
 * one already read.
 */
const threePages: Page[] = [
  { ids: ['a', 'b'], unread: 5, more: true, read: ['b'] },
  { ids: ['c', 'd'], unread: 4, more: true },
  { ids: ['e'], unread: 3, more: false },
];

describe('NotificationAppBloc loading', () => {
  it('starts empty and loading', () => {
    expect(setUp([]).bloc.state).toEqual(
      new NotificationAppState({
        status: 'loading',
        notifications: [],
        unreadCount: 0,
        page: 1,
        hasMorePages: false,
      }),
    );
  });

  it('loads page 1 with its unread count', async () => {
    const { states, requests, run } = setUp(threePages);
    await run(new NotificationAppEventStarted());
    expect(requests).toEqual([
      { method: 'GET', path: 'notification', body: { limit: notificationsPageSize, page: 1 } },
    ]);
    // Nothing was loaded before, so the loading state equals the default one.
    expect(states).toEqual([
      new NotificationAppState({ status: BlocStateStatus.loading }),
      new NotificationAppState({
        status: BlocStateStatus.success,
        notifications: [item('a'), item('b', true)],
        unreadCount: 5,
        page: 1,
        hasMorePages: true,
      }),
    ]);
  });

  it('appends each next page without a loading state, taking the count of the last page read', async () => {
    const { bloc, states, requests, run } = setUp(threePages);
    await run(new NotificationAppEventStarted());
    const pages: unknown[] = [];
    const shown: NotificationAppState[] = [];
    // Three requests for the two pages left: after page 3 `hasMorePages` is false, so the third
    // round adds neither a request nor a state.
    for (let i = 0; i < 3; i++) {
      await run(new NotificationAppEventMore());
      // Collected inside the loop because the next `run` empties the arrays.
      pages.push(...requests.map((r) => r.body?.['page']));
      shown.push(...states);
    }
    expect(pages).toEqual([2, 3]);
    expect(shown.map((s) => [s.status, s.page, s.unreadCount, s.hasMorePages, ids(s).join('')])).toEqual([
      ['success', 2, 4, true, 'abcd'],
      ['success', 3, 3, false, 'abcde'],
    ]);
    // A fresh start replaces the five gathered items with the two of page 1 and takes its count
    // again.
    await run(new NotificationAppEventStarted());
    expect([bloc.state.page, ids(bloc.state), bloc.state.unreadCount]).toEqual([1, ['a', 'b'], 5]);
  });

  it('reads a next page once when requests for it pile up while it is read', async () => {
    const { bloc, requests, run } = setUp(threePages);
    await run(new NotificationAppEventStarted());
    // The first event claims the next page; the other two are dropped in `add` before they are
    // queued, so page 2 is read once and page 3 not at all.
    await run(new NotificationAppEventMore(), new NotificationAppEventMore(), new NotificationAppEventMore());
    expect(requests.map((r) => r.body?.['page'])).toEqual([2]);
    // The claim is free again once page 2 has been read, so this one gets through.
    await run(new NotificationAppEventMore());
    expect(requests.map((r) => r.body?.['page'])).toEqual([3]);
    expect(ids(bloc.state).join('')).toBe('abcde');
  });

  // "b" comes on both pages and "c" twice within page 2. The result is a, b, c, with "b" still
  // second but now read, as page 2 says.
  it('keeps an item repeated by the next page once, in its first place, with the newer data', async () => {
    const { bloc, run } = setUp([
      { ids: ['a', 'b'], unread: 2, more: true },
      { ids: ['b', 'c', 'c'], unread: 1, more: false, read: ['b'] },
    ]);
    await run(new NotificationAppEventStarted());
    await run(new NotificationAppEventMore());
    expect(bloc.state.notifications).toEqual([item('a'), item('b', true), item('c')]);
  });

  it('asks for nothing more when there are no more pages', async () => {
    const { states, requests, run } = setUp([{ ids: ['a'], unread: 1, more: false }]);
    // Before the first load `hasMorePages` is false, so a next page is asked for in vain; the
    // start that follows still works.
    await run(new NotificationAppEventMore());
    await run(new NotificationAppEventStarted());
    await run(new NotificationAppEventMore());
    expect([states, requests]).toEqual([[], []]);
  });

  it('keeps the list on a failed start and writes the failure to the debug hook', async () => {
    let failing = false;
    const { bloc, states, printed, run } = setUp(threePages, () => failing);
    await run(new NotificationAppEventStarted());
    // Taken before the failure, so the expected states prove that list, count and page come
    // through unchanged.
    const loaded = bloc.state;
    failing = true;
    await run(new NotificationAppEventStarted());
    expect(states).toEqual([
      loaded.copyWith({ status: BlocStateStatus.loading }),
      loaded.copyWith({ status: BlocStateStatus.failure, messageError: 'down' }),
    ]);
    expect(printed).toContain('down');
  });

  it('keeps the list and page on a failed next page, without writing to the debug hook', async () => {
    let failing = false;
    const { bloc, states, printed, run } = setUp(threePages, () => failing);
    await run(new NotificationAppEventStarted());
    const loaded = bloc.state;
    failing = true;
    await run(new NotificationAppEventMore());
    expect(states).toEqual([loaded.copyWith({ status: BlocStateStatus.failure, messageError: 'down' })]);
    expect(printed).toEqual([]);
    failing = false;
    // The failed try left `page` at 1, so the retry reads page 2. Success does not reset
    // `messageError`, hence "down" beside a success status.
    await run(new NotificationAppEventMore());
    expect([bloc.state.status, bloc.state.page, bloc.state.messageError]).toEqual(['success', 2, 'down']);
  });

  it('fails a page holding an item without id as a whole, keeping the list', async () => {
    // Held in a variable so that the second start gets another answer from the same fake.
    let answer: unknown = { data: [itemJson('a')], unread: 1 };
    const bloc = new NotificationAppBloc(new NotificationRepositories(fakeRestApi(() => answer).api));
    bloc.add(new NotificationAppEventStarted());
    await bloc.settled();
    // "b" is valid, but the entry without id fails the whole answer: neither "b" nor the count of
    // 2 reaches the state.
    answer = { data: [itemJson('b'), { type: 't' }], unread: 2 };
    bloc.add(new NotificationAppEventStarted());
    await bloc.settled();
    expect([bloc.state.status, ids(bloc.state), bloc.state.unreadCount]).toEqual(['failure', ['a'], 1]);
  });
});

describe('NotificationAppBloc marking read', () => {
  // The start's states and requests are still in the arrays on return; the `run` each test calls
  // next empties them.
  async function loaded(pages: Page[] = threePages, fail?: (request: FakeRequest) => boolean) {
    const setup = setUp(pages, fail);
    await setup.run(new NotificationAppEventStarted());
    return setup;
  }

  it('sends the mark first, then shows the item read and one fewer unread', async () => {
    const { bloc, states, requests, run } = await loaded();
    // Runs as the new state is emitted, when the mark must already be among the requests. This
    // checks the order, which the arrays alone can't show.
    bloc.subscribe(() => expect(requests).toHaveLength(1));
    await run(new NotificationAppEventMarkRead('a'));
    expect(requests).toEqual([{ method: 'GET', path: 'notification/a' }]);
    expect(states).toHaveLength(1);
    expect(states[0]?.unreadCount).toBe(4);
    // The read time is the current moment, so only its kind is compared, not its value.
    expect(states[0]?.notifications[0]?.readAt).toEqual(expect.objectContaining({ isUtc: false }));
    expect(states[0]?.notifications[1]).toEqual(item('b', true));
  });

  // "z" is not found in the list and "b" already has a read time; both end the handler before the
  // request.
  it.each([
    ['an id it does not hold', 'z'],
    ['an item already read', 'b'],
  ])('sends and shows nothing for %s', async (_name, id) => {
    const { states, requests, run } = await loaded();
    await run(new NotificationAppEventMarkRead(id));
    expect([states, requests]).toEqual([[], []]);
  });

  it('never counts below 0', async () => {
    const { states, run } = await loaded([{ ids: ['a', 'b'], unread: 1, more: false }]);
    // The count goes from 1 to 0 and then stays at 0 instead of reaching -1. The second mark still
    // gives a state, because the list changes.
    await run(new NotificationAppEventMarkRead('a'), new NotificationAppEventMarkRead('b'));
    expect(states.map((s) => s.unreadCount)).toEqual([0, 0]);
    expect(states.at(-1)?.notifications.every((each) => each.readAt)).toBe(true);
  });

  it('keeps the item read when the mark fails', async () => {
    // Only the list path answers, so the start succeeds and the mark request fails.
    const { bloc, states, run } = await loaded(threePages, (r) => r.path !== 'notification');
    await run(new NotificationAppEventMarkRead('a'));
    // Waits one timer turn so that the rejected request has been dealt with; a failure state
    // emitted late would then show up in `states`.
    await new Promise((resolve) => setTimeout(resolve));
    expect(states).toHaveLength(1);
    expect([bloc.state.status, bloc.state.unreadCount]).toEqual(['success', 4]);
  });

  it('marks all read from an unread count of 1, giving every item a read time', async () => {
    // A count of 1 is the smallest that lets the event through.
    const { states, requests, run } = await loaded([
      { ids: ['a', 'b'], unread: 1, more: false, read: ['b'] },
    ]);
    await run(new NotificationAppEventMarkAllRead());
    expect(requests).toEqual([{ method: 'GET', path: 'notification/readAllUnRead' }]);
    expect(
      states.map((s) => [s.unreadCount, s.status, s.notifications.every((each) => each.readAt)]),
    ).toEqual([[0, 'success', true]]);
  });

  it('does not mark all read at an unread count of 0, even with unread items listed', async () => {
    // The count alone decides: "a" is unread, yet nothing is sent or emitted.
    const { states, requests, run } = await loaded([{ ids: ['a'], unread: 0, more: false }]);
    await run(new NotificationAppEventMarkAllRead());
    expect([states, requests]).toEqual([[], []]);
  });
});

describe('NotificationAppBloc clearing', () => {
  it('empties the list and count after a failure, keeping the failure text', async () => {
    let failing = false;
    const { bloc, states, requests, run } = setUp(threePages, () => failing);
    await run(new NotificationAppEventStarted());
    await run(new NotificationAppEventMore());
    // The failed start leaves four items, page 2 and the text "down", so there is something in
    // each of them for the clear to reset or keep.
    failing = true;
    await run(new NotificationAppEventStarted());
    await run(new NotificationAppEventClear());
    expect(requests).toEqual([]);
    // The fields not named take their defaults, so this also checks page 1 and no more pages.
    expect(states).toEqual([
      new NotificationAppState({ status: BlocStateStatus.success, messageError: 'down' }),
    ]);
    expect(bloc.state.unreadCount).toBe(0);
  });
});
