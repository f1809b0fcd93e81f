/*
 * These tests render the app's text with the theme's type styles and read the props that reach the
 * native element. They cover the line height and ellipsis of clipped text, the growth limit of
 * each style, and the cases where the component must leave the caller's values alone. The test
 * renderer does not scale fonts, so the drawn size is worked out from the limit.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText, type TextProps, type TextStyle } from 'react-native';

import { maxFontScale, typography, type TypographyName } from '../../theme';
import { Text } from './Text';

const drawn = (testID: string) => {
  const props = screen.getByTestId(testID).props as TextProps;
  // Flattened because a clipped text may get its style as an array, with the adjusted line height
  // last.
  return { ...props, style: StyleSheet.flatten(props.style) as TextStyle };
};

describe('the app text', () => {
  const names = Object.keys(typography) as TypographyName[];

  it.each(names)('%s keeps its descenders and ends in an ellipsis on one line', (name) => {
    render(
      <Text testID="line" numberOfLines={1} style={typography[name]}>
        maya · jump
      </Text>,
    );
    const line = drawn('line');
    expect(line.ellipsizeMode).toBe('tail');
    // Inter's tails reach about a fifth of the size under the baseline.
    expect(line.style.lineHeight).toBeGreaterThanOrEqual(1.25 * typography[name].fontSize);
  });

  it.each([1, 1.5, 2])(
    'at a text size of %s no type style grows past its limit, and large type grows least',
    (scale) => {
      const sizes = names.map((name) => {
        const style = typography[name];
        render(
          <Text testID={name} style={style}>
            Aa
          </Text>,
        );
        // Read right after its own render, because `screen` points to the latest one only.
        const limit = drawn(name).maxFontSizeMultiplier as number;
        expect(limit).toBe(maxFontScale[name]);
        // The smaller factor wins: a 10-point style limited to 1.5 is drawn at 15 when the phone
        // asks for 2.
        return { size: style.fontSize, drawnAt: style.fontSize * Math.min(scale, limit) };
      });
      // A heading at twice the text size stays a heading that fits a small phone's line.
      for (const { drawnAt } of sizes) expect(drawnAt).toBeLessThanOrEqual(42 * 1.2);
      const bySize = [...sizes].sort((a, b) => a.size - b.size);
      for (let i = 1; i < bySize.length; i += 1) {
        // Compares neighbours by base size, so a smaller style never overtakes a larger one; the
        // 0.001 absorbs floating-point rounding.
        expect(bySize[i].drawnAt).toBeGreaterThanOrEqual(bySize[i - 1].drawnAt - 0.001);
      }
    },
  );

  it('leaves texts that may wrap as they are, and a limit a caller gives', () => {
    render(
      <>
        <Text testID="wraps" style={typography.bodyBold14}>
          a bio that wraps
        </Text>
        <Text testID="own" maxFontSizeMultiplier={1} style={typography.bodyRegular14}>
          fixed
        </Text>
      </>,
    );
    expect(drawn('wraps').style.lineHeight).toBe(typography.bodyBold14.lineHeight);
    expect(drawn('wraps').ellipsizeMode).toBeUndefined();
    expect(drawn('own').maxFontSizeMultiplier).toBe(1);
    // Two app texts give two native ones, so no extra text element is wrapped around either.
    expect(screen.UNSAFE_getAllByType(NativeText)).toHaveLength(2);
  });
});
