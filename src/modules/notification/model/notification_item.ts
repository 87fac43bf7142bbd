import { recordOf } from '@/utils/bloc';
import {
  isJsonMap,
  JsonReadException,
  readString,
  textForm,
  type JsonMap,
} from '@/utils/helpers/json_helper';
import { isPersianCatalogue, ServerDateTime } from '@/modules/transaction/model/server_date_time';

/** The kind of object a notification concerns. */
export const NotificationObjectType = {
  order: 'order',
  user: 'user',
  transaction: 'transaction',
  unknown: 'unknown',
} as const;
export type NotificationObjectType = (typeof NotificationObjectType)[keyof typeof NotificationObjectType];

export interface NotificationLink {
  readonly title: string;
  readonly url: string;
}

export interface NotificationItemFields {
  readonly id: string;
  readonly type: string;
  readonly data?: JsonMap | undefined;
  /** None while unread. */
  readonly readAt?: ServerDateTime | undefined;
  readonly createdAt?: ServerDateTime | undefined;
}

const requiredText = (json: JsonMap, key: string) => readString(json, key, { required: true, strict: true });

/** A date-time from the value's text form; none when null, absent or unparsable. */
function readDateTime(json: JsonMap, key: string): ServerDateTime | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : ServerDateTime.parse(textForm(value));
}

function readData(json: JsonMap): JsonMap | undefined {
  const value = json['data'];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonReadException('data', 'an object');
  return { ...value };
}

const objectTypes: ReadonlyMap<string, NotificationObjectType> = new Map([
  ['user', NotificationObjectType.user],
  ['transaction', NotificationObjectType.transaction],
  ['order', NotificationObjectType.order],
]);

const two = (value: number) => String(value).padStart(2, '0');

/** One server notification; its payload is free-form, read through the accessors below. */
export class NotificationItem extends recordOf<NotificationItemFields>() {
  /** Fails without a text "id" and "type", or with a "data" that is no object. */
  static fromJson(json: JsonMap): NotificationItem {
    return new NotificationItem({
      id: requiredText(json, 'id'),
      type: requiredText(json, 'type'),
      data: readData(json),
      readAt: readDateTime(json, 'read_at'),
      createdAt: readDateTime(json, 'created_at'),
    });
  }

  copyWith(readAt: ServerDateTime | undefined): NotificationItem {
    return new NotificationItem({
      id: this.id,
      type: this.type,
      data: this.data,
      readAt,
      createdAt: this.createdAt,
    });
  }

  private text(key: string): string {
    const value = this.data?.[key];
    return typeof value === 'string' ? value : '';
  }

  get title(): string {
    return this.text('title');
  }

  get message(): string {
    return this.text('message');
  }

  get content(): string {
    return this.text('content');
  }

  /** An absolute image address, or "". */
  get image(): string {
    return this.text('image');
  }

  /** The link entries that are objects; a title or address that is no text reads as "". */
  get links(): readonly NotificationLink[] {
    const value = this.data?.['links'];
    if (!Array.isArray(value)) return [];
    return value.filter(isJsonMap).map((link) => ({
      title: typeof link['title'] === 'string' ? link['title'] : '',
      url: typeof link['url'] === 'string' ? link['url'] : '',
    }));
  }

  /** The concerned object as the server sends it; empty when there is none. */
  get object(): JsonMap {
    const value = this.data?.['object'];
    return isJsonMap(value) ? value : {};
  }

  get objectType(): NotificationObjectType {
    const value = this.data?.['objectType'];
    return (typeof value === 'string' && objectTypes.get(value)) || NotificationObjectType.unknown;
  }

  /**
   * "YY-MM-DD HH:mm" of the creation time: Jalali when the texts are Persian, hours 00 to 23.
   * "" without a creation time or for a year outside 1000 to 9999.
   */
  get dateFormatted(): string {
    const createdAt = this.createdAt;
    const day = createdAt?.calendarDay(isPersianCatalogue());
    if (!createdAt || !day || day.year < 1000 || day.year > 9999) return '';
    return `${two(day.year % 100)}-${two(day.month)}-${two(day.day)} ${two(createdAt.hour)}:${two(createdAt.minute)}`;
  }

  get props(): readonly unknown[] {
    return [this.id, this.type, this.data, this.readAt, this.createdAt];
  }
}
