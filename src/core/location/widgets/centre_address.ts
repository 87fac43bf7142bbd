import type { LatLng } from '@/utils/helpers/lat_lng';
import type { MapReverseNo } from '@/modules/map/model/map_reverse_no';

/** What Save closes with: the answer (none when nothing was ever asked), or nothing to close with. */
export type SaveOutcome = { readonly answer: MapReverseNo | undefined } | undefined;

/**
 * The address of the map's centre. Only the latest request counts: an answer for an earlier
 * centre is dropped. A failed request ends the loading and is reported; the answer shown stays.
 */
export class CentreAddress {
  #asked = 0;
  #answer: MapReverseNo | undefined;
  #loading = false;
  #failed = false;
  #point: LatLng | undefined;
  #latest: Promise<SaveOutcome> = Promise.resolve({ answer: undefined });
  #closed = false;

  constructor(
    private readonly lookUp: (point: LatLng) => Promise<MapReverseNo>,
    private readonly onChange: () => void,
    private readonly onFailure: (failure: unknown) => void,
  ) {}

  get answer(): MapReverseNo | undefined {
    return this.#answer;
  }

  get loading(): boolean {
    return this.#loading;
  }

  /** Asks for the address of a point; any earlier request's answer no longer counts. */
  ask(point: LatLng): void {
    const request = ++this.#asked;
    this.#point = point;
    this.#loading = true;
    this.#failed = false;
    this.onChange();
    const isLatest = () => request === this.#asked && !this.#closed;
    this.#latest = this.lookUp(point).then(
      (answer): SaveOutcome => {
        if (!isLatest()) return undefined;
        this.#answer = answer;
        this.#loading = false;
        this.onChange();
        return { answer };
      },
      (failure: unknown): SaveOutcome => {
        if (!isLatest()) return undefined;
        this.#loading = false;
        this.#failed = true;
        this.onChange();
        this.onFailure(failure);
        return undefined;
      },
    );
  }

  /**
   * The answer for the centre being saved: waits for the running request, asks again when the last
   * one failed; undefined when there is nothing to close with (the request failed).
   */
  async forSave(): Promise<SaveOutcome> {
    if (this.#asked === 0) return { answer: undefined };
    if (this.#failed && this.#point) this.ask(this.#point);
    for (;;) {
      const request = this.#asked;
      const outcome = await this.#latest;
      if (this.#closed) return undefined;
      if (request === this.#asked) return outcome;
    }
  }

  /** The screen is shown (again): answers count. */
  open(): void {
    this.#closed = false;
  }

  /** The screen closed: late answers change nothing. */
  close(): void {
    this.#closed = true;
  }
}
