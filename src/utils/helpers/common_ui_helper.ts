const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;
const easternDigits = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** Persian and Arabic-Indic digits to ASCII digits; everything else unchanged. */
export function changeDigit(text: string | null | undefined): string {
  if (text == null) return '';
  return text.replace(easternDigits, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= persianZero ? persianZero : arabicIndicZero));
  });
}

function numberText(value: number): string {
  const text = String(value);
  return text.includes('e')
    ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
    : text;
}

/**
 * Groups the integer part by thousands with ","; the sign stays in front and a fraction is kept.
 * A text is grouped as written, so an already grouped amount comes back the same.
 */
export function formatCurrency(value: number | string | null | undefined): string {
  if (value == null || (typeof value === 'number' && !Number.isFinite(value))) return '0';
  const [integerPart = '', fraction] = (typeof value === 'number' ? numberText(value) : value).split('.');
  const bare = integerPart.replaceAll(',', '');
  const sign = /^[+-]/.test(bare) ? bare.charAt(0) : '';
  const digits = bare.slice(sign.length);
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return sign + groups.join(',') + (fraction === undefined ? '' : `.${fraction}`);
}

/** The member's name: its text form after the last ".". */
export function enumToString(member: string): string {
  return member.slice(member.lastIndexOf('.') + 1);
}

/** The first member, in declaration order, named `name`; undefined when none is. */
export function enumFromString<T extends string>(members: readonly T[], name: string): T | undefined {
  return members.find((member) => enumToString(member) === name);
}
