import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { KeyboardAvoidingView as RNKeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

/**
 * Keeps what sits low (a chat's input, a form's button) above the keyboard on both phones. Android
 * draws edge to edge, so the window no longer shrinks for the keyboard: the view pads itself there
 * as on iOS. The keyboard's top comes in screen points while the view measures itself from below
 * the screen's header, so the header's measured height (status bar included) is the offset.
 */
export function KeyboardAvoidingView({ children, ...rest }: KeyboardAvoidingViewProps) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <RNKeyboardAvoidingView behavior="padding" keyboardVerticalOffset={headerHeight} {...rest}>
      {children}
    </RNKeyboardAvoidingView>
  );
}
