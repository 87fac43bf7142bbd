type Text = string | null | undefined;

const numericPattern = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;
const phonePatterns = [/^[09]\d{10}$/, /^9\d{9}$/];
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const nationalCodePattern = /^\d{10}$/;
const shebaPattern = /^(?:IR)?(\d{24})$/;

/** ISO 7064 mod 97-10 over an IBAN: country and check digits moved to the end, letters as 10–35. */
function ibanChecksumHolds(iban: string): boolean {
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const char of rearranged) {
    const value = parseInt(char, 36);
    remainder = (remainder * (value > 9 ? 100 : 10) + value) % 97;
  }
  return remainder === 1;
}

/** Pure tests of typed texts used by the forms. */
export class ValidatorInputHelper {
  /** A floating-point number, blanks around it allowed ("NaN" and "Infinity" included). */
  static isNumeric(text: Text): boolean {
    return !!text && numericPattern.test(text);
  }

  /** Eleven digits starting 0 or 9, or ten starting 9; ASCII digits only. */
  static isPhone(text: Text): boolean {
    return ValidatorInputHelper.isNumeric(text) && phonePatterns.some((pattern) => pattern.test(text ?? ''));
  }

  static isEmail(text: Text): boolean {
    return !!text && emailPattern.test(text);
  }

  /** The national code: exactly ten ASCII digits. */
  static isPassport(text: Text): boolean {
    return !!text && nationalCodePattern.test(text);
  }

  /** An Iranian Sheba number: 24 digits, optionally after "IR", with a valid IBAN checksum. */
  static isSheba(text: Text): boolean {
    const digits = text ? shebaPattern.exec(text)?.[1] : undefined;
    return digits !== undefined && ibanChecksumHolds(`IR${digits}`);
  }
}
