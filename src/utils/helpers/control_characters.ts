// Control characters (C0, DEL, C1), the byte order mark, and the bidi embeddings, overrides and isolates.
const hiddenCharacters = /[\p{Cc}\uFEFF\u202A-\u202E\u2066-\u2069]/gu;
const hiddenCharactersButLineBreaks = /(?!\n)[\p{Cc}\uFEFF\u202A-\u202E\u2066-\u2069]/gu;

/**
 * The text without the characters that hide in it or reorder what is shown around them. A
 * multi-line text keeps its line breaks, each as "\n".
 */
export function withoutControlCharacters(text: string, multiline = false): string {
  return multiline
    ? text.replace(/\r\n?/g, '\n').replace(hiddenCharactersButLineBreaks, '')
    : text.replace(hiddenCharacters, '');
}
