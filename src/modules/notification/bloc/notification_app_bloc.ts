/*
 * Keeps the notification list, its paging position and the unread count in one state, and changes
 * them in response to events. Loading events wait for the repository and then emit, while marking
 * events send their request and update the state at once. Handlers copy the list before changing
 * it, so states already emitted stay as they were. A failure changes only the status and message,
 * leaving the loaded items in place.
 */
import { Bloc, type Emitter } from '@/utils/bloc';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { debugPrint } from '@/utils/services/debug_print';
import { ServerDateTime } from '@/modules/transaction/model/server_date_time';
import type { NotificationItem } from '../model/notification_item';
import type { NotificationRepositories } from '../repositories/notification_repositories';
import {
  NotificationAppEventClear,
  NotificationAppEventMarkAllRead,
  NotificationAppEventMarkRead,
  NotificationAppEventMore,
  NotificationAppEventStarted,
  type NotificationAppEvent,
} from './notification_app_event';
import { NotificationAppState } from './notification_app_state';

type Emit = Emitter<NotificationAppState>;

/**
 * Offset paging repeats an item when a notification arrives between two reads: one already listed
 * keeps its place and takes the newer data.
 */
function appendById(list: NotificationItem[], next: readonly NotificationItem[]): void {
  // Changes the given list in place, so the caller must pass a copy of the state's list.
  const indexById = new Map(list.map((item, index) => [item.id, index]));
  for (const item of next) {
    const index = indexById.get(item.id);
    if (index === undefined) {
      // The length before the push is the new item's index. Recording it also catches repeats
      // within the page: [a, b] plus [b, c, c] stores "c" at 2, and the second "c" overwrites it
      // there.
      indexById.set(item.id, list.length);
      list.push(item);
    } else {
      list[index] = item;
    }
  }
}

/** The user's notifications page by page, their unread count, and marking them read. */
export class NotificationAppBloc extends Bloc<NotificationAppEvent, NotificationAppState> {
  constructor(private readonly repositories: NotificationRepositories) {
    super(new NotificationAppState());
  }

  protected override async mapEventToState(event: NotificationAppEvent, emit: Emit): Promise<void> {
    // Loads are awaited, so the returned promise settles only after their final state has been
    // emitted.
    if (event instanceof NotificationAppEventStarted) await this._mapEventStartedToState(emit);
    else if (event instanceof NotificationAppEventMore) await this._mapEventMoreToState(emit);
    else if (event instanceof NotificationAppEventMarkRead) this._mapEventMarkReadToState(event.id, emit);
    else if (event instanceof NotificationAppEventMarkAllRead) this._mapEventMarkAllReadToState(emit);
    else if (event instanceof NotificationAppEventClear) {
      // messageError is not passed, so an earlier failure text outlives the clear.
      emit(
        this.state.copyWith({
          status: BlocStateStatus.success,
          notifications: [],
          unreadCount: 0,
          page: 1,
          hasMorePages: false,
        }),
      );
    }
  }

  private failed(error: unknown, emit: Emit): void {
    // The page stays unchanged, so the next request for more asks for the same page again.
    emit(this.state.copyWith({ status: BlocStateStatus.failure, messageError: String(error) }));
  }

  private async _mapEventStartedToState(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: BlocStateStatus.loading }));
    try {
      const page = await this.repositories.getNotifications(1);
      // The list is replaced and the page reset to 1, so paging continues from page 2.
      emit(
        this.state.copyWith({
          status: BlocStateStatus.success,
          notifications: page.data,
          unreadCount: page.unread,
          page: 1,
          hasMorePages: page.hasMorePages,
        }),
      );
    } catch (error) {
      debugPrint(String(error));
      this.failed(error, emit);
    }
  }

  /** No loading state: the list stays on screen while the next page comes. */
  private async _mapEventMoreToState(emit: Emit): Promise<void> {
    const state = this.state;
    // This also stops a request before the first load, when hasMorePages is still false.
    if (!state.hasMorePages) return;
    try {
      const notifications = [...state.notifications];
      const page = await this.repositories.getNotifications(state.page + 1);
      appendById(notifications, page.data);
      // The page advances only here, after the read succeeded, and the unread count is the newest
      // one the server gave.
      emit(
        this.state.copyWith({
          status: BlocStateStatus.success,
          page: state.page + 1,
          unreadCount: page.unread,
          hasMorePages: page.hasMorePages,
          notifications,
        }),
      );
    } catch (error) {
      this.failed(error, emit);
    }
  }

  /** The request goes out first, without waiting; its failure is neither shown nor undone. */
  private _mapEventMarkReadToState(id: string, emit: Emit): void {
    const state = this.state;
    try {
      const notifications = [...state.notifications];
      const index = notifications.findIndex((item) => item.id === id);
      const item = notifications[index];
      // For an unknown id findIndex gives -1, and index -1 holds no item. Leaving on an item
      // already read keeps the count from dropping twice for it.
      if (!item || item.readAt) return;
      // The surrounding try cannot catch a rejection of a promise that is not awaited, so the
      // handler is attached here.
      this.repositories.readNotification(id).catch((error: unknown) => debugPrint(String(error)));
      notifications[index] = item.copyWith(ServerDateTime.now());
      // The count may be lower than the number of unread items listed, so it stops at 0: from 5 it
      // becomes 4, from 0 it stays 0.
      emit(state.copyWith({ notifications, unreadCount: Math.max(0, state.unreadCount - 1) }));
    } catch (error) {
      this.failed(error, emit);
    }
  }

  /** Only while the count says something is unread; then every item is marked read now. */
  private _mapEventMarkAllReadToState(emit: Emit): void {
    const state = this.state;
    if (state.unreadCount <= 0) return;
    try {
      this.repositories.readAllNotifications().catch((error: unknown) => debugPrint(String(error)));
      // Taken once, so all items are given the same time.
      const now = ServerDateTime.now();
      emit(
        state.copyWith({
          unreadCount: 0,
          notifications: state.notifications.map((item) => item.copyWith(now)),
        }),
      );
    } catch (error) {
      this.failed(error, emit);
    }
  }
}
