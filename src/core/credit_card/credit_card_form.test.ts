/*
 * Checks the validators' answers in English: undefined accepts the text, while a blank name and an
 * empty, 23-digit or wrongly checksummed Sheba number each give their message.
 */
import { S } from '@/generated/l10n';
import { validateHolderName, validateSheba } from './credit_card_form';

// The validators read S.current, so a language has to be loaded before the first case runs.
beforeAll(() => S.load('en'));

describe('account form validators', () => {
  it.each([
    ['', 'Name can`t empty'],
    ['   ', 'Name can`t empty'],
    ['Maryam Ahmadi', undefined],
  ])('holder name %j gives %s', (text, message) => {
    expect(validateHolderName(text)).toBe(message);
  });

  it.each([
    ['', 'Sheba number can`t empty'],
    ['97017000000021548736910', 'Sheba number is wrong'],
    ['970170000000215487369104', undefined],
    // One digit off: 24 digits, but the checksum refuses it.
    ['970170000000215487369105', 'Sheba number is wrong'],
  ])('Sheba %j gives %s', (text, message) => {
    expect(validateSheba(text)).toBe(message);
  });
});
