/*
 * Builds the app's named text styles from a face, weight, size, line height and letter spacing.
 * Percentage line heights are turned into points before the sheet is created, because React Native
 * reads a numeric line height as an absolute size. Each style also carries the theme's text
 * colour, so text in another colour has to override it.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { colors } from './colors';
import { text } from './text';

type Weight = NonNullable<TextStyle['fontWeight']>;

function style(
  fontFamily: string,
  fontWeight: Weight,
  fontSize: number,
  lineHeight: number,
  letterSpacing: number,
) {
  return { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing, color: colors.text };
}

/** Percentage line heights are relative to the given point size. */
const pct = (percent: number, of: number) => (percent / 100) * of;

/**
 * The base of a percentage is passed apart from the font size, and the two can differ: headerBold
 * gets 120% of 42, which is 50.4, while title1Semibold sets 32-point text on 100% of 42.
 */
export const typography = StyleSheet.create({
  headerBold: style(text.bold, 'bold', 42, pct(120, 42), -2),
  title1Semibold: style(text.semiBold, '600', 32, pct(100, 42), -2),
  subtitleSemibold: style(text.semiBold, '600', 24, pct(120, 24), -1),
  subtitle2Semibold: style(text.semiBold, '600', 20, pct(120, 20), -0.5),
  bodyRegular18: style(text.regular, 'normal', 18, pct(160, 18), -0.5),
  bodyMedium18: style(text.semiBold, '600', 18, pct(140, 18), -1),
  bodyRegular16: style(text.regular, 'normal', 16, pct(160, 16), -0.5),
  bodyBold16: style(text.bold, 'bold', 16, pct(100, 16), -0.5),
  bodyRegularUnderlined: {
    ...style(text.regular, 'normal', 16, pct(160, 16), -0.5),
    textDecorationLine: 'underline',
  },
  bodyRegular14: style(text.regular, 'normal', 14, pct(140, 14), -0.5),
  bodyBold24: style(text.bold, 'bold', 24, pct(120, 24), -0.01),
  bodyBold14: style(text.bold, 'bold', 14, pct(100, 14), -0.5),
  bodyMedium12: style(text.semiBold, '500', 12, pct(100, 12), 0),
  bodyRegular10: style(text.regular, 'normal', 10, pct(100, 10), 0),
  bodyBold10: style(text.bold, 'bold', 10, pct(100, 10), 0),
  bodyBold12: style(text.bold, 'bold', 12, 15, 0),
  bodyRegular12: style(text.regular, 'normal', 12, pct(120, 12), 0),
});

export type TypographyName = keyof typeof typography;
