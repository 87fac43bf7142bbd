/*
 * Pins how a failure text becomes the text shown: the client's two fixed texts follow the loaded
 * language, while a server's own message passes through untouched.
 */
import { messages as english } from '@/generated/intl/messages_en';
import { messages as persian } from '@/generated/intl/messages_fa';
import { S } from '@/generated/l10n';
import { localizedFailure, noAnswerText, unexpectedStatusText } from './app_exceptions';

describe('localizedFailure', () => {
  // The loaded language is shared state, so each case hands English back to the next.
  afterEach(() => S.load('en'));

  it('keeps the Persian texts of the client exactly as the failures carry them', () => {
    expect([persian.failureNoAnswer, persian.failureUnexpectedStatus]).toEqual([
      noAnswerText,
      unexpectedStatusText,
    ]);
  });

  it.each([
    ['en', noAnswerText, english.failureNoAnswer],
    ['en', unexpectedStatusText, english.failureUnexpectedStatus],
    ['fa', noAnswerText, noAnswerText],
    ['en', 'کد ملی معتبر نیست', 'کد ملی معتبر نیست'],
  ] as const)('in %s shows %s as %s', async (language, text, shown) => {
    // Awaited because localizedFailure reads the current catalogue synchronously.
    await S.load(language === 'fa' ? 'fa_IR' : language);
    expect(localizedFailure(text)).toBe(shown);
  });
});
