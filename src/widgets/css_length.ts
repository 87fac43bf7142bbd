/** A size given by a caller: a number is CSS pixels, a text any CSS length (`w(100)`, `50%`). */
export type CssLength = number | string;

export function cssLength(length: CssLength): string {
  return typeof length === 'number' ? `${length}px` : length;
}

/** Joins the class names that are set. */
export function classNames(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
