/*
 * Checks the button's states through what a user meets: its colour, its content, whether it
 * reports itself disabled, and whether a press gets through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { Button } from './Button';

/**
 * Flattening merges the style array with later entries winning, so this is the colour that is
 * really drawn.
 */
const background = () => StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;

describe('Button', () => {
  // The background follows `disabled` and the spinner follows `isLoading`, so the last row, with
  // both set, shows the disabled colour and the spinner together.
  it.each([
    ['disabled', { disabled: true }, '#FF7A60', false],
    ['loading', { isLoading: true }, colors.orangeButton, true],
    ['loading and disabled', { isLoading: true, disabled: true }, '#FF7A60', true],
  ])('when %s a press runs nothing', (_, props, bg, spinner) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} {...props}>
        Send
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(background()).toBe(bg);
    expect(screen.queryByTestId('button-spinner') != null).toBe(spinner);
    expect(screen.queryByText('Send') != null).toBe(!spinner);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('runs onPress and lets the given style win over the cancel look', () => {
    const onPress = jest.fn();
    render(
      <Button type="cancel" onPress={onPress} style={{ backgroundColor: 'black' }}>
        Cancel
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's style comes last in the array and overrides the cancel background, while the
    // label keeps the cancel colour.
    expect(background()).toBe('black');
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe(colors.grey);
  });

  it('takes no room when hidden', () => {
    render(
      <View testID="row">
        <Button hidden>Gone</Button>
      </View>,
    );
    // Null children mean that not even an empty wrapper is left in the row.
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'row' }, children: null });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
