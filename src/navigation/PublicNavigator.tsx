import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { KIT_GALLERY_ENABLED, KitGalleryScreen } from './kitGallery';
import type { PublicStackParamList } from './types';

const Stack = createNativeStackNavigator<PublicStackParamList>();

export function PublicNavigator() {
  return (
    <>
      {/* Drawn over the screen (edge to edge); light content on the public backgrounds. */}
      <StatusBar style="light" />
      <Stack.Navigator initialRouteName="WelcomeScreen" screenOptions={{ headerShown: false }} screenLayout={ScreenFrame}>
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

/** Marks each public screen with its registry name, which browser flows look for. */
function ScreenFrame({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <View testID={route.name} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
