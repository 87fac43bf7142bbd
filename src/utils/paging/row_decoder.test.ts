/*
 * Checks that a decoded row is reused by id while `valueEquals` finds its JSON unchanged, then
 * pins down `valueEquals` itself, on which that reuse rests.
 */
import { valueEquals } from '@/utils/bloc';
import { RowDecoder } from './row_decoder';

describe('RowDecoder', () => {
  it('decodes a row again only when its JSON changed since its id was last read', () => {
    // The decoded row leaves out `lines`, so the later change of `kg` can be noticed only by
    // comparing the JSON.
    const decode = vi.fn((json: { id?: unknown; note?: unknown }) => ({ id: json.id, note: json.note }));
    const decoder = new RowDecoder(decode);
    const first = decoder.read({ id: 1, note: 'a', lines: [{ kg: 2 }] });
    const other = decoder.read({ id: 2, note: 'a', lines: [{ kg: 2 }] });
    expect(decoder.read({ id: 1, note: 'a', lines: [{ kg: 2 }] })).toBe(first);
    expect(decoder.read({ id: 1, note: 'a', lines: [{ kg: 3 }] })).not.toBe(first);
    // Ids 1 and 2, then id 1 with the new `kg`; the repeated read adds no call.
    expect(decode).toHaveBeenCalledTimes(3);
    expect(other).not.toBe(first);
  });

  it.each([
    [{ a: [1, { b: null }] }, { a: [1, { b: null }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, true],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [{ a: '1' }, { a: 1 }, false],
    [[], [null], false],
  ])('compares JSON %j and %j: %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
  });
});
