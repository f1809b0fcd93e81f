import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type { PushNotification, PushService } from './types';

export type * from './types';

const readable = (content: Notifications.NotificationContent): PushNotification => ({
  title: content.title ?? undefined,
  body: content.body ?? undefined,
  data: (content.data ?? undefined) as Record<string, unknown> | undefined,
});

export const push: PushService = {
  async requestPermission() {
    let settings = await Notifications.getPermissionsAsync();
    if (!settings.granted && settings.canAskAgain) settings = await Notifications.requestPermissionsAsync();
    if (settings.granted) return 'granted';
    const provisional = settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    return provisional ? 'provisional' : 'denied';
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  onTokenChange(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) listener(token.data);
    });
    return () => subscription.remove();
  },
  deleteToken: () => Notifications.unregisterForNotificationsAsync(),
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? readable(response.notification.request.content) : null;
  },
  listen(handlers) {
    // Delivered while the app runs; with the app in the background the system shows it alone.
    const received = Notifications.addNotificationReceivedListener((notification) => {
      const content = readable(notification.request.content);
      if (AppState.currentState === 'active') handlers.foreground(content);
      else handlers.background(content);
    });
    const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
      handlers.opened(readable(response.notification.request.content)),
    );
    return () => {
      received.remove();
      tapped.remove();
    };
  },
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
};
