import { messages as en } from '../src/generated/intl/messages_en';
import { messages as persian } from '../src/generated/intl/messages_fa';

/** The Persian texts; a key the Persian table lacks shows its English text, as in the app. */
const fa = { ...en, ...persian };
export { en, fa };

export type Language = 'en' | 'fa';
export type Texts = typeof en;

export const textsOf = (language: Language): Texts => (language === 'fa' ? fa : en);
