/*
 * Pins down how a page is read from JSON: the id is lenient and falls back to 0, while the texts
 * are strict and may only be absent, null or text. It also covers writing the page back and
 * equality by value.
 */
import fc from 'fast-check';
import { PageItem } from './page_item';
import { JsonReadException } from '@/utils/helpers/json_helper';

describe('PageItem.fromJson', () => {
  it.each([
    ['a number id', { id: 3 }, 3],
    ['an id as whole-number text', { id: '5' }, 5],
    ['a fractional id', { id: 2.5 }, 0],
    ['an id as fractional text', { id: '2.5' }, 0],
    ['a non-numeric id', { id: 'three' }, 0],
    ['a flag id', { id: true }, 0],
    ['no id', {}, 0],
  ])('reads %s', (_name, json, id) => {
    expect(PageItem.fromJson(json).id).toBe(id);
  });

  it('reads absent and null texts as empty and keeps the body as sent', () => {
    const page = PageItem.fromJson({ id: 1, title: null, body: '<p>Hi</p>' });
    // The null title and the absent image and slug all end up as empty strings.
    expect(page).toEqual(new PageItem(1, '', '<p>Hi</p>', '', ''));
  });

  it.each(['title', 'body', 'image', 'slug'])('fails when %s is present but not text', (key) => {
    expect(() => PageItem.fromJson({ id: 1, [key]: 7 })).toThrow(JsonReadException);
    expect(() => PageItem.fromJson({ id: 1, [key]: ['x'] })).toThrow(JsonReadException);
  });

  it('never fails with anything but JsonReadException', () => {
    // Feeds arbitrary JSON values to the five known keys. A read that succeeds is fine too; the
    // property breaks only when an error of another class is thrown.
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('id', 'title', 'body', 'image', 'slug'), fc.jsonValue()),
        (json) => {
          try {
            PageItem.fromJson(json);
          } catch (error) {
            expect(error).toBeInstanceOf(JsonReadException);
          }
        },
      ),
    );
  });

  it('round-trips through toJson with the keys in order, equal by value', () => {
    const page = new PageItem(2, 'Guide', '<p>b</p>', 'pages/a.png', 'guide');
    expect(Object.keys(page.toJson())).toEqual(['id', 'title', 'body', 'image', 'slug']);
    expect(PageItem.fromJson(page.toJson()).equals(page)).toBe(true);
    // Only the slug differs, which shows that it counts in equality.
    expect(page.equals(new PageItem(2, 'Guide', '<p>b</p>', 'pages/a.png', 'other'))).toBe(false);
  });
});
