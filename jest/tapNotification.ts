import { act } from '@testing-library/react-native';

type ResponseListener = (response: unknown) => void;

/** The member taps a notification with this payload: every tap listener of the push stand-in hears it. */
export function tapNotification(payload: unknown): void {
  const { __listeners } = jest.requireMock('expo-notifications') as {
    __listeners: { response: Set<ResponseListener> };
  };
  const response = { notification: { request: { content: { title: 't', body: 'b', data: { payload } } } } };
  act(() => __listeners.response.forEach((listener) => listener(response)));
}
