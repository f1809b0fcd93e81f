/*
 * Draws the screens for a visitor without a token as one stack that starts on the welcome screen,
 * with the stack's headers off. `Navigator` swaps it for the member side once the session has a
 * token, so the screens here do not navigate to member routes themselves.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

import {
  ForgotScreen,
  ForgotSuccessScreen,
  LoginScreen,
  ResetPasswordScreen,
  ResetPasswordSuccessScreen,
  SignupScreen,
  VerifyDeviceScreen,
  WelcomeScreen,
} from '../screens/onboarding';
import { KIT_GALLERY_ENABLED } from './kitGallery';
import { KitGalleryScreen } from './kitGalleryScreen';
import { ScreenFrame } from './ScreenFrame';
import type { PublicStackParamList } from './types';

const Stack = createNativeStackNavigator<PublicStackParamList>();

export function PublicNavigator() {
  // When the gallery flag is off, the last child is `false`, which the navigator skips, so that
  // route is not registered. `NavigationProvider` passes the same flag to `screenPaths`; keep the
  // two in step.
  return (
    <>
      {/* Drawn over the screen (edge to edge); light content on the public backgrounds. */}
      <StatusBar style="light" />
      <Stack.Navigator
        initialRouteName="WelcomeScreen"
        screenOptions={{ headerShown: false }}
        screenLayout={ScreenFrame}
      >
        <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
        <Stack.Screen name="SignupScreen" component={SignupScreen} />
        <Stack.Screen name="ForgotScreen" component={ForgotScreen} />
        <Stack.Screen name="ForgotSuccessScreen" component={ForgotSuccessScreen} />
        <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} />
        <Stack.Screen name="ResetPasswordSuccessScreen" component={ResetPasswordSuccessScreen} />
        <Stack.Screen name="VerifyDeviceScreen" component={VerifyDeviceScreen} />
        {KIT_GALLERY_ENABLED && <Stack.Screen name="KitGalleryScreen" component={KitGalleryScreen} />}
      </Stack.Navigator>
    </>
  );
}
