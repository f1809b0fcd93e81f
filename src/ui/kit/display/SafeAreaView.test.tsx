/*
 * Checks the bottom margin SafeAreaView ends up with, by rendering it under a provider with fixed
 * insets and reading the flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SafeAreaView } from './SafeAreaView';

const withBottom = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

describe('SafeAreaView', () => {
  // No inset gives the gap of 20, an inset of 34 gives none, and a given margin of 4 beats the 20
  // because it comes later in the style array.
  it.each([
    [0, undefined, 20],
    [34, undefined, undefined],
    [0, { marginBottom: 4 }, 4],
  ])('with a bottom inset of %i and style %j the bottom margin is %j', (bottom, style, margin) => {
    render(
      <SafeAreaProvider initialMetrics={withBottom(bottom)}>
        <SafeAreaView style={style} testID="area">
          <Text>content</Text>
        </SafeAreaView>
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('area').props.style).marginBottom).toBe(margin);
  });
});
