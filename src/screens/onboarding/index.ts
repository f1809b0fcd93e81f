// Stand-ins until the onboarding screens land; the navigators import these names.
import { createElement } from 'react';
import { View } from 'react-native';

/**
 * Builds an empty view findable by its name as testID. A call makes a new component type, so it
 * belongs at module level: made during a render, React would remount it every time. Without
 * displayName they would all be called "Screen".
 */
const stand = (name: string) => {
  const Screen = () => createElement(View, { testID: name });
  Screen.displayName = name;
  return Screen;
};

export const WelcomeScreen = stand('WelcomeScreen');
export const LoginScreen = stand('LoginScreen');
export const SignupScreen = stand('SignupScreen');
export const ForgotScreen = stand('ForgotScreen');
export const ForgotSuccessScreen = stand('ForgotSuccessScreen');
export const ResetPasswordScreen = stand('ResetPasswordScreen');
export const ResetPasswordSuccessScreen = stand('ResetPasswordSuccessScreen');
export const VerifyDeviceScreen = stand('VerifyDeviceScreen');
export const LoginInformationChanged = stand('LoginInformationChanged');
export const ResetPasswordConfirm = stand('ResetPasswordConfirm');
