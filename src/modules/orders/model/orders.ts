import { Equatable } from '@/utils/bloc';
import { readInt, type JsonMap } from '@/utils/helpers/json_helper';
import { isTrueText, readDataList } from '@/utils/helpers/json_values';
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
    return new Orders(
      readDataList(json, readOrder),
      isTrueText(json['has_more_pages']),
      readInt(json, 'total_pages', { fallback: -1 }),
      readInt(json, 'total', { fallback: -1 }),
    );
  }

  get props(): readonly unknown[] {
    return [this.data, this.hasMorePages, this.totalPages, this.total];
  }
}
