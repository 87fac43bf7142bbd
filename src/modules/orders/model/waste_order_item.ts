import {
  mdiAccountSearchOutline,
  mdiCheckCircleOutline,
  mdiCloseCircleOutline,
  mdiDotsHorizontalCircleOutline,
  mdiTruckDeliveryOutline,
} from '@mdi/js';
import { recordOf } from '@/utils/bloc';
import { S } from '@/generated/l10n';
import { LocationItem } from '@/modules/location/model/location_item';
import { readJsonInt } from '@/utils/helpers/json_values';
import { WasteDateTime } from '@/modules/waste_add/model/waste_date_time';
import { WasteItemCart } from '@/modules/waste_add/model/waste_item';
import { separatedWasteType } from '@/modules/waste_add/model/waste';
import { convertToStatus } from '@/utils/helpers/waste_add_helper';
import {
  asMap,
  JsonReadException,
  readBool,
  readInt,
  readList,
  readMap,
  readString,
  type JsonMap,
} from '@/utils/helpers/json_helper';
import { parseIsoDate } from './iso_date';
import type { OrderStatus } from './order_status';
import { TrackOrder, WasteOrderBilling, WasteOrderCarrier } from './order_parts';

/** How an order's status shows: failed (cancelled by its flag), searching, canceled or active. */
export type OrderDisplayStatus = 'failed' | 'searching' | 'canceled' | 'active';

/**
 * An absent or null text reads as empty, while a value of another kind fails the read.
 */
const text = (json: JsonMap, key: string) => readString(json, key, { strict: true });
const requiredText = (json: JsonMap, key: string) => readString(json, key, { required: true, strict: true });

/**
 * Text that is present but does not parse fails under its own key, so the exception names the
 * field at fault.
 */
function requiredDate(json: JsonMap, key: string): Date {
  const date = parseIsoDate(requiredText(json, key));
  if (!date) throw new JsonReadException(key, 'an ISO 8601 date');
  return date;
}

/**
 * Only a missing key or null counts as no date; an empty text still goes through requiredDate and
 * has to parse.
 */
const optionalDate = (json: JsonMap, key: string): Date | undefined =>
  json[key] === undefined || json[key] === null ? undefined : requiredDate(json, key);

/** The objects of a required list, each read by `read`. */
function readObjects<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  // The index goes into the label, so a bad third entry of "wastes" is reported as wastes[2], and
  // one bad entry fails the whole list. `read` is called as a plain function, so a static fromJson
  // passed here must not depend on `this`.
  return readList(json, key, { required: true }).map((item, index) => read(asMap(item, `${key}[${index}]`)));
}

export interface WasteOrderItemFields {
  readonly id: number;
  readonly sku: string;
  readonly wastes: readonly WasteItemCart[];
  readonly wasteType: string;
  readonly location: LocationItem;
  readonly dateTime: WasteDateTime;
  /**
   * Read with the lenient readInt: a value that is not a whole number becomes 0 instead of failing
   * the order.
   */
  readonly priceValue: number;
  readonly status: OrderStatus;
  /**
   * Undefined when the server sends null or leaves the key out.
   */
  readonly carrier?: WasteOrderCarrier | undefined;
  readonly billing: WasteOrderBilling;
  readonly note: string;
  readonly canceled: boolean;
  readonly canceledReason: string;
  readonly canceledReasonExtra: string;
  readonly createdAt: Date;
  readonly completedAt?: Date | undefined;
  readonly canceledAt?: Date | undefined;
  readonly trackOrders: readonly TrackOrder[];
  readonly paymentType: string;
}

