/*
 * Feeds each login validator a table of texts and compares the answer with the expected message,
 * where null means that the text passes. The messages are taken from the loaded language and not
 * spelled out, so rewording one does not break a row.
 */
import { S } from '@/generated/l10n';
import {
  validateConfirmCode,
  validateFirstName,
  validateLastName,
  validatePhone,
  type LoginValidator,
} from './login_validators';

/**
 * Read once, while the validators look up S.current at every call; the two agree as long as no
 * test loads another language.
 */
const en = S.current;

describe('login field validators', () => {
  // The rows sit around the limits. A phone passes with ten digits from 9 or eleven from 09, so
  // '0912123456' is one short, and Persian digits are refused. A code of 3 digits fails, 4 and 8
  // pass, and 11 is too long.
  it.each<[string, LoginValidator, string, string | null]>([
    ['phone', validatePhone, '', en.inputValidatorPhoneEmpty],
    ['phone', validatePhone, '0912123456', en.inputValidatorPhoneEmpty],
    ['phone', validatePhone, '1912123456', en.inputValidatorPhoneEmpty],
    ['phone', validatePhone, '۰۹۱۲۱۲۳۴۵۶۷', en.inputValidatorPhoneEmpty],
    ['phone', validatePhone, '09121234567', null],
    ['phone', validatePhone, '9121234567', null],
    ['first name', validateFirstName, '', en.inputValidatorFirstNameEmpty],
    ['first name', validateFirstName, 'Sara', null],
    ['last name', validateLastName, '', en.inputValidatorLastNameEmpty],
    ['last name', validateLastName, 'Karimi', null],
    ['code', validateConfirmCode, '', en.inputValidatorConfirmCodeEmpty],
    ['code', validateConfirmCode, '1', en.inputValidatorConfirmCodeWrong],
    ['code', validateConfirmCode, '123', en.inputValidatorConfirmCodeWrong],
    ['code', validateConfirmCode, '12a4', en.inputValidatorConfirmCodeWrong],
    ['code', validateConfirmCode, '1234', null],
    ['code', validateConfirmCode, '12345678', null],
    ['code', validateConfirmCode, '12345678901', en.inputValidatorConfirmCodeWrong],
  ])('%s %j gives %j', (_field, validate, text, message) => {
    expect(validate(text)).toBe(message);
  });
});
