/*
 * Turns a wallet record's JSON into a value object and derives from it the request's outcome and
 * the creation date as text. Reading throws at the first bad field, so a partly read item is never
 * returned. Both derived values are worked out again at each access, so the date text follows a
 * change of the loaded catalogue, while equality rests on the stored fields alone.
 */
import { recordOf } from '@/utils/bloc';
import { asMap, JsonReadException, readInt, readString, type JsonMap } from '@/utils/helpers/json_helper';
import { CreditCard } from '@/modules/credit_card/model/credit_card';
import { isPersianCatalogue, ServerDateTime } from './server_date_time';

/**
 * Looked up by month number minus one, as is the Gregorian list, so both must stay in calendar
 * order.
 */
const jalaliMonths = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];
const gregorianMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** How the server decided a withdrawal request. */
export type TransactionOutcome = 'approved' | 'denied' | 'pending';

export interface TransactionItemFields {
  readonly id: number;
  readonly type: string;
  /**
   * Only 1 means approved, and only while `canceledReason` is undefined.
   */
  readonly status: number;
  readonly note: string;
  readonly amount: number;
  readonly creditCard?: CreditCard | undefined;
  readonly createdAt: ServerDateTime;
  readonly canceledReason?: string | undefined;
  readonly canceledReasonExtra?: string | undefined;
}

/**
 * Null and a missing key are sorted out first because the required read refuses them. An empty
 * text is kept as '' and not turned into undefined, which `outcome` relies on.
 */
const optionalText = (json: JsonMap, key: string): string | undefined =>
  json[key] === undefined || json[key] === null
    ? undefined
    : readString(json, key, { required: true, strict: true });

function readCreatedAt(json: JsonMap): ServerDateTime {
  const createdAt = ServerDateTime.parse(readString(json, 'createdAt', { required: true, strict: true }));
  // Reached for text such as "yesterday"; a missing or non-text value has already thrown in
  // `readString`.
  if (!createdAt) throw new JsonReadException('createdAt', 'an ISO 8601 date-time');
  return createdAt;
}

/** One movement of the wallet; "withdrawal" is a payout request to a bank account. */
export class TransactionItem extends recordOf<TransactionItemFields>() {
  /** Fails when "createdAt" is not a date-time text, or a present field is of the wrong kind. */
  static fromJson(json: JsonMap): TransactionItem {
    const card = json['creditCard'];
    return new TransactionItem({
      id: readInt(json, 'id'),
      type: readString(json, 'type', { strict: true }),
      status: readInt(json, 'status'),
      note: readString(json, 'note', { strict: true }),
      amount: readInt(json, 'amount'),
      creditCard:
        card === undefined || card === null ? undefined : CreditCard.fromJson(asMap(card, 'creditCard')),
      createdAt: readCreatedAt(json),
      canceledReason: optionalText(json, 'canceledReason'),
      canceledReasonExtra: optionalText(json, 'canceledReasonExtra'),
    });
  }

  /** Denied when a reason is given, approved at status 1, pending otherwise. */
  get outcome(): TransactionOutcome {
    // Comes before the status, and compares with undefined instead of testing truthiness, because
    // an empty reason denies as well.
    if (this.canceledReason !== undefined) return 'denied';
    return this.status === 1 ? 'approved' : 'pending';
  }

  /** "5 March 2023 | 09:07", the date Jalali with Persian month names when the texts are Persian. */
  get formattedDate(): string {
    const persian = isPersianCatalogue();
    const day = this.createdAt.calendarDay(persian);
    // The day is missing only when the Jalali conversion rejects the year; the text is then empty.
    if (!day) return '';
    const month = (persian ? jalaliMonths : gregorianMonths)[day.month - 1] ?? '';
    // Pads hour and minute, so 9 and 7 give "09:07"; the day of the month stays unpadded.
    const two = (value: number) => String(value).padStart(2, '0');
    const year = String(day.year).padStart(4, '0');
    return `${day.day} ${month} ${year} | ${two(this.createdAt.hour)}:${two(this.createdAt.minute)}`;
  }

  /**
   * A field added to the item must be listed here too, or items differing only in it compare as
   * equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.amount,
      this.type,
      this.creditCard,
      this.status,
      this.note,
      this.createdAt,
      this.canceledReason,
      this.canceledReasonExtra,
    ];
  }
}
