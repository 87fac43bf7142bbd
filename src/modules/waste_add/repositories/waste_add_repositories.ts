/*
 * Each method sends one GET and passes the body to readDataList with the model's fromJson, so one
 * unreadable entry rejects the whole call. WasteItem.fromJson is passed without its class and must
 * not come to use `this`.
 */
import { WasteItem } from '@/modules/waste_add/model/waste_item';
import { WasteGroupDateTime } from '@/modules/waste_add/model/waste_date_time';
import { readDataList } from '@/utils/helpers/json_values';
import type { RestApiService } from '@/utils/services/rest_api_service';

/** The waste catalogue and the collection time slots, first page of 100 each. */
export class WasteAddRepositories {
  constructor(private readonly api: Pick<RestApiService, 'get'>) {}

  async getWastes(): Promise<WasteItem[]> {
    return readDataList((await this.api.get('waste?page=1&limit=100')).data, WasteItem.fromJson);
  }

  async getTimes(): Promise<WasteGroupDateTime[]> {
    return readDataList((await this.api.get('time?page=1&limit=100')).data, WasteGroupDateTime.fromJson);
  }
}
