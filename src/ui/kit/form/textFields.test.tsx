/*
 * Renders the form kit's text inputs and checks what the user and the form end up with: the value
 * written, the border and message of an error, and whether secure text is shown. Fields that take
 * a name are mounted in FormHarness, which supplies the form around them. Where a test passes
 * watch, the field's value is read back from the element with test id "watched", printed inside
 * double quotes. TextInput and WithSecureTextEntryIcon are drawn without a harness, because their
 * values come in as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { colors } from '../../theme';
import { FormHarness } from '../../../../jest/formHarness';
import { QXMsisdnInput } from './QXMsisdnInput';
import { QXTextInput } from './QXTextInput';
import { TextInput } from './TextInput';
import { WithSecureTextEntryIcon } from './WithSecureTextEntryIcon';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so a test
 * compares the one value that takes effect.
 */
const flat = (node: { props: { [key: string]: unknown } }): TextStyle =>
  StyleSheet.flatten(node.props.style as TextStyle);

describe('QXTextInput', () => {
  it('writes the text as typed into the form field', () => {
    render(
      <FormHarness watch="name">
        <QXTextInput name="name" placeholder="Username" testID="name" />
      </FormHarness>,
    );
    // The spaces around the name are the point: trimming them anywhere on the way to the form
    // would fail the next check.
    fireEvent.changeText(screen.getByLabelText('Username'), '  Ann ');
    expect(screen.getByTestId('watched').props.children).toBe('"  Ann "');
    expect(flat(screen.getByTestId('name')).borderColor).toBe(colors.whiteSystem);
  });

  it('shows the error border and message on an empty field', async () => {
    render(
      <FormHarness errors={{ email: 'E-mail is required' }}>
        <QXTextInput name="email" placeholder="E-mail" testID="email" />
      </FormHarness>,
    );
    // The query retries until the message is drawn, so the border is read only after the error has
    // reached the field.
    expect(await screen.findByText('E-mail is required')).toBeTruthy();
    expect(flat(screen.getByTestId('email')).borderColor).toBe(colors.error);
  });

  it('hides a secure text at first and one tap on the eye shows it', () => {
    render(
      <FormHarness>
        <QXTextInput name="password" placeholder="Password" secureTextEntry testID="pw" />
      </FormHarness>,
    );
    // A function rather than a stored node, so that each check looks the field up again after the
    // press has redrawn it.
    const field = () => screen.getByTestId('pw');
    expect(field().props.secureTextEntry).toBe(true);
    // includeHiddenElements lets the query match the icon even where it is hidden from
    // accessibility; the press goes through the labelled button instead.
    expect(screen.getByTestId('eye-off-icon', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(flat(field()).paddingRight).toBe(52);
  });
});

describe('QXMsisdnInput', () => {
  it('writes "+", the calling code and the digits typed', () => {
    render(
      <FormHarness watch="phone">
        <QXMsisdnInput name="phone" placeholder="Phone" testID="phone" />
      </FormHarness>,
    );
    // Brackets, space and dash are dropped and the starting country's code goes in front: "(555)
    // 123-4567" becomes "+1" and "5551234567".
    fireEvent.changeText(screen.getByTestId('phone'), '(555) 123-4567');
    expect(screen.getByTestId('watched').props.children).toBe('"+15551234567"');
    // An emptied field has to write an empty string, not a lone "+1", or the form would take it
    // for filled.
    fireEvent.changeText(screen.getByTestId('phone'), '');
    expect(screen.getByTestId('watched').props.children).toBe('""');
  });

  it('a country chosen in the picker re-codes the digits already typed', () => {
    render(
      <FormHarness watch="phone">
        <QXMsisdnInput name="phone" testID="phone" />
      </FormHarness>,
    );
    // These ten digits are typed before the country is chosen. Choosing Germany must keep them and
    // change only the code in front, giving "+49" and "1512345678" with nothing typed again.
    fireEvent.changeText(screen.getByTestId('phone'), '1512 345678');
    fireEvent.press(screen.getByTestId('phone-country'));
    fireEvent.changeText(screen.getByLabelText('Search country'), 'germ');
    fireEvent.press(screen.getByRole('button', { name: 'Germany +49' }));
    expect(screen.getByTestId('watched').props.children).toBe('"+491512345678"');
    expect(screen.getByText('+49')).toBeTruthy();
  });

  it('starts from a stored international number in its own country', () => {
    render(
      <FormHarness defaultValues={{ phone: '+447911123456' }} watch="phone">
        <QXMsisdnInput name="phone" testID="phone" />
      </FormHarness>,
    );
    // The stored "+447911123456" is split in two: the code 44 is shown as text of its own, and the
    // input holds only the remaining "7911123456".
    expect(screen.getByTestId('phone').props.value).toBe('7911123456');
    expect(screen.getByText('+44')).toBeTruthy();
  });

  it('prints the error under a plain frame while the field is empty', async () => {
    render(
      <FormHarness errors={{ phone: 'Phone is required' }}>
        <QXMsisdnInput name="phone" testID="phone" />
      </FormHarness>,
    );
    const message = await screen.findByText('Phone is required');
    expect(flat(message).textAlign).toBe('right');
    // Unlike QXTextInput, whose border takes the error colour, this frame keeps its translucent
    // white border while the message is shown.
    const frame = screen.getByTestId('phone-frame');
    expect(flat(frame).borderColor).toBe('rgba(255, 255, 255, 0.3)');
  });
});

describe('TextInput', () => {
  it('grows a five-line field to at least 105 and drops the fixed height', () => {
    render(<TextInput placeholder="About me" numberOfLines={5} multiline testID="about" />);
    const input = screen.getByTestId('about');
    // A minimum lets the field grow with longer text. A fixed height on the frame would undo that,
    // so the next check wants none; a field of one line keeps 48.
    expect(flat(input).minHeight).toBe(105);
    expect(flat(screen.getByTestId('about-frame')).height).toBeUndefined();
  });

  it('lays the caller’s error border over the grey one', () => {
    render(<TextInput placeholder="Name" testID="n" inputContainterStyle={{ borderColor: colors.error }} />);
    const frame = flat(screen.getByTestId('n-frame'));
    // The height is checked along with the colour to show that the caller's style is merged over
    // the frame's own and does not replace it.
    expect(frame).toMatchObject({ borderColor: colors.error, height: 48 });
  });
});

describe('WithSecureTextEntryIcon', () => {
  // The flag lives here, with the caller, and feeds both the icon and the field, so one press has
  // to change the eye and the text together.
  function Password() {
    const [hidden, setHidden] = useState(true);
    return (
      <WithSecureTextEntryIcon value={hidden} onPress={() => setHidden((h) => !h)}>
        <TextInput placeholder="Password" secureTextEntry={hidden} testID="pw" />
      </WithSecureTextEntryIcon>
    );
  }

  it('shows the eye the caller’s flag asks for and reports taps', () => {
    render(<Password />);
    expect(screen.getByTestId('eye-off-icon', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('eye-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
  });
});
