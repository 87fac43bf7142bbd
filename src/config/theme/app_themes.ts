import { AppTheme } from './app_theme';
import { getStorageLocale } from '@/utils/helpers/local_storage_helper';
import { currentLanguageCode } from '@/utils/helpers/locale_helper';

export { AppTheme, appThemeMembers } from './app_theme';

/** Colours as CSS hex texts; each field becomes the custom property `--color-<field-in-kebab-case>`. */
export interface ThemeColors {
  readonly primaryColor: string;
  readonly primaryColorLight: string;
  readonly primaryColorDark: string;
  readonly scaffoldBackgroundColor: string;
  readonly backgroundColor: string;
  readonly dividerColor: string;
  readonly cardColor: string;
  readonly appBarBackgroundColor: string;
  readonly appBarForegroundColor: string;
  readonly bodyTextColor: string;
  // The colour scheme.
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
  readonly failureToastColor: string;
  readonly onFailureToastColor: string;
  // The shared components' own colours, the same in both themes.
  readonly white: string;
  readonly black: string;
  readonly shadow: string;
  readonly shadowRaised: string;
  readonly barrier: string;
  /** Opaque, so hints keep a readable contrast (4.5:1) on the input fill. */
  readonly inputHint: string;
  readonly inputBorder: string;
  readonly inputDisabledBorder: string;
  /** Opaque: a see-through fill over the dark theme's black turned grey and the hints unreadable. */
  readonly inputFill: string;
  readonly updateAlertWarning: string;
  /** Green 800: white on it stays readable. */
  readonly alertSuccess: string;
}

/** Corner radii in CSS pixels (not scaled). */
export interface ThemeRadii {
  readonly dialog: number;
  readonly card: number;
  readonly button: number;
  readonly input: number;
  /** Badges, chips and small boxes. */
  readonly small: number;
}

/** Text sizes in design units, scaled like every text. */
export interface ThemeTextSizes {
  readonly appBarToolbar: number;
  readonly appBarTitle: number;
  // The scale every other text takes its size from.
  readonly tiny: number;
  readonly caption: number;
  readonly small: number;
  readonly body: number;
  readonly bodyLarge: number;
  readonly subtitle: number;
  readonly title: number;
  readonly titleLarge: number;
  readonly heading: number;
  readonly headline: number;
  readonly headlineLarge: number;
  readonly display: number;
}

export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: string;
  readonly colors: ThemeColors;
  readonly radii: ThemeRadii;
  readonly textSizes: ThemeTextSizes;
}

const radii: ThemeRadii = { dialog: 12, card: 8, button: 8, input: 8, small: 4 };
const textScale = {
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  title: 17,
  titleLarge: 18,
  heading: 19,
  headline: 20,
  headlineLarge: 22,
  display: 28,
} as const;
const shared = {
  // Red 700 rather than the lighter accent red: white text on it stays readable (4.5:1).
  failureToastColor: '#D32F2F',
  onFailureToastColor: '#FFFFFF',
  white: '#fff',
  black: '#000',
  shadow: '#0003',
  shadowRaised: '#00000047',
  barrier: '#0000008a',
  inputHint: '#696c79',
  inputBorder: '#4a4d5433',
  inputDisabledBorder: '#4a4d541f',
  inputFill: '#fff',
  updateAlertWarning: '#ffb300',
  alertSuccess: '#2e7d32',
} as const;

// Teal 700 in place of teal 500: white text on teal 500 falls short of a readable contrast (3.7:1).
const lightPrimary = '#00796B';

const lightColors: ThemeColors = {
  primaryColor: lightPrimary,
  primaryColorLight: '#80CBC4',
  primaryColorDark: '#00695C',
  scaffoldBackgroundColor: '#F5F7F9',
  backgroundColor: '#F5F7F9',
  dividerColor: '#F5F7F9',
  cardColor: '#FFFFFF',
  appBarBackgroundColor: lightPrimary,
  appBarForegroundColor: '#FFFFFF',
  bodyTextColor: '#000000',
  primary: lightPrimary,
  primaryVariant: '#3700B3',
  secondary: '#FF6E40',
  // A shade deeper than deep orange A700 (4.4:1 on the page): titles in it read at 4.8:1.
  secondaryVariant: '#D22A00',
  surface: '#FFFFFF',
  background: '#FFFFFF',
  error: '#B00020',
  onPrimary: '#FFFFFF',
  onSecondary: '#000000',
  onSurface: '#000000',
  onBackground: '#000000',
  onError: '#FFFFFF',
  ...shared,
};

const darkColors: ThemeColors = {
  primaryColor: '#5E35B1',
  primaryColorLight: '#7E57C2',
  primaryColorDark: '#4527A0',
  scaffoldBackgroundColor: '#000000',
  backgroundColor: '#000000',
  dividerColor: '#FFFFFF1F',
  cardColor: '#424242',
  appBarBackgroundColor: '#121212',
  appBarForegroundColor: '#FFFFFF',
  bodyTextColor: '#FFFFFF',
  primary: '#BB86FC',
  primaryVariant: '#3700B3',
  secondary: '#03DAC6',
  secondaryVariant: '#03DAC6',
  surface: '#121212',
  background: '#121212',
  error: '#CF6679',
  onPrimary: '#000000',
  onSecondary: '#000000',
  onSurface: '#FFFFFF',
  onBackground: '#FFFFFF',
  onError: '#000000',
  ...shared,
};

export class AppThemes {
  /** The dark theme for `darkTheme`, the light one for anything else; fonts follow the stored language. */
  static getTheme(theme?: AppTheme): ThemeData {
    const dark = theme === AppTheme.darkTheme;
    return {
      brightness: dark ? 'dark' : 'light',
      fontFamily: AppThemes.getFontFamily(),
      colors: dark ? darkColors : lightColors,
      radii,
      textSizes: { ...textScale, appBarToolbar: 14, appBarTitle: dark ? 20 : 16 },
    };
  }

  /** "VazirFD" while the stored language is Persian, else "OpenSans"; read at every call. */
  static getFontFamily(): string {
    return currentLanguageCode(getStorageLocale().languageCode) === 'fa' ? 'VazirFD' : 'OpenSans';
  }
}
