/*
 * Renders `LtrText` inside a right-to-left paragraph and checks that its `bdi` is marked left to
 * right and holds the text without control characters.
 */
import { render } from '@testing-library/react';
import { LtrText } from './ltr_text';

describe('LtrText', () => {
  it.each([
    ['a phone with a right-to-left override', '\u202E76543212190', '76543212190'],
    ['an order code with isolates and a byte order mark', '\uFEFF#TV-\u206714039001\u2069', '#TV-14039001'],
    ['a Sheba number', 'IR120170000000123456789012', 'IR120170000000123456789012'],
  ])('shows %s isolated left to right, without reordering characters', (_case, text, shown) => {
    const { container } = render(
      <p dir="rtl">
        شماره <LtrText text={text} /> است
      </p>,
    );
    const isolate = container.querySelector('bdi');
    expect(isolate).toHaveAttribute('dir', 'ltr');
    // An exact comparison, because a leftover control character would be invisible in the rendered
    // text.
    expect(isolate?.textContent).toBe(shown);
  });
});
