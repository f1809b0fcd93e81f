import type { InterFiles } from './interFileTypes';

/**
 * The Inter files by role: in the browser Latin WOFF2 subsets (made by scripts/subsetWebFonts.mjs),
 * a quarter of the TTFs' compressed bytes, which on a slow connection took the bandwidth the
 * navigator's code needed. Other letters are drawn by the next face of the font stack.
 */
export const interFiles: InterFiles = {
  regular: require('../../assets/fonts/Inter_400Regular.latin.woff2'),
  medium: require('../../assets/fonts/Inter_500Medium.latin.woff2'),
  semiBold: require('../../assets/fonts/Inter_600SemiBold.latin.woff2'),
  bold: require('../../assets/fonts/Inter_700Bold.latin.woff2'),
};
