import { Equatable } from '@/utils/bloc';
import { readInt, type JsonMap } from '@/utils/helpers/json_helper';
import { isTrueText, readDataList, readDataListInSlices } from '@/utils/helpers/json_values';
import { WasteOrderItem } from './waste_order_item';

/** One page of orders; one unreadable order fails the page. */
export class Orders extends Equatable {
  constructor(
    readonly data: readonly WasteOrderItem[],
    readonly hasMorePages: boolean,
    readonly totalPages: number,
    readonly total: number,
  ) {
    super();
  }

  /** `readOrder` reads each order of the page. */
  static fromJson(json: JsonMap, readOrder = WasteOrderItem.fromJson): Orders {
    return Orders.withData(json, readDataList(json, readOrder));
  }

  /** `fromJson` of a long page, its orders read in slices that give the main thread back between them. */
  static async fromJsonInSlices(json: JsonMap, readOrder = WasteOrderItem.fromJson): Promise<Orders> {
    return Orders.withData(json, await readDataListInSlices(json, readOrder));
  }

  private static withData(json: JsonMap, data: readonly WasteOrderItem[]): Orders {
    return new Orders(
      data,
      isTrueText(json['has_more_pages']),
      readInt(json, 'total_pages', { fallback: -1 }),
      readInt(json, 'total', { fallback: -1 }),
    );
  }

  get props(): readonly unknown[] {
    return [this.data, this.hasMorePages, this.totalPages, this.total];
  }
}
