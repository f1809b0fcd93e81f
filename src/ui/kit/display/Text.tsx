import { forwardRef } from 'react';
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { clippedLineHeight, maxFontScaleFor } from '../../theme';

/**
 * The app's text: it follows the phone's text size up to its type style's limit, and a text cut
 * to a number of lines ends in an ellipsis and keeps its descenders.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(
  { style, numberOfLines, ellipsizeMode, maxFontSizeMultiplier, ...rest },
  ref,
) {
  const flat = StyleSheet.flatten(style) ?? {};
  const clipped = numberOfLines !== undefined && numberOfLines > 0;
  const lineHeight = clipped ? clippedLineHeight(flat) : flat.lineHeight;
  return (
    <NativeText
      ref={ref}
      {...rest}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode ?? (clipped ? 'tail' : undefined)}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? maxFontScaleFor(flat.fontSize)}
      style={lineHeight === flat.lineHeight ? style : [style, { lineHeight }]}
    />
  );
});
