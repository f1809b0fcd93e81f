import { getApps } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import firebaseSettings from '../../../firebase.json';
import type { PushHandlers, PushNotification, PushService } from './types';

export type * from './types';

// The service takes Firebase messaging tokens only. A build made without the Firebase project's
// file has no Firebase app, and push stays off (app.config.ts says so as it builds).
let firebaseApp: boolean | undefined;
const enabled = () => (firebaseApp ??= getApps().length > 0);

/**
 * Our own channel, which Firebase shows the service's notifications in (firebase.json names it):
 * without it they go to Android's "Miscellaneous", at default importance.
 */
const ANDROID_CHANNEL = {
  id: firebaseSettings['react-native'].messaging_android_notification_channel_id,
  name: 'Messages and matches',
};

const messaging = () => getMessaging();

/** Data values travel as text: the service's `payload` object arrives JSON-encoded. */
function readData(data: RemoteMessage['data']): Record<string, unknown> | undefined {
  if (!data) return undefined;
  const { payload, ...rest } = data as Record<string, unknown>;
  if (typeof payload !== 'string') return data;
  try {
    return { ...rest, payload: JSON.parse(payload) as unknown };
  } catch {
    return { ...rest, payload };
  }
}

const readable = (message: RemoteMessage): PushNotification => ({
  title: message.notification?.title ?? undefined,
  body: message.notification?.body ?? undefined,
  data: readData(message.data),
});

// The handlers of the member side while it is drawn; a push that wakes the app in the background
// with no member side drawn has nothing to refresh (the foreground refresh reads it all later).
let current: PushHandlers | null = null;
// The starting tap is handled once: a logout and a login in the same run must not open it again.
const startingTaps = new Set<string>();

export const push: PushService = {
  receiveInBackground() {
    if (!enabled()) return;
    setBackgroundMessageHandler(messaging(), async (message) => current?.background(readable(message)));
  },
  async requestPermission() {
    // Android 13 asks only once a channel exists.
    if (Platform.OS === 'android')
      await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL.id, {
        name: ANDROID_CHANNEL.name,
        importance: Notifications.AndroidImportance.HIGH,
      });
    let settings = await Notifications.getPermissionsAsync();
    if (!settings.granted && settings.canAskAgain) settings = await Notifications.requestPermissionsAsync();
    if (settings.granted) return 'granted';
    const provisional = settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    return provisional ? 'provisional' : 'denied';
  },
  async getToken() {
    if (!enabled()) return null;
    const instance = messaging();
    if (Platform.OS === 'ios' && !isDeviceRegisteredForRemoteMessages(instance))
      await registerDeviceForRemoteMessages(instance);
    const token = await getToken(instance);
    return typeof token === 'string' && token ? token : null;
  },
  onTokenChange(listener) {
    if (!enabled()) return () => undefined;
    return onTokenRefresh(messaging(), (token) => {
      if (typeof token === 'string' && token) listener(token);
    });
  },
  deleteToken: async () => {
    if (enabled()) await deleteToken(messaging());
  },
  async getInitialNotification() {
    if (!enabled()) return null;
    const message = await getInitialNotification(messaging());
    if (!message) return null;
    const id = message.messageId ?? JSON.stringify(message.data ?? {});
    if (startingTaps.has(id)) return null;
    startingTaps.add(id);
    return readable(message);
  },
  listen(handlers) {
    if (!enabled()) return () => undefined;
    current = handlers;
    // Delivered while the app runs; one that arrives in the background goes to the receiver above.
    const stopReceived = onMessage(messaging(), (message) => {
      if (AppState.currentState === 'active') handlers.foreground(readable(message));
      else handlers.background(readable(message));
    });
    const stopTapped = onNotificationOpenedApp(messaging(), (message) => handlers.opened(readable(message)));
    return () => {
      if (current === handlers) current = null;
      stopReceived();
      stopTapped();
    };
  },
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
};
