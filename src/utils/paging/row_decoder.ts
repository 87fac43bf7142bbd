import { valueEquals } from '@/utils/bloc';
import type { JsonMap } from '@/utils/helpers/json_helper';

/**
 * Decodes the rows of a list read again and again (its pages, its refreshes): a row whose JSON is
 * the same as when its id was last decoded gives back the same object, so only what changed is
 * decoded, and compared and drawn again. Holds one entry per id seen.
 */
export class RowDecoder<T> {
  readonly #last = new Map<unknown, { json: JsonMap; row: T }>();

  constructor(private readonly decode: (json: JsonMap) => T) {}

  /** `decode` of `json`, or the earlier row of the same JSON. */
  readonly read = (json: JsonMap): T => {
    const id = json['id'];
    const last = this.#last.get(id);
    if (last && valueEquals(last.json, json)) return last.row;
    const row = this.decode(json);
    this.#last.set(id, { json, row });
    return row;
  };

  /** Forgets every row, as when the list is read from page 1 afresh or forgotten. */
  clear(): void {
    this.#last.clear();
  }
}
