import { act } from '@testing-library/react-native';

type Listener = (value: unknown) => void;
type StandIn = {
  __listeners: { message: Set<Listener>; opened: Set<Listener>; token: Set<Listener> };
  __receiver: { background: ((message: unknown) => Promise<unknown>) | null };
};

/** The Firebase messaging stand-in of jest/setup.js, with what it keeps. */
export const messagingStandIn = () => jest.requireMock('@react-native-firebase/messaging') as StandIn;

/** A message as Firebase delivers it: the data's values are texts, so `payload` is JSON. */
let sent = 0;
export const remoteMessage = (payload: unknown) => ({
  messageId: `m-${(sent += 1)}`,
  notification: { title: 't', body: 'b' },
  data: { payload: JSON.stringify(payload) },
});

/** The member taps a notification with this payload while the app runs. */
export function tapNotification(payload: unknown): void {
  const message = remoteMessage(payload);
  act(() => messagingStandIn().__listeners.opened.forEach((listener) => listener(message)));
}

/** A push arrives while the app runs. */
export function deliverPush(payload: unknown): void {
  const message = remoteMessage(payload);
  act(() => messagingStandIn().__listeners.message.forEach((listener) => listener(message)));
}
