import { PageItem } from '@/modules/page/model/page_item';
import { asMap, readMap } from '@/utils/helpers/json_helper';
import type { RestApiService } from '@/utils/services/rest_api_service';

/** The server's static pages; request failures pass to the caller. */
export class PageRepositories {
  constructor(private readonly api: Pick<RestApiService, 'get'>) {}

  async getPage(id: number): Promise<PageItem> {
    const response = await this.api.get(`page/${id}`);
    return PageItem.fromJson(readMap(asMap(response.data), 'data'));
  }
}