/** One pickup order as the server reports it; the sku takes no part in equality. */
export class WasteOrderItem extends recordOf<WasteOrderItemFields>() {
  /** Fails with JsonReadException when a required value is missing or mistyped, or a date does not parse. */
  static fromJson(json: JsonMap): WasteOrderItem {
    const carrier = json['carrier'];
    return new WasteOrderItem({
      id: readJsonInt(json, 'id'),
      sku: requiredText(json, 'sku'),
      wastes: readObjects(json, 'wastes', WasteItemCart.fromJson),
      wasteType: requiredText(json, 'wasteType'),
      location: LocationItem.fromJson(readMap(json, 'location')),
      dateTime: WasteDateTime.fromJson(readMap(json, 'dateTime')),
      priceValue: readInt(json, 'priceValue'),
      status: convertToStatus(json['status']),
      carrier:
        carrier === undefined || carrier === null
          ? undefined
          : WasteOrderCarrier.fromJson(asMap(carrier, 'carrier')),
      billing: WasteOrderBilling.fromJson(readMap(json, 'billing')),
      note: text(json, 'note'),
      canceled: readBool(json, 'canceled', { strict: true }),
      canceledReason: text(json, 'canceledReason'),
      canceledReasonExtra: text(json, 'canceledReasonExtra'),
      createdAt: requiredDate(json, 'createdAt'),
      completedAt: optionalDate(json, 'completedAt'),
      canceledAt: optionalDate(json, 'canceledAt'),
      trackOrders: readObjects(json, 'trackOrders', TrackOrder.fromJson),
      paymentType: text(json, 'paymentType'),
    });
  }

  get isSeparated(): boolean {
    return this.wasteType === separatedWasteType;
  }

  /** The body of a new order, keys in the order the server expects. */
  toForm(): Record<string, unknown> {
    return {
      address_id: this.location.id,
      date_time_id: this.dateTime.id,
      waste_type: this.wasteType,
      note: this.note,
      wastes: this.isSeparated ? this.wastes.map((line) => line.toForm()) : [],
    };
  }

  /** Cancelled by its flag or by its status: either way it can no longer be cancelled. */
  get isCanceled(): boolean {
    return this.canceled || this.status === 'canceled';
  }

  /** The index of the tracking step the order is at; -1 when none is current. */
  get currentStep(): number {
    return this.trackOrders.findIndex((step) => step.current);
  }

  /** An outlined Material Design icon (SVG path); the cancelled flag comes before the status. */
  getStatusIcon(): string {
    if (this.canceled) return mdiCloseCircleOutline;
    return statusIcons[this.status];
  }

  getStatusTranslation(): string {
    const texts = S.current;
    if (this.canceled) return texts.statusCanceled;
    switch (this.status) {
      case 'sending':
        return texts.statusSending;
      case 'carrierSearch':
        return texts.statusCarrierSearch;
      case 'carrierOnWay':
        return texts.statusCarrierOnWay;
      case 'completed':
        return texts.statusCompleted;
      case 'canceled':
        return texts.statusCanceled;
    }
  }

  /** How the status shows (its colour is the screen's): a cancelled order as failed, else by its status. */
  get displayStatus(): OrderDisplayStatus {
    if (this.canceled) return 'failed';
    if (this.status === 'carrierSearch') return 'searching';
    return this.status === 'canceled' ? 'canceled' : 'active';
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.wastes,
      this.trackOrders,
      this.wasteType,
      this.location,
      this.dateTime,
      this.status,
      this.carrier,
      this.billing,
      this.note,
      this.priceValue,
      this.canceled,
      this.canceledReason,
      this.canceledReasonExtra,
      this.createdAt,
      this.completedAt,
      this.canceledAt,
      this.paymentType,
    ];
  }
}

/**
 * Declared after the class that uses it, which works because getStatusIcon reads it only when
 * called, after the module has loaded. The Record type demands an icon for every status.
 */
const statusIcons: Readonly<Record<OrderStatus, string>> = {
  sending: mdiDotsHorizontalCircleOutline,
  carrierSearch: mdiAccountSearchOutline,
  carrierOnWay: mdiTruckDeliveryOutline,
  completed: mdiCheckCircleOutline,
  canceled: mdiCloseCircleOutline,
};
