import { createCustomEqual } from 'fast-equals';

/** Deep equality in which a nested value-equality record compares by its own props. */
const propsEqual = createCustomEqual({
  createInternalComparator: (compare) => (a, b, _keyA, _keyB, _parentA, _parentB, state) =>
    a instanceof Equatable && b instanceof Equatable ? a.equals(b) : compare(a, b, state),
});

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
