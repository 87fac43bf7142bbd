import { recordOf } from '@/utils/bloc';
import { asMap, readBool, readInt, readString, type JsonMap } from '@/utils/helpers/json_helper';

export interface UserFields {
  readonly name: string | null;
  readonly lastName: string | null;
  readonly nationalCode: string | null;
  /** 0 not chosen, 1 man, 2 woman. */
  readonly gender: number;
  /** Stored file path of the picture. */
  readonly avatar: string | null;
  readonly phone: string;
  readonly email: string | null;
  /** Wallet balance in whole Toman. */
  readonly wallet: number;
  readonly ref: number;
  readonly refUrl: string;
  readonly refEarned: number;
  readonly refCount: number;
  readonly driver: boolean;
  readonly admin: boolean;
  readonly carTag: string;
  readonly carName: string;
  readonly carColor: string;
}

export type UserEdit = Partial<Pick<UserFields, 'name' | 'lastName' | 'email' | 'gender' | 'nationalCode'>>;

// Texts and flags of the wrong kind fail the read; integers never do (anything not whole is 0).
const text = (json: JsonMap, key: string) => readString(json, key, { strict: true });
const flag = (json: JsonMap, key: string) => readBool(json, key, { strict: true });
const integer = (json: JsonMap, key: string) => readInt(json, key);

/** The signed-in customer or driver as the server sends it. */
export class User extends recordOf<UserFields>() {
  /** No user. Its none texts mean no user read from an answer ever equals it. */
  static readonly empty = new User({
    name: null,
    lastName: null,
    nationalCode: null,
    gender: 0,
    avatar: null,
    phone: '',
    email: null,
    wallet: 0,
    ref: 0,
    refUrl: '',
    refEarned: 0,
    refCount: 0,
    driver: false,
    admin: false,
    carTag: '',
    carName: '',
    carColor: '',
  });

  /** Fails with JsonReadException when the value is no object or a text or flag is of another kind. */
  static fromJson(value: unknown): User {
    const json = asMap(value, 'user');
    return new User({
      name: text(json, 'name'),
      lastName: text(json, 'lastName'),
      nationalCode: text(json, 'nationalCode'),
      gender: integer(json, 'gender'),
      avatar: text(json, 'avatar'),
      phone: text(json, 'phone'),
      email: text(json, 'email'),
      wallet: integer(json, 'wallet'),
      ref: integer(json, 'ref'),
      refUrl: text(json, 'refUrl'),
      refEarned: integer(json, 'refEarned'),
      refCount: integer(json, 'refCount'),
      driver: flag(json, 'driver'),
      admin: flag(json, 'admin'),
      carTag: text(json, 'carTag'),
      carName: text(json, 'carName'),
      carColor: text(json, 'carColor'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      phone: this.phone,
      avatar: this.avatar,
      email: this.email,
      wallet: this.wallet,
      lastName: this.lastName,
      nationalCode: this.nationalCode,
      gender: this.gender,
      refEarned: this.refEarned,
      ref: this.ref,
      refCount: this.refCount,
      refUrl: this.refUrl,
      driver: this.driver,
      admin: this.admin,
      carTag: this.carTag,
      carName: this.carName,
      carColor: this.carColor,
    };
  }

  /** The profile fields a user may edit; everything else is kept. */
  copyWith(edit: UserEdit = {}): User {
    return new User({ ...this, ...edit });
  }

  get props(): readonly unknown[] {
    return [
      this.wallet,
      this.phone,
      this.name,
      this.lastName,
      this.avatar,
      this.email,
      this.gender,
      this.nationalCode,
      this.refUrl,
      this.ref,
      this.refCount,
      this.refEarned,
      this.driver,
      this.admin,
      this.carTag,
      this.carName,
      this.carColor,
    ];
  }
}
