/*
 * Guards the English and Persian message tables against drifting apart. Type-level checks reject
 * unknown keys and entries of the wrong kind at compile time, while the tests compare keys,
 * argument counts and characters at run time. The last group goes through S, so it covers the
 * loading and lookup of parameterised texts as well as the tables themselves.
 */
import { messages as english, type MessageTable } from './intl/messages_en';
import { messages as persian } from './intl/messages_fa';
import { S } from './l10n';

// A table can hold only keys of the English table, each of the same kind.
// @ts-expect-error a key the English table lacks
const _unknownKey: MessageTable = { notAKey: 'x' };
// @ts-expect-error a plain text given as a function
const _wrongKind: MessageTable = { appName: () => 'x' };

describe('the tables', () => {
  it('hold every English key in Persian but four', () => {
    const missing = Object.keys(english).filter((key) => !(key in persian));
    // An exact list works in both directions: a newly untranslated key fails, and so does
    // translating one of these four without updating the list. The order is that of the keys in
    // the English table.
    expect(missing).toEqual(['english', 'nThings', 'numberOfDataPoints', 'persian']);
  });

  it('give each Persian function the arguments of its English one', () => {
    for (const [key, entry] of Object.entries(persian)) {
      const englishEntry: unknown = Reflect.get(english, key);
      // Checked apart from the argument count, so a Persian function standing against a plain
      // English text fails instead of being skipped by the next condition.
      if (typeof entry === 'function') expect(englishEntry, key).toBeTypeOf('function');
      if (typeof entry === 'function' && typeof englishEntry === 'function') {
        expect(entry.length, key).toBe(englishEntry.length);
      }
    }
  });

  it('write Persian with Persian letters, ASCII digits and no zero-width non-joiner', () => {
    // Functions are called with four digit strings to get a text to inspect; JavaScript ignores
    // the surplus arguments of those that take fewer.
    const texts = Object.entries(persian).map(([key, entry]): [string, string] => [
      key,
      typeof entry === 'string' ? entry : (entry as (...args: string[]) => string)('1', '2', '3', '4'),
    ]);
    for (const [key, text] of texts) {
      // The class rejects the Arabic yeh and kaf, whose Persian forms are other code points, the
      // zero-width non-joiner and both ranges of non-ASCII digits. Passing the key makes a failure
      // name the message.
      expect(text, key).not.toMatch(/[\u064A\u0643\u200C\u0660-\u0669\u06F0-\u06F9]/);
      // an English text pasted in place of its translation
      if (key !== 'localeCode') expect(text, key).toMatch(/[\u0621-\u06CC]/);
    }
  });
});

describe('parameterised messages', () => {
  // Each case holds a name for the report, a reader that calls the message on a catalogue, and the
  // expected English and Persian texts. Empty arguments are included to pin the punctuation and
  // spaces that remain around them.
  const cases: [string, (s: S) => string, string, string][] = [
    [
      'addressFormat',
      (s) => s.addressFormat('Lale St', '5', '12', '0912'),
      'Lale St , unit 5 no 12, 0912',
      'Lale St , واحد 5 پلاک 12, 0912',
    ],
    ['addressNo', (s) => s.addressNo('12'), 'No: 12', 'پلاک: 12'],
    ['addressUnit', (s) => s.addressUnit('5'), 'Unit: 5', 'واحد: 5'],
    [
      'departedVersionDescription',
      (s) => s.departedVersionDescription('1.2.1'),
      'The version 1.2.1 is obsolete and no longer supported. Please update the app to the latest version, to use it.',
      'نسخه 1.2.1 منسوخ شده است و دیگر پشتیبانی نمی شود. لطفاً برای استفاده از برنامه ، آن را به آخرین نسخه به روز کنید.',
    ],
    ['formatCurrency', (s) => s.formatCurrency('12,500'), '12,500IRT', '12,500 تومان'],
    ['fromToTime', (s) => s.fromToTime('9', '12'), '9 To 12', '9 الی 12'],
    [
      'inputValidatorUnitWasteMax',
      (s) => s.inputValidatorUnitWasteMax('50 kg'),
      'Value is bigger than 50 kg',
      'مقدار وارد شده نباید بیشتر از 50 kg باشد',
    ],
    [
      'inputValidatorUnitWasteMin',
      (s) => s.inputValidatorUnitWasteMin('1 kg'),
      'Value is less than 1 kg',
      'مقدار وارد شده نباید کمتر از 1 kg باشد',
    ],
    [
      'inputValidatorWithdrawalMoneyMinimum',
      (s) => s.inputValidatorWithdrawalMoneyMinimum('50,000'),
      'The minimum request amount is 50,000IRT',
      'حداقل درخواست برداشت 50,000 تومان می باشد',
    ],
    ['nOrders', (s) => s.nOrders('3'), '3 Orders', '3 سفارش'],
    [
      'nOrdersWithoutDriver',
      (s) => s.nOrdersWithoutDriver('2'),
      '2 Order without driver',
      '2 سفارش بدون راننده',
    ],
    ['nameOf', (s) => s.nameOf('Sara'), 'Name: Sara', 'به نام: Sara'],
    [
      'noOrdersFoundInDate',
      (s) => s.noOrdersFoundInDate('1403/1/5'),
      'No orders registered on 1403/1/5!',
      'در تاریخ 1403/1/5 سفارشی یافت نشد',
    ],
    ['orderNumber', (s) => s.orderNumber(''), 'Order Number: ', 'کد پیگیری : '],
    ['updateAvailable', (s) => s.updateAvailable('1.3.0'), '(1.3.0 Available)', '(1.3.0 بروزرسانی)'],
    ['wallet', (s) => s.wallet('1,200'), 'Credit: 1,200IRT', 'اعتبار شما: 1,200 تومان'],
    ['welcome', (s) => s.welcome(''), 'Welcome Back , ', 'خوش آمدید ,'],
    ['welcome with a name', (s) => s.welcome('Sara'), 'Welcome Back , Sara', 'خوش آمدید ,Sara'],
  ];

  it.each(cases)(
    '%s fills its arguments in English and Persian',
    async (_key, text, inEnglish, inPersian) => {
      // The English text must be read before Persian is loaded: a catalogue follows the locale in
      // force, so an English instance kept until after the second load would answer in Persian.
      expect(text(await S.load('en'))).toBe(inEnglish);
      expect(text(await S.load('fa-IR'))).toBe(inPersian);
    },
  );
});
