import { Equatable } from '@/utils/bloc';
import { colorByNumber, type Color } from '@/utils/helpers/color_helper';
import { readInt, readString, type JsonMap } from '@/utils/helpers/json_helper';

/** The bank code of an account the server has not classified yet (also of a newly typed one). */
export const defaultBankCode = 300;

export interface CreditCardFields {
  readonly id: number;
  readonly fullName: string;
  /** The 24 digits of the Sheba number, without "IR". */
  readonly sheba: string;
  readonly bankIcon?: string;
  readonly bankCode?: number;
}

/** A bank account of the user, identified by its Sheba number. */
export class CreditCard extends Equatable {
  readonly id: number;
  readonly fullName: string;
  readonly sheba: string;
  /** A stored file path or an absolute image address. */
  readonly bankIcon: string;
  readonly bankCode: number;

  constructor(fields: CreditCardFields) {
    super();
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.sheba = fields.sheba;
    this.bankIcon = fields.bankIcon ?? '';
    this.bankCode = fields.bankCode ?? defaultBankCode;
  }

  /** An account typed into the form, before the server has stored it. */
  static typed(fullName: string, sheba: string): CreditCard {
    return new CreditCard({ id: -1, fullName, sheba });
  }

  static fromJson(json: JsonMap): CreditCard {
    return new CreditCard({
      id: readInt(json, 'id'),
      fullName: readString(json, 'fullName', { strict: true }),
      sheba: readString(json, 'sheba', { strict: true }),
      bankIcon: readString(json, 'bankIcon', { strict: true }),
      bankCode: readInt(json, 'bankCode', { fallback: defaultBankCode }),
    });
  }

  /** Every account of one bank shows in the same colour. */
  get color(): Color {
    return colorByNumber(this.bankCode);
  }

  get props(): readonly unknown[] {
    return [this.id, this.fullName, this.sheba, this.bankIcon, this.bankCode];
  }
}
