/** A row of a paged list: its id names it across pages and reads. */
export interface Identified {
  readonly id: number | string;
}

/** One page as the server sends it: its rows and whether later pages exist. */
export interface PageOf<T> {
  readonly data: readonly T[];
  readonly hasMorePages: boolean;
}

/** What a paged list holds: every row read so far, the last page appended (from 1), whether more exist. */
export interface PagedRows<T> {
  readonly rows: readonly T[];
  readonly page: number;
  readonly hasMorePages: boolean;
}

/**
 * `rows` with each row of `page` put in place of the row of its id, or appended when new: paging
 * by offset repeats a row that moved down a page between two reads.
 */
export function mergeById<T extends Identified>(rows: readonly T[], page: readonly T[]): T[] {
  const merged = [...rows];
  const positions = new Map(merged.map((row, index) => [row.id, index]));
  for (const row of page) {
    const index = positions.get(row.id);
    if (index === undefined) positions.set(row.id, merged.push(row) - 1);
    else merged[index] = row;
  }
  return merged;
}

/** A fresh page 1 first, then every row of `rows` whose id is not on it, in their order. */
export function freshFirst<T extends Identified>(rows: readonly T[], fresh: readonly T[]): T[] {
  const freshIds = new Set(fresh.map((row) => row.id));
  return [...fresh, ...rows.filter((row) => !freshIds.has(row.id))];
}

/**
 * Reads a paged list for its state holder: page 1, the next page merged by id with one request in
 * flight, and the refresh of page 1. `P` is the page as read, for the fields a list adds to it.
 */
export class PageReader<T extends Identified, P extends PageOf<T> = PageOf<T>> {
  #nextClaimed = false;

  constructor(private readonly read: (page: number) => Promise<P>) {}

  /** Page 1 afresh, as the whole list. */
  async first(): Promise<{ read: P; list: PagedRows<T> }> {
    const read = await this.read(1);
    return { read, list: { rows: read.data, page: 1, hasMorePages: read.hasMorePages } };
  }

  /**
   * Claims the next page for one request: false while another is asked for or being read, so the
   * caller drops its own (one scroll asks for one page). `next` gives the claim back.
   */
  claimNext(): boolean {
    if (this.#nextClaimed) return false;
    this.#nextClaimed = true;
    return true;
  }

  /** The page after `list.page` merged into `list`; undefined when there is none. */
  async next(list: PagedRows<T>): Promise<{ read: P; list: PagedRows<T> } | undefined> {
    try {
      if (!list.hasMorePages) return undefined;
      const read = await this.read(list.page + 1);
      return {
        read,
        list: { rows: mergeById(list.rows, read.data), page: list.page + 1, hasMorePages: read.hasMorePages },
      };
    } finally {
      this.#nextClaimed = false;
    }
  }

  /** Page 1 read again, followed by the rows of `rows` not on it; the page count stays as it was. */
  async refresh(rows: readonly T[]): Promise<{ read: P; rows: T[] }> {
    const read = await this.read(1);
    return { read, rows: freshFirst(rows, read.data) };
  }
}
