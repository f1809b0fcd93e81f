/** @jest-environment jsdom */
import { ReadableStream, TextDecoderStream } from 'node:stream/web';
import { TextEncoder } from 'node:util';

import { waitFor } from '@testing-library/react-native';

import type { PushHandlers } from './types';

// The browser side of pushes: the stream from the service, and the notifications of a hidden page,
// shown through the app's worker when it runs and by the page itself when it cannot.
Object.assign(globalThis, { ReadableStream, TextDecoderStream });

/**
 * One message of the stream as JSON text. `kind` only marks the line as a push: the handlers are
 * expected to get the title, body and data without it.
 */
const LINE = JSON.stringify({
  kind: 'push',
  title: 'maya',
  body: 'Hi there',
  data: { payload: { type: 'threads/newMessage', otherUserId: '12' } },
});

/** A service that sends one push line and then holds the stream open. */
function serveOnePush() {
  const encoder = new TextEncoder();
  // The controller is never closed, so after its single line the reader keeps waiting instead of
  // seeing the connection end. The newline sent after the JSON marks the end of the message.
  const body = new ReadableStream<Uint8Array>({
    start: (controller) => controller.enqueue(encoder.encode(`${LINE}\n`)),
  });
  Object.assign(globalThis, { fetch: jest.fn(async () => ({ ok: true, body })) });
}

const shownByPage: { title: string; onclick: (() => void) | null }[] = [];
class PageNotification {
  static permission = 'granted';
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(title: string) {
    // Each instance records itself, so a test can read its title and later call the `onclick` that
    // the code under test put on it.
    shownByPage.push(this as unknown as { title: string; onclick: (() => void) | null });
    (this as unknown as { title: string }).title = title;
  }
}

/**
 * Stands in for the browser's worker container with an active registration. `post` plays a message
 * from the worker to each listener the page has added, which is how a click on a worker's
 * notification gets back.
 */
function fakeWorker(showNotification: jest.Mock) {
  const listeners: ((event: { data: unknown }) => void)[] = [];
  const container = {
    getRegistration: async () => ({ active: {}, showNotification }),
    addEventListener: (_type: string, listener: (event: { data: unknown }) => void) =>
      listeners.push(listener),
    removeEventListener: jest.fn(),
    startMessages: jest.fn(),
  };
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return { post: (data: unknown) => listeners.forEach((listener) => listener({ data })) };
}

const handlers = (): jest.Mocked<PushHandlers> => ({
  foreground: jest.fn(),
  background: jest.fn(),
  opened: jest.fn(),
});

beforeEach(() => {
  // Emptied in place, because PageNotification's constructor pushes into this same array.
  shownByPage.length = 0;
  Object.assign(window, { Notification: PageNotification, focus: jest.fn() });
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
  serveOnePush();
});

async function listen(on: PushHandlers) {
  // Imported here and not at the top, since static imports run before the module's own statements
  // and would load the code before the stream globals are assigned.
  const { push } = await import('./index.web');
  return push.listen(on, Promise.resolve('web-token'), {
    siteUrl: 'http://127.0.0.1:9',
    bearer: () => 'sid',
  });
}

describe('a push while the page is hidden', () => {
  it('is shown by the worker, whose click comes back as the opened event', async () => {
    const showNotification = jest.fn(async () => undefined);
    const worker = fakeWorker(showNotification);
    const on = handlers();
    const stop = await listen(on);
    // The token and the stream both arrive asynchronously, so the call has to be waited for.
    await waitFor(() => expect(showNotification).toHaveBeenCalled());
    const notification = {
      title: 'maya',
      body: 'Hi there',
      data: { payload: { type: 'threads/newMessage', otherUserId: '12' } },
    };
    expect(on.background).toHaveBeenCalledWith(notification);
    expect(showNotification).toHaveBeenCalledWith('maya', { body: 'Hi there', data: notification.data });
    // One push must not be shown twice, by the worker and again by the page.
    expect(shownByPage).toEqual([]);

    // A message of another kind must be ignored; the single `opened` call below proves it.
    worker.post({ kind: 'something else' });
    worker.post({ kind: 'push-opened', notification });
    expect(on.opened).toHaveBeenCalledTimes(1);
    expect(on.opened).toHaveBeenCalledWith(notification);
    stop();
  });

  it('is shown by the page when the worker cannot show it, and its click opens it', async () => {
    // The registration exists but its showNotification rejects, which must lead to the page's own
    // notification.
    fakeWorker(jest.fn(async () => Promise.reject(new TypeError('No notification permission'))));
    const on = handlers();
    const stop = await listen(on);
    await waitFor(() => expect(shownByPage.map((shown) => shown.title)).toEqual(['maya']));
    shownByPage[0].onclick?.();
    expect(on.opened).toHaveBeenCalledTimes(1);
    stop();
  });
});
