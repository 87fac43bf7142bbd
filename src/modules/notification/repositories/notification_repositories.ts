import { asMap } from '@/utils/helpers/json_helper';
import { RowDecoder } from '@/utils/paging/row_decoder';
import type { RestApiService } from '@/utils/services/rest_api_service';
import { NotificationItem } from '../model/notification_item';
import { Notifications } from '../model/notifications';

/** The notifications of one page. */
export const notificationsPageSize = 100;

/** The user's notifications under "notification"; request failures and bad answers pass to the caller. */
export class NotificationRepositories {
  readonly #items = new RowDecoder(NotificationItem.fromJson);

  constructor(private readonly api: Pick<RestApiService, 'get'>) {}

  /** Page `page` (from 1) of up to `notificationsPageSize`; the whole answer is the page. */
  async getNotifications(page: number): Promise<Notifications> {
    const answer = await this.api.get('notification', { limit: notificationsPageSize, page });
    return Notifications.fromJson(asMap(answer.data), this.#items.read);
  }

  /** The server marks the notification read; its answer is not read. */
  async readNotification(id: string): Promise<boolean> {
    await this.api.get(`notification/${encodeURIComponent(id)}`);
    return true;
  }

  /** The server marks all the user's notifications read; its answer is not read. */
  async readAllNotifications(): Promise<boolean> {
    await this.api.get('notification/readAllUnRead');
    return true;
  }
}
