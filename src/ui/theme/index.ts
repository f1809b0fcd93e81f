export { colors, type ColorName, type Colors } from './colors';
export { text, type FontFaces } from './text';
export { typography, type TypographyName } from './typography';
export { darkTheme, lightTheme, type AppNavigationTheme } from './navigationThemes';
export { loadAppFonts, useAppFonts } from './useAppFonts';
export { clippedLineHeight, FIELD_FONT_SCALE, maxFontScale, maxFontScaleFor } from './fontScale';
