import type { MapSearch, MapSearchItem } from '@/modules/map/model/map_search';
import { Debouncer } from './debouncer';

export interface PlaceSearchState {
  readonly loading: boolean;
  readonly hits: readonly MapSearchItem[];
  /** An answer with no hits came. */
  readonly nothingFound: boolean;
  readonly failed: boolean;
}

export const idleSearch: PlaceSearchState = { loading: false, hits: [], nothingFound: false, failed: false };

/**
 * Searches by text once the typing has paused; only the latest search's answer is shown, and
 * nothing runs between `close()` and `open()`.
 */
export class PlaceSearch {
  readonly #debouncer: Debouncer;
  #latest = 0;
  #closed = false;

  constructor(
    private readonly search: (text: string) => Promise<MapSearch>,
    private readonly onState: (state: PlaceSearchState) => void,
    private readonly onFailure: (failure: unknown) => void,
    quietMs = 500,
  ) {
    this.#debouncer = new Debouncer(quietMs);
  }

  /** A change of the text: an empty text only stops the pending search. */
  typed(text: string): void {
    this.#debouncer.cancel();
    if (text === '' || this.#closed) return;
    this.#debouncer.run(() => this.#run(text));
  }

  /** The screen is shown (again): searches run. */
  open(): void {
    this.#closed = false;
  }

  close(): void {
    this.#closed = true;
    this.#debouncer.cancel();
  }

  #run(text: string): void {
    const search = ++this.#latest;
    const isLatest = () => search === this.#latest && !this.#closed;
    this.onState({ ...idleSearch, loading: true });
    this.search(text).then(
      (answer) => {
        if (isLatest())
          this.onState({ ...idleSearch, hits: answer.value, nothingFound: answer.value.length === 0 });
      },
      (failure: unknown) => {
        if (!isLatest()) return;
        this.onFailure(failure);
        this.onState({ ...idleSearch, failed: true });
      },
    );
  }
}
