/*
 * Pins how server data becomes display strings: markup turns into plain text, and a loosely typed
 * transaction object into three strings. Parsing needs `DOMParser` and `document`, so these tests
 * run only in an environment with a DOM.
 */
import { notificationTransaction, plainText } from './notification_text';

describe('plainText', () => {
  // In the last row `<` is followed by a space, which an HTML parser reads as text and not as the
  // start of a tag.
  it.each([
    ['Your order is on its way', 'Your order is on its way'],
    ['<p>First <b>line</b></p><p>Second</p>', 'First line\nSecond'],
    ['one<br>two', 'one\ntwo'],
    ['<img src=x onerror="alert(1)">Hello', 'Hello'],
    ['<script>alert(1)</script>Hi', 'Hi'],
    ['<p>Hi</p><script>alert(1)</script><style>p{}</style>', 'Hi'],
    ['5 &lt; 6 &amp; 7', '5 < 6 & 7'],
    ['a < b', 'a < b'],
  ])('reads %j as %j', (markup, text) => {
    expect(plainText(markup)).toBe(text);
  });

  it('runs nothing and loads nothing while reading', () => {
    const before = document.body.innerHTML;
    plainText(
      '<img src="x" onerror="document.body.dataset.hit=1"><script>document.body.dataset.hit=2</script>',
    );
    // The image's handler would set 1 and the script 2, so `undefined` means that neither has run
    // by this check.
    expect(document.body.dataset['hit']).toBeUndefined();
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('notificationTransaction', () => {
  it('reads the account and groups the amount', () => {
    expect(
      notificationTransaction({ amount: 25000, creditCard: { fullName: 'Maryam', sheba: '9701' } }),
    ).toEqual({ fullName: 'Maryam', sheba: '9701', amount: '25,000' });
  });

  // A string of digits counts as an amount, while an object does not and falls back to "0".
  it.each([
    [{}, { fullName: '', sheba: '', amount: '0' }],
    [
      { amount: '1200', creditCard: 'none' },
      { fullName: '', sheba: '', amount: '1,200' },
    ],
    [
      { amount: { n: 1 }, creditCard: { fullName: 7, sheba: null } },
      { fullName: '', sheba: '', amount: '0' },
    ],
  ])('gives empty values for what is missing or of another kind: %j', (object, shown) => {
    expect(notificationTransaction(object)).toEqual(shown);
  });
});
