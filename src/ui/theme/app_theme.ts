import type { TextStyle } from 'react-native';
import { fontFace, type AppFontFamily, type AppFontWeight } from './app_fonts';

/** The colour scheme of the light theme (Material 3 roles). */
export interface AppColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly tertiary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly outline: string;
  readonly scrim: string;
  readonly background: string;
  readonly onBackground: string;
}

/** The app's text sizes by name; every text style picks one of these. */
export const textSizes = {
  micro: 10,
  tiny: 11,
  caption: 12,
  footnote: 13,
  body: 14,
  callout: 15,
  subhead: 16,
  lead: 17,
  title: 18,
  heading: 20,
  headline: 22,
  display: 24,
  displayMedium: 26,
  displayLarge: 28,
  figure: 40,
  hero: 60,
} as const;

export type TextSize = keyof typeof textSizes;

export interface AppTheme {
  readonly fontFamily: AppFontFamily;
  /** Text and icons of the shared components. */
  readonly primaryColor: string;
  /** The accent green. */
  readonly canvasColor: string;
  readonly hintColor: string;
  readonly highlightColor: string;
  readonly cursorColor: string;
  readonly selectionColor: string;
  readonly selectionHandleColor: string;
  readonly appBarBackgroundColor: string;
  /** Page backgrounds. */
  readonly scaffoldBackgroundColor: string;
  readonly colorScheme: AppColorScheme;
  /** The face of this theme's family at a weight. */
  font(weight: AppFontWeight): string;
  /** A text style in this theme's family at a named size; colour defaults to the primary colour. */
  text(size: TextSize, weight: AppFontWeight, color?: string): TextStyle;
}

const colorScheme: AppColorScheme = {
  primary: '#6200EE',
  onPrimary: '#FFFFFF',
  secondary: '#121416',
  onSecondary: '#000000',
  tertiary: '#8E8E93',
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#DED3FD',
  onSurface: '#000000',
  outline: '#2B2B2B',
  scrim: '#FFFFFF',
  background: '#FFFFFF',
  onBackground: '#000000',
};

function buildTheme(fontFamily: AppFontFamily): AppTheme {
  const theme: AppTheme = {
    fontFamily,
    primaryColor: '#000000',
    canvasColor: '#82DE61',
    hintColor: '#726F6E',
    highlightColor: '#EBDBD7',
    cursorColor: '#82DE61',
    selectionColor: '#82DE61',
    selectionHandleColor: '#82DE61',
    appBarBackgroundColor: '#F8F5F3',
    scaffoldBackgroundColor: '#F8F5F3',
    colorScheme,
    font: (weight) => fontFace(fontFamily, weight),
    text: (size, weight, color) => ({
      fontFamily: fontFace(fontFamily, weight),
      fontSize: textSizes[size],
      color: color ?? theme.primaryColor,
    }),
  };
  return Object.freeze(theme);
}

/** The theme of the English UI. */
export const lightThemePoppins: AppTheme = buildTheme('Poppins');

/** The theme of the Russian and Ukrainian UI. */
export const lightThemeMontserrat: AppTheme = buildTheme('Montserrat');

/** Poppins for "en", Montserrat for every other language code. */
export function themeForLanguage(languageCode: string): AppTheme {
  return languageCode === 'en' ? lightThemePoppins : lightThemeMontserrat;
}
