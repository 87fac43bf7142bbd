/*
 * Turns notification events into service requests and into new NotificationAppState values.
 * Loading waits for the answer and then emits the page; marking read sends its request and changes
 * the state at once. A failed load becomes a failure state that keeps the list, while a rejected
 * mark goes to the debug output only. `add` and the handler for the next page share one
 * PageReader: the first claims the page, the second reads it.
 */
import { Bloc, type Emitter } from '@/utils/bloc';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { debugPrint } from '@/utils/services/debug_print';
import { ServerDateTime } from '@/modules/transaction/model/server_date_time';
import { PageReader } from '@/utils/paging/paged_list';
import type { NotificationItem } from '../model/notification_item';
import type { Notifications } from '../model/notifications';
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

/** The user's notifications page by page, their unread count, and marking them read. */
export class NotificationAppBloc extends Bloc<NotificationAppEvent, NotificationAppState> {
  private readonly pages: PageReader<NotificationItem, Notifications>;

  constructor(private readonly repositories: NotificationRepositories) {
    super(new NotificationAppState());
    this.pages = new PageReader((page) => repositories.getNotifications(page));
  }

  /** A next page asked for while another is waiting or being read is dropped. */
  override add(event: NotificationAppEvent): void {
    // The claim is made here, before the event is queued; in the handler it would come too late to
    // stop a pile of requests. Three in a row thus lead to one read.
    if (event instanceof NotificationAppEventMore && !this.pages.claimNext()) return;
    super.add(event);
  }

  /**
   * The mark handlers are not awaited because they return nothing to wait for: their requests run
   * on by themselves.
   */
  protected override async mapEventToState(event: NotificationAppEvent, emit: Emit): Promise<void> {
    if (event instanceof NotificationAppEventStarted) await this._mapEventStartedToState(emit);
    else if (event instanceof NotificationAppEventMore) await this._mapEventMoreToState(emit);
    else if (event instanceof NotificationAppEventMarkRead) this._mapEventMarkReadToState(event.id, emit);
    else if (event instanceof NotificationAppEventMarkAllRead) this._mapEventMarkAllReadToState(emit);
    else if (event instanceof NotificationAppEventClear) {
      // `messageError` is not given, so the last failure text outlives the clear.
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

  /**
   * List, count and page stay as they were, so a failed load never empties the screen.
   */
  private failed(error: unknown, emit: Emit): void {
    emit(this.state.copyWith({ status: BlocStateStatus.failure, messageError: String(error) }));
  }

  /**
   * The old list stays in the loading state and is replaced only once page 1 has arrived. `read`
   * is the answer itself, with the unread count; `list` holds the rows and paging made from it.
   */
  private async _mapEventStartedToState(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: BlocStateStatus.loading }));
    try {
      const { read, list } = await this.pages.first();
      emit(
        this.state.copyWith({
          status: BlocStateStatus.success,
          notifications: list.rows,
          unreadCount: read.unread,
          page: 1,
          hasMorePages: list.hasMorePages,
        }),
      );
    } catch (error) {
      debugPrint(String(error));
      this.failed(error, emit);
    }
  }

  /** No loading state: the list stays on screen while the next page comes. */
  private async _mapEventMoreToState(emit: Emit): Promise<void> {
    const { notifications, page, hasMorePages } = this.state;
    try {
      const next = await this.pages.next({ rows: notifications, page, hasMorePages });
      // There was no next page to read: nothing is emitted, and the status stays as it is.
      if (!next) return;
      const { read, list } = next;
      emit(
        this.state.copyWith({
          status: BlocStateStatus.success,
          page: list.page,
          unreadCount: read.unread,
          hasMorePages: list.hasMorePages,
          notifications: list.rows,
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
      // An unknown id gives index -1, which reads as undefined and ends the handler below before
      // anything is sent.
      const index = notifications.findIndex((item) => item.id === id);
      const item = notifications[index];
      if (!item || item.readAt) return;
      // The promise is not awaited, so the surrounding try can't see its rejection; it needs its
      // own catch.
      this.repositories.readNotification(id).catch((error: unknown) => debugPrint(String(error)));
      // Changes the copied array, not the list held by the earlier state.
      notifications[index] = item.copyWith(ServerDateTime.now());
      // The count goes from 5 to 4, but 0 stays 0 when the server's count was lower than the
      // unread items listed.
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
      // One time for the whole list; items read earlier get it too, in place of their own.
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
