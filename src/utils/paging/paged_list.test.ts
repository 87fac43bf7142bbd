/*
 * Checks how pages are merged into a list and how `PageReader` keeps to one next-page request at a
 * time. Rows carry `old` or `new` beside their id, so the joined strings show both the order and
 * which copy of a repeated row won.
 */
import { freshFirst, mergeById, PageReader, type PageOf } from './paged_list';

const rows = (...ids: number[]) => ids.map((id) => ({ id, v: 'old' }));
const fresh = (...ids: number[]) => ids.map((id) => ({ id, v: 'new' }));

describe('paged list', () => {
  it.each([
    ['appends new rows', rows(1, 2), fresh(3, 4), '1old 2old 3new 4new'],
    ['updates a repeated row in its place', rows(1, 2, 3), fresh(2, 4), '1old 2new 3old 4new'],
    ['keeps the rows for an empty page', rows(1), [], '1old'],
  ])('merging a page by id %s', (_name, list, page, expected) => {
    expect(
      mergeById(list, page)
        .map((row) => `${row.id}${row.v}`)
        .join(' '),
    ).toBe(expected);
  });

  it('puts a fresh page 1 first, then the rows it lacks in their order', () => {
    expect(freshFirst(rows(3, 2, 1, 0), fresh(4, 3)).map((row) => `${row.id}${row.v}`)).toEqual([
      '4new',
      '3new',
      '2old',
      '1old',
      '0old',
    ]);
  });

  it('reads one next page for many requests while one is in flight, and none past the last', async () => {
    const reads: number[] = [];
    // The reader's promise hands its `resolve` to this variable, so the request stays in flight
    // until the test answers it.
    let answer: (page: PageOf<{ id: number }>) => void = () => {};
    const reader = new PageReader((page) => {
      reads.push(page);
      return new Promise<PageOf<{ id: number }>>((resolve) => (answer = resolve));
    });
    expect(reader.claimNext()).toBe(true);
    const next = reader.next({ rows: rows(1), page: 1, hasMorePages: true });
    expect(reader.claimNext()).toBe(false);
    answer({ data: fresh(2), hasMorePages: false });
    const { list } = (await next)!;
    expect(list).toEqual({ rows: [...rows(1), ...fresh(2)], page: 2, hasMorePages: false });
    expect(reader.claimNext()).toBe(true);
    // With `hasMorePages` false, `next` returns before it reads, so `reads` still holds only page
    // 2; the claim is given back all the same.
    await expect(reader.next(list)).resolves.toBeUndefined();
    expect(reads).toEqual([2]);
  });

  // The claim is released in a `finally`; without that, one failed read would block paging for
  // good.
  it('gives the claim back when the next page fails', async () => {
    const reader = new PageReader<{ id: number }>(() => Promise.reject(new Error('down')));
    reader.claimNext();
    await expect(reader.next({ rows: [], page: 1, hasMorePages: true })).rejects.toThrow('down');
    expect(reader.claimNext()).toBe(true);
  });
});
