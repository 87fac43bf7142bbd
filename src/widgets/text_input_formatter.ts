import { changeDigit } from '@/utils/helpers/common_ui_helper';
import { withoutControlCharacters } from '@/utils/helpers/control_characters';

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

/**
 * Drops control characters (line breaks stay in a multi-line field), runs the formatters in
 * order, then cuts the text to `maxLength` characters.
 */
export function formatTextInput(
  text: string,
  formatters: readonly TextInputFormatter[] = [],
  maxLength?: number,
  multiline = false,
): string {
  const formatted = formatters.reduce(
    (current, format) => format(current),
    withoutControlCharacters(text, multiline),
  );
  return maxLength === undefined ? formatted : Array.from(formatted).slice(0, maxLength).join('');
}

const countryCode = '98';

/**
 * An Iranian mobile number in its national form: "+98 912 …", "0098 912 …" and "98912…" (twelve
 * digits) become "0912…", so the length limit that follows cuts nothing of a pasted number. A
 * lone "+" or "+9" stays while the country code is being typed; every other non-digit goes.
 */
export const nationalPhoneNumber: TextInputFormatter = (text) => {
  const kept = changeDigit(text).replace(/[^0-9+]/g, '');
  const digits = kept.replace(/\+/g, '');
  if (kept.startsWith('+')) {
    if (digits.startsWith(countryCode)) return `0${digits.slice(countryCode.length)}`;
    if (countryCode.startsWith(digits)) return `+${digits}`;
    return digits;
  }
  if (digits.startsWith(`00${countryCode}`)) return `0${digits.slice(countryCode.length + 2)}`;
  if (digits.length === 12 && digits.startsWith(`${countryCode}9`)) return `0${digits.slice(2)}`;
  return digits;
};
