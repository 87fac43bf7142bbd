import { Equatable } from '@/utils/bloc';

export abstract class NotificationAppEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load page 1 afresh. */
export class NotificationAppEventStarted extends NotificationAppEvent {}

/** Append the next page, when there is one. */
export class NotificationAppEventMore extends NotificationAppEvent {}

/** Mark the notification `id` read. */
export class NotificationAppEventMarkRead extends NotificationAppEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Mark every notification read. */
export class NotificationAppEventMarkAllRead extends NotificationAppEvent {}

/** Forget the list and the count (logout). */
export class NotificationAppEventClear extends NotificationAppEvent {}
