/*
 * Checks how a User is read from JSON, written back, compared and copied. One complete sample
 * feeds the round trip, the equality and the copy tests, while small partial objects probe one
 * field at a time. Generated JSON values then check that a read ends in one of two ways: a User or
 * a JsonReadException.
 */
import fc from 'fast-check';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { User } from './user';

/**
 * Holds a non-null value of the right kind for all 17 keys, so toJson must give back exactly this
 * object. Its keys also name the fields of the generated objects below.
 */
const full = {
  name: 'مریم',
  lastName: 'احمدی',
  nationalCode: '0012345679',
  gender: 2,
  avatar: 'avatars/1.png',
  phone: '09121234567',
  email: 'm@example.com',
  wallet: 185000,
  ref: 3,
  refUrl: 'https://tavoro.ir/r/MA1001',
  refEarned: 15000,
  refCount: 3,
  driver: true,
  admin: false,
  carTag: '12-ب-345|67',
  carName: 'نیسان',
  carColor: 'سفید',
};

describe('User.fromJson', () => {
  // A number that is not whole becomes 0 and is not rounded: 12.5 and '12.5' both give 0, while
  // '2500' gives 2500.
  it.each([
    [{ wallet: '2500' }, 'wallet', 2500],
    [{ wallet: '-40' }, 'wallet', -40],
    [{ wallet: 12.5 }, 'wallet', 0],
    [{ wallet: '12.5' }, 'wallet', 0],
    [{ wallet: 'abc' }, 'wallet', 0],
    [{ wallet: true }, 'wallet', 0],
    [{ wallet: null }, 'wallet', 0],
    [{}, 'wallet', 0],
    [{ gender: 3 }, 'gender', 3],
    [{ name: null }, 'name', ''],
    [{}, 'email', ''],
    [{ driver: null }, 'driver', false],
    [{ admin: true }, 'admin', true],
  ])('%j gives %s = %j', (json, field, expected) => {
    expect(User.fromJson(json)[field as keyof User]).toBe(expected);
  });

  // The row [[full]] passes the array [full], so even a valid user inside an array is refused.
  it.each([
    [{ name: 5 }],
    [{ phone: ['0912'] }],
    [{ carTag: {} }],
    [{ driver: 'true' }],
    [{ admin: 1 }],
    [null],
    [[full]],
    ['user'],
  ])('fails the read of %j', (json) => {
    expect(() => User.fromJson(json)).toThrow(JsonReadException);
  });

  it('reads every field and writes the 17 keys back in order', () => {
    const user = User.fromJson(full);
    expect(user.toJson()).toEqual(full);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(user.toJson())).toEqual([
      'name',
      'phone',
      'avatar',
      'email',
      'wallet',
      'lastName',
      'nationalCode',
      'gender',
      'refEarned',
      'ref',
      'refCount',
      'refUrl',
      'driver',
      'admin',
      'carTag',
      'carName',
      'carColor',
    ]);
    expect(User.fromJson(user.toJson()).equals(user)).toBe(true);
  });

  it('never makes User.empty, not even from an empty object', () => {
    const blank = User.fromJson({});
    expect(blank.name).toBe('');
    // Missing texts read as '' where User.empty holds null; the bloc relies on this to tell a
    // blank user from signed out.
    expect(blank.equals(User.empty)).toBe(false);
    expect(User.empty.toJson()).toMatchObject({ name: null, email: null, phone: '' });
  });

  it('gives a User or the documented failure for any JSON value', () => {
    // Random JSON rarely hits a user key, so these objects use the real keys, any of which may be
    // absent.
    const userLike = fc.record(Object.fromEntries(Object.keys(full).map((key) => [key, fc.jsonValue()])), {
      requiredKeys: [],
    });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), userLike), (value) => {
        try {
          expect(User.fromJson(value)).toBeInstanceOf(User);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadException);
        }
      }),
    );
  });
});

describe('User equality and copyWith', () => {
  const user = User.fromJson(full);

  it('differs when only refCount differs', () => {
    expect(User.fromJson({ ...full, refCount: 4 }).equals(user)).toBe(false);
  });

  it('copies unchanged without arguments and changes only what is given', () => {
    expect(user.copyWith().equals(user)).toBe(true);
    const renamed = user.copyWith({ name: 'سارا' });
    expect(renamed.toJson()).toEqual({ ...full, name: 'سارا' });
    expect(user.copyWith({ gender: 1, email: 'x@y.z', lastName: 'ل', nationalCode: '1' }).toJson()).toEqual({
      ...full,
      gender: 1,
      email: 'x@y.z',
      lastName: 'ل',
      nationalCode: '1',
    });
  });
});
