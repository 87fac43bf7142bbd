import type { JsonMap } from '@/utils/helpers/json_helper';

/** Deep equality of decoded JSON values (objects, arrays and primitives only). */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index++) if (!jsonEquals(a[index], b[index])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key)) return false;
    if (!jsonEquals((a as JsonMap)[key], (b as JsonMap)[key])) return false;
  }
  return true;
}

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
    if (last && jsonEquals(last.json, json)) return last.row;
    const row = this.decode(json);
    this.#last.set(id, { json, row });
    return row;
  };

  /** Forgets every row, as when the list is read from page 1 afresh or forgotten. */
  clear(): void {
    this.#last.clear();
  }
}
