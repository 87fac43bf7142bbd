type Entries = Record<string, unknown>;

/**
 * Deep equality of the values states are made of: primitives (NaN equals NaN), arrays, plain and
 * class objects of one prototype by their own keys, dates, maps and sets; a nested value-equality
 * record compares by its own props.
 */
function propsEqual(a: unknown, b: unknown): boolean {
  if (a === b || (a !== a && b !== b)) return true;
  if (a instanceof Equatable && b instanceof Equatable) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => propsEqual(item, other[index]));
  }
  if (a instanceof Date) return propsEqual(a.getTime(), (b as Date).getTime());
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) if (!other.has(key) || !propsEqual(value, other.get(key))) return false;
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && propsEqual((a as Entries)[key], (b as Entries)[key]));
}

/** Value-equality record: equal when of the same class with deep-equal props. */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props, other.props);
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** Value equality for any two values: `Equatable` by props, the rest deeply. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a instanceof Equatable) return a.equals(b);
  if (b instanceof Equatable) return false;
  return propsEqual(a, b);
}

/**
 * Base of a value-equality record whose fields are listed once, as the object type `F`: the
 * constructor takes them all and the record holds them read-only.
 */
export function recordOf<F extends object>() {
  abstract class FieldRecord extends Equatable {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  return FieldRecord as unknown as abstract new (fields: F) => Equatable & Readonly<F>;
}
