/*
 * Follows a profile through the form: from user to form values, through the validators, and back
 * into a user to send. The expected messages are written out in English, so the tests need the
 * English texts to be the ones loaded.
 */
import { User } from '@/modules/user_profile/model/user';
import {
  profileValidators,
  profileValuesOf,
  updatedUser,
  validateProfile,
  type ProfileTextField,
} from './profile_form';

/**
 * The email is null and there is no national code or gender, which brings out the form's defaults.
 * The fields the form does not edit are filled, so a lost one would show.
 */
const driver = User.fromJson({
  name: 'رضا',
  lastName: 'کریمی',
  phone: '09351234567',
  email: null,
  wallet: 42000,
  driver: true,
  admin: true,
  carTag: '12-ب-345|67',
  avatar: 'avatars/2.png',
});

describe('profile form', () => {
  // Only the empty text is refused as a name, so three spaces pass. Email and national code may
  // stay empty but are checked once filled; ten characters are not enough if they are Persian
  // digits or start with a space.
  it.each<[ProfileTextField, string, string | undefined]>([
    ['name', '', 'First name can`t empty'],
    ['name', '   ', undefined],
    ['lastName', '', 'Last name can`t empty'],
    ['email', '', undefined],
    ['email', 'maryam@example', 'Email Address wrong'],
    ['email', 'maryam@example.com', undefined],
    ['nationalCode', '', undefined],
    ['nationalCode', '001234567', 'Passport wrong'],
    ['nationalCode', '0012345679', undefined],
    ['nationalCode', '۰۰۱۲۳۴۵۶۷۹', 'Passport wrong'],
    ['nationalCode', ' 012345679', 'Passport wrong'],
  ])('%s "%s" gives %s', (field, text, message) => {
    expect(profileValidators[field](text)).toBe(message);
  });

  it('starts from the user, absent texts as empty, and validates every field at once', () => {
    const values = profileValuesOf(driver);
    expect(values).toEqual({ name: 'رضا', lastName: 'کریمی', email: '', nationalCode: '', gender: 0 });
    expect(validateProfile(values)).toEqual({});
    expect(validateProfile({ ...values, name: '', email: 'x' })).toEqual({
      name: 'First name can`t empty',
      email: 'Email Address wrong',
    });
  });

  it('replaces only the edited fields of the user it sends', () => {
    const sent = updatedUser(driver, {
      name: 'Reza',
      lastName: 'K',
      email: '',
      nationalCode: '0076543210',
      gender: 2,
    });
    expect(
      sent.equals(
        driver.copyWith({ name: 'Reza', lastName: 'K', email: '', nationalCode: '0076543210', gender: 2 }),
      ),
    ).toBe(true);
    // Checked one by one against the written values: the comparison above has copyWith on both
    // sides, so a field that copyWith dropped would be missing from both and go unnoticed.
    expect([sent.phone, sent.wallet, sent.driver, sent.admin, sent.carTag, sent.avatar]).toEqual([
      '09351234567',
      42000,
      true,
      true,
      '12-ب-345|67',
      'avatars/2.png',
    ]);
  });
});
