import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { tapNotification } from '../../../jest/pushStandIn';
import { useNotification } from './useNotification';

describe('push handling on Android', () => {
  it('opens what a tapped notification names and leaves the launcher alone: Android keeps no badge count', async () => {
    // Fails early when run as another platform, since the badge expectation below holds for
    // Android.
    expect(Platform.OS).toBe('android');
    const client = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const opened: unknown[] = [];
    const view = renderHook(() => useNotification((target) => opened.push(target)), { wrapper });
    // The hook subscribes some time after rendering; a tap played earlier would find no listener.
    await waitFor(() => expect(jest.mocked(Messaging.onNotificationOpenedApp)).toHaveBeenCalled());
    tapNotification({ type: 'vote/mutualMatch', otherUserId: '12' });
    expect(opened).toEqual([{ screen: 'UserProfileScreen', duid: '12' }]);
    expect(Notifications.setBadgeCountAsync).not.toHaveBeenCalled();
    view.unmount();
  });
});
