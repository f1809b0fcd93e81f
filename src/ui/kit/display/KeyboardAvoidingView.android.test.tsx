import { HeaderHeightContext } from '@react-navigation/elements';
import { render } from '@testing-library/react-native';
import { KeyboardAvoidingView as RNKeyboardAvoidingView, Platform, Text } from 'react-native';

import { KeyboardAvoidingView } from './KeyboardAvoidingView';

// Edge to edge, Android no longer shrinks the window for the keyboard: a view that does nothing
// there (no behaviour) leaves the chat's input under it.
describe('the keyboard-avoiding view on Android', () => {
  it.each([
    ['under a measured header', 103, 103],
    ['on a screen without a header', undefined, 0],
  ])('pads itself %s, offset by the header height', (_case, header, offset) => {
    expect(Platform.OS).toBe('android');
    const view = render(
      <HeaderHeightContext.Provider value={header}>
        <KeyboardAvoidingView>
          <Text>input</Text>
        </KeyboardAvoidingView>
      </HeaderHeightContext.Provider>,
    );
    const avoiding = view.UNSAFE_getByType(RNKeyboardAvoidingView);
    expect(avoiding.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: offset });
  });
});
