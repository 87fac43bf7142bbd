import { asMap, JsonReadException, readList, textForm, type JsonMap } from '@/utils/helpers/json_helper';
import { mapInSlices } from '@/utils/helpers/time_slices';

/**
 * A JSON integer. Absent or null gives `fallback` when one is given and fails otherwise;
 * any other kind of value (also a numeric text) fails.
 */
export function readJsonInt(map: JsonMap, key: string, fallback?: number): number {
  const value = map[key];
  if ((value === undefined || value === null) && fallback !== undefined) return fallback;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new JsonReadException(key, 'an integer');
}

const decimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The value's text form read as a decimal number (35.7 and "35.7" alike); undefined when it is none. */
export function parseDecimal(value: unknown): number | undefined {
  const text = textForm(value);
  if (!decimal.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** The shortest text that reads back as the same number; a whole number keeps a zero fraction ("59.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

const dataRows = (answer: unknown) => readList(asMap(answer), 'data', { required: true });
const dataRow =
  <T>(read: (json: JsonMap) => T) =>
  (row: unknown, index: number) =>
    read(asMap(row, `data[${index}]`));

/** The objects of an answer's "data" list, each read by `read`; one bad row fails the whole answer. */
export function readDataList<T>(answer: unknown, read: (json: JsonMap) => T): T[] {
  return dataRows(answer).map(dataRow(read));
}

/** `readDataList`, read in slices that give the main thread back between them (a long list). */
export function readDataListInSlices<T>(answer: unknown, read: (json: JsonMap) => T): Promise<T[]> {
  return mapInSlices(dataRows(answer), dataRow(read));
}

/** True exactly when the value's text form is "true" (true and "true"; not 1 or "True"). */
export const isTrueText = (value: unknown): boolean => textForm(value) === 'true';
