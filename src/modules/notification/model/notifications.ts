import { Equatable } from '@/utils/bloc';
import { readInt, type JsonMap } from '@/utils/helpers/json_helper';
import { isTrueText, readDataList } from '@/utils/helpers/json_values';
import { NotificationItem } from './notification_item';

/** One page of notifications; one unreadable item fails the page. */
export class Notifications extends Equatable {
  constructor(
    readonly data: readonly NotificationItem[],
    readonly hasMorePages: boolean,
    readonly totalPages: number,
    readonly total: number,
    /** The user's unread notifications over all pages. */
    readonly unread: number,
  ) {
    super();
  }

  /** `readItem` reads each notification of the page. */
  static fromJson(json: JsonMap, readItem = NotificationItem.fromJson): Notifications {
    return new Notifications(
      readDataList(json, readItem),
      isTrueText(json['has_more_pages']),
      readInt(json, 'total_pages', { fallback: -1 }),
      readInt(json, 'total', { fallback: -1 }),
      readInt(json, 'unread'),
    );
  }

  get props(): readonly unknown[] {
    return [this.data, this.hasMorePages, this.totalPages, this.total, this.unread];
  }
}
