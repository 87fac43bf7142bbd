import { changeDigit } from '@/utils/helpers/common_ui_helper';

/** Rewrites the text of a field after each edit by the user. */
export type TextInputFormatter = (text: string) => string;

function globalPattern(pattern: RegExp): RegExp {
  return pattern.flags.includes('g') ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
}

export const FilteringTextInputFormatter = {
  /** Keeps only the parts of the text that match `pattern`, in order. */
  allow(pattern: RegExp): TextInputFormatter {
    const matcher = globalPattern(pattern);
    return (text) => Array.from(text.matchAll(matcher), (match) => match[0]).join('');
  },

  /**
   * ASCII digits 0–9 only. Persian and Arabic-Indic digits become the same ASCII digits, so a
   * Persian keyboard can still type a number; every other character is dropped.
   */
  digitsOnly(text: string): string {
    return changeDigit(text).replace(/[^0-9]/g, '');
  },
} as const;

/** Runs the formatters in order, then cuts the text to `maxLength` characters. */
export function formatTextInput(
  text: string,
  formatters: readonly TextInputFormatter[] = [],
  maxLength?: number,
): string {
  const formatted = formatters.reduce((current, format) => format(current), text);
  return maxLength === undefined ? formatted : Array.from(formatted).slice(0, maxLength).join('');
}
