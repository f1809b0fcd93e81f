import type { Theme } from '@react-navigation/native';

import { colors, type Colors } from './colors';
import { text } from './text';

/** The navigation chrome reads the first seven colours; controls read the rest from the theme too. */
export type AppNavigationTheme = Omit<Theme, 'colors'> & { colors: Theme['colors'] & Colors };

const fonts: Theme['fonts'] = {
  regular: { fontFamily: text.regular, fontWeight: '400' },
  medium: { fontFamily: text.medium, fontWeight: '500' },
  bold: { fontFamily: text.bold, fontWeight: '700' },
  heavy: { fontFamily: text.bold, fontWeight: '800' },
};

export const lightTheme: AppNavigationTheme = { dark: false, colors: { ...colors }, fonts };

// Screens look the same in dark mode; only the chrome learns of it. The navigation library still needs
// font entries, so the platform defaults stand in for "none".
const systemFonts: Theme['fonts'] = {
  regular: { fontFamily: 'System', fontWeight: '400' },
  medium: { fontFamily: 'System', fontWeight: '500' },
  bold: { fontFamily: 'System', fontWeight: '600' },
  heavy: { fontFamily: 'System', fontWeight: '700' },
};

export const darkTheme: AppNavigationTheme = { dark: true, colors: { ...colors }, fonts: systemFonts };
