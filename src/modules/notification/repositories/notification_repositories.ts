import { asMap } from '@/utils/helpers/json_helper';
import type { RestApiService } from '@/utils/services/rest_api_service';
import { Notifications } from '../model/notifications';

/** The user's notifications under "notification"; request failures and bad answers pass to the caller. */
export class NotificationRepositories {
  constructor(private readonly api: Pick<RestApiService, 'get'>) {}

  /** Page `page` (from 1) of up to 100; the whole answer is the page. */
  async getNotifications(page: number): Promise<Notifications> {
    return Notifications.fromJson(asMap((await this.api.get('notification', { limit: 100, page })).data));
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
