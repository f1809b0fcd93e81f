import {
  KeyboardAvoidingView as RNKeyboardAvoidingView,
  Platform,
  type KeyboardAvoidingViewProps,
} from 'react-native';

/** Makes room for the keyboard: padding at the bottom on iOS, a shorter area on Android. */
export function KeyboardAvoidingView({ children, ...rest }: KeyboardAvoidingViewProps) {
  return (
    <RNKeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} {...rest}>
      {children}
    </RNKeyboardAvoidingView>
  );
}
