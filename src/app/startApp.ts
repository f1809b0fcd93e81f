import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { startCrashReporter } from '../platform/crashReporter';
import { push } from '../platform/push';
import { loadAppFonts } from '../ui/theme';
import { App } from './App';
import { checkForNewVersion } from './checkForNewVersion';
import { APP_REGISTRY_NAME, SENTRY_DSN } from './constants';

/** What runs when the app's code loads, before anything is drawn. */
export function startApp(): void {
  // First, so that the font files download while the rest starts up.
  void loadAppFonts();
  startCrashReporter(SENTRY_DSN);
  void checkForNewVersion();
  push.receiveInBackground();
  // The session hides it once the stored values are read.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);
  // Expo's own entry asks for "main" (and draws it at once on the web).
  registerRootComponent(App);
}
