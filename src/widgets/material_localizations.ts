import { useS } from '@/generated/l10n';

/**
 * The accessible names of the toolkit's own controls (the back arrow). Like a UI kit's built-in
 * labels they are not the app's messages; they follow the catalogue's language.
 */
export interface MaterialLocalizations {
  readonly backButtonTooltip: string;
}

const labels: Readonly<Record<'en' | 'fa', MaterialLocalizations>> = {
  en: { backButtonTooltip: 'Back' },
  fa: { backButtonTooltip: 'بازگشت' },
};

export function useMaterialLocalizations(): MaterialLocalizations {
  return useS().localeCode === 'fa' ? labels.fa : labels.en;
}
