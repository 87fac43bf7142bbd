/** Small readers over decoded JSON: lenient by default, strict where a field is required. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A required JSON value is missing or of the wrong kind. */
export class JsonReadException extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`Bad JSON value at "${key}": expected ${expected}`);
    this.name = 'JsonReadException';
  }

  override toString(): string {
    return this.message;
  }
}

export interface ReadOptions<T> {
  /** Absent, null or unreadable values fail with JsonReadException. */
  readonly required?: boolean;
  /** A present value of the wrong kind fails even when not required (null and absent still give the fallback). */
  readonly strict?: boolean;
  readonly fallback?: T;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or JsonReadException. */
export function asMap(value: unknown, key = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadException(key, 'an object');
  return value;
}

/** The object under `key`, or JsonReadException. */
export function readMap(map: JsonMap, key: string): JsonMap {
  return asMap(map[key], key);
}

const wholeNumber = /^[+-]?\d+$/;

function read<T>(
  map: JsonMap,
  key: string,
  expected: string,
  options: ReadOptions<T>,
  defaultValue: T,
  convert: (value: unknown, strict: boolean) => T | undefined,
): T {
  const value = map[key];
  const strict = options.strict ?? false;
  const converted = value === null || value === undefined ? undefined : convert(value, strict);
  if (converted !== undefined) return converted;
  const present = value !== null && value !== undefined;
  if (options.required || (strict && present)) throw new JsonReadException(key, expected);
  return options.fallback ?? defaultValue;
}

/** Text; a number or flag gives its text form unless strict. */
export function readString(map: JsonMap, key: string, options: ReadOptions<string> = {}): string {
  return read(map, key, 'text', options, '', (value, strict) => {
    if (typeof value === 'string') return value;
    if (!strict && (typeof value === 'number' || typeof value === 'boolean')) return String(value);
    return undefined;
  });
}

/** A whole number, also from its decimal text ("1500"); "12.5" and 12.5 are not whole. */
export function readInt(map: JsonMap, key: string, options: ReadOptions<number> = {}): number {
  return read(map, key, 'a whole number', options, 0, (value) => {
    const number = typeof value === 'string' && wholeNumber.test(value) ? Number(value) : value;
    return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
  });
}

/** A finite number, also from its decimal text ("35.7"). */
export function readDouble(map: JsonMap, key: string, options: ReadOptions<number> = {}): number {
  return read(map, key, 'a number', options, 0, (value) => {
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value === 'string' && value.trim() !== '') {
      const parsed = Number(value);
      return Number.isFinite(parsed) ? parsed : undefined;
    }
    return undefined;
  });
}

/** A flag; unless strict also "true"/"false" and 1/0. */
export function readBool(map: JsonMap, key: string, options: ReadOptions<boolean> = {}): boolean {
  return read(map, key, 'a flag', options, false, (value, strict) => {
    if (typeof value === 'boolean') return value;
    if (strict) return undefined;
    if (value === 'true' || value === 1) return true;
    if (value === 'false' || value === 0) return false;
    return undefined;
  });
}

/** Text form of a decoded JSON value: objects as {key: value, …}, lists as [a, b], texts unquoted. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A list (its items unchecked). */
export function readList(
  map: JsonMap,
  key: string,
  options: ReadOptions<readonly unknown[]> = {},
): readonly unknown[] {
  return read<readonly unknown[]>(map, key, 'a list', options, [], (value) =>
    Array.isArray(value) ? value : undefined,
  );
}
