import { colors, typography, type TypographyName } from '../ui/theme';

/** Headers take only the face, size and weight of a type style, always in `pureBlack`. */
export function headerTitleStyle(name: TypographyName) {
  const { fontFamily, fontSize, fontWeight } = typography[name];
  return { fontFamily, fontSize, fontWeight, color: colors.pureBlack };
}
