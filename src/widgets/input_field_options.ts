/** The keyboard a field asks for. */
export const TextInputType = {
  text: 'text',
  number: 'number',
  phone: 'phone',
  emailAddress: 'emailAddress',
  name: 'name',
  streetAddress: 'streetAddress',
  url: 'url',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

interface Keyboard {
  readonly inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url';
  readonly capitalize?: 'none' | 'words';
}

export const keyboards: Record<TextInputType, Keyboard> = {
  text: { inputMode: 'text' },
  number: { inputMode: 'numeric', capitalize: 'none' },
  phone: { inputMode: 'tel', capitalize: 'none' },
  emailAddress: { inputMode: 'email', capitalize: 'none' },
  name: { inputMode: 'text', capitalize: 'words' },
  streetAddress: { inputMode: 'text' },
  url: { inputMode: 'url', capitalize: 'none' },
};

/** When a field shows its validator's message by itself (a form's `validate()` always shows it). */
export const AutovalidateMode = {
  disabled: 'disabled',
  always: 'always',
  /** After the user has first changed the text. */
  onUserInteraction: 'onUserInteraction',
} as const;
export type AutovalidateMode = (typeof AutovalidateMode)[keyof typeof AutovalidateMode];

/** A message, or null (or undefined) when the text passes. */
export type FieldValidator = (text: string) => string | null | undefined;
