/*
 * Checks the empty state, the list footer and the two confirmation bodies by what they show and
 * which callbacks a press reaches. Buttons are found by role and accessible name, so a lookup
 * fails the test when the label is wrong.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ActionSheetSubmit } from './ActionSheetSubmit';
import { ActionSheetSubmitWithCancel } from './ActionSheetSubmitWithCancel';
import { EmptyContentPopup } from './EmptyContentPopup';
import { ListFooterComponent } from './ListFooterComponent';

describe('EmptyContentPopup', () => {
  it('has no button without a button text, and draws the drawing above the title', () => {
    render(
      <EmptyContentPopup
        Icon={() => <Text>drawing</Text>}
        title="No media, yet"
        description="Uploaded images"
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The matches come in tree order, so a lower index means drawn earlier, which in this column
    // means higher up.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts.indexOf('drawing')).toBeLessThan(texts.indexOf('No media, yet'));
  });

  // `count` serves twice, as the number of buttons and as the number of presses expected.
  it.each([
    ['', 0],
    ['Search', 1],
  ])('button text %j gives %i buttons', (buttonText, count) => {
    const onPress = jest.fn();
    render(<EmptyContentPopup title="t" buttonText={buttonText} onPress={onPress} />);
    expect(screen.queryAllByRole('button')).toHaveLength(count);
    // With no button there is nothing to press, and the last check then expects zero calls.
    if (count) fireEvent.press(screen.getByRole('button', { name: buttonText }));
    expect(onPress).toHaveBeenCalledTimes(count);
  });
});

describe('ListFooterComponent', () => {
  // Each row names the one test ID that should appear for that state.
  it.each([
    [false, 'list-footer-space'],
    [true, 'placeholder-small'],
  ])('isFetching %s shows %s only', (isFetching, shown) => {
    render(<ListFooterComponent isFetching={isFetching} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (!isFetching) {
      // The band's height is read from the flattened style, so it holds whether the style is an
      // object or an array.
      expect(StyleSheet.flatten(screen.getByTestId(shown).props.style).height).toBe(20);
      expect(screen.queryByTestId('placeholder-small')).toBeNull();
    }
  });
});

describe('confirmation bodies', () => {
  // The default callbacks do nothing, so pressing must neither throw nor remove the body.
  it('without texts shows "Submit" and "Cancel", and presses without actions change nothing', () => {
    render(<ActionSheetSubmitWithCancel />);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  // Both buttons are pressed in the same busy state, which shows that `isLoading` blocks submit
  // without touching cancel.
  it('a busy submit ignores presses while cancel still works', () => {
    const onSubmitPress = jest.fn();
    const onCancelPress = jest.fn();
    render(
      <ActionSheetSubmitWithCancel
        title="Delete?"
        description={<Text>custom view</Text>}
        isLoading
        onSubmitPress={onSubmitPress}
        onCancelPress={onCancelPress}
      />,
    );
    // The description is an element here, so it takes the branch that draws it without the styled
    // wrapper.
    expect(screen.getByText('custom view')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onSubmitPress).not.toHaveBeenCalled();
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  it('a single-button body without a submit text shows a button with no label text', () => {
    const onPress = jest.fn();
    render(<ActionSheetSubmit title="Sure?" onPress={onPress} />);
    const button = screen.getByRole('button');
    // Searches the whole button for a node whose children are a non-empty string. The accessible
    // name "Submit" is a prop rather than a child, so it does not count.
    expect(
      button.findAll((n) => typeof n.props.children === 'string' && n.props.children !== ''),
    ).toHaveLength(0);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
