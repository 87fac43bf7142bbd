/** A language code in its current form: deprecated subtags replaced ("iw" gives "he"), lower case. */
export function currentLanguageCode(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    return languageCode.toLowerCase(); // not a well-formed subtag: compared as written
  }
}

/** Writing direction of a language: Persian is the one right-to-left language of the app. */
export const textDirection = (languageCode: string): 'rtl' | 'ltr' =>
  currentLanguageCode(languageCode) === 'fa' ? 'rtl' : 'ltr';
