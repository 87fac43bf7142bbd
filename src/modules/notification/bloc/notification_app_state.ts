import { Equatable } from '@/utils/bloc';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import type { NotificationItem } from '../model/notification_item';

export interface NotificationAppStateFields {
  readonly status: BlocStateStatus;
  readonly notifications: readonly NotificationItem[];
  /** The server's unread count, lowered here as items are marked read; never below 0. */
  readonly unreadCount: number;
  /** The last page loaded, from 1. */
  readonly page: number;
  readonly hasMorePages: boolean;
  /** The text of the last failure; a later success keeps it. */
  readonly messageError: string;
}

const initial: NotificationAppStateFields = {
  status: BlocStateStatus.loading,
  notifications: [],
  unreadCount: 0,
  page: 1,
  hasMorePages: false,
  messageError: '',
};

type Changes = {
  readonly [K in keyof NotificationAppStateFields]?: NotificationAppStateFields[K] | undefined;
};

/** The notification list with its unread count and paging. */
export class NotificationAppState extends Equatable implements NotificationAppStateFields {
  readonly status: BlocStateStatus;
  readonly notifications: readonly NotificationItem[];
  readonly unreadCount: number;
  readonly page: number;
  readonly hasMorePages: boolean;
  readonly messageError: string;

  constructor(fields: Changes = {}) {
    super();
    this.status = fields.status ?? initial.status;
    this.notifications = fields.notifications ?? initial.notifications;
    this.unreadCount = fields.unreadCount ?? initial.unreadCount;
    this.page = fields.page ?? initial.page;
    this.hasMorePages = fields.hasMorePages ?? initial.hasMorePages;
    this.messageError = fields.messageError ?? initial.messageError;
  }

  /** A field given as undefined keeps its value. */
  copyWith(changes: Changes): NotificationAppState {
    return new NotificationAppState({
      status: changes.status ?? this.status,
      notifications: changes.notifications ?? this.notifications,
      unreadCount: changes.unreadCount ?? this.unreadCount,
      page: changes.page ?? this.page,
      hasMorePages: changes.hasMorePages ?? this.hasMorePages,
      messageError: changes.messageError ?? this.messageError,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.notifications,
      this.unreadCount,
      this.page,
      this.hasMorePages,
      this.messageError,
    ];
  }
}
