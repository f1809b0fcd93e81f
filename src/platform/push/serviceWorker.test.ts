/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// The worker the web build copies from public/: run in a scope of its own with stand-ins for what
// a browser gives a worker (its clients and its events).
const WORKER = readFileSync(join(__dirname, '../../../public/sw.js'), 'utf8');

type Listener = (event: unknown) => void;
type Window = { focus: jest.Mock; postMessage: jest.Mock };

/**
 * Runs the worker script afresh for each test, so no state passes between them. `self` is the only
 * object handed in: the script has to register its listeners and reach the clients through it.
 */
function startWorker(windows: Window[]) {
  const listeners: Record<string, Listener> = {};
  const clients = {
    matchAll: jest.fn(async () => windows),
    openWindow: jest.fn(async () => undefined),
    claim: jest.fn(async () => undefined),
  };
  const self = {
    clients,
    skipWaiting: jest.fn(),
    addEventListener: (type: string, listener: Listener) => (listeners[type] = listener),
  };
  runInNewContext(WORKER, { self });
  // Plays a click and waits for the work given to `waitUntil`, as a browser would. If that work
  // rejects, so does `click`; otherwise it returns the notification's `close` mock.
  const click = async (data: unknown) => {
    const close = jest.fn();
    let done: Promise<unknown> = Promise.resolve();
    listeners.notificationclick({
      notification: { title: 'maya', body: 'Hi there', data, close },
      waitUntil: (work: Promise<unknown>) => (done = work),
    });
    await done;
    return close;
  };
  return { listeners, clients, self, click };
}

const aWindow = (): Window => ({ focus: jest.fn(async () => undefined), postMessage: jest.fn() });
const push = (payload: unknown) => ({ payload });

describe('the web app worker', () => {
  it('takes over at once and has no fetch handler, so it never serves an old copy of the app', () => {
    const { listeners, self } = startWorker([]);
    // The whole list is compared, so adding any other handler, `fetch` included, fails here.
    expect(Object.keys(listeners).sort()).toEqual(['activate', 'install', 'notificationclick']);
    listeners.install({});
    expect(self.skipWaiting).toHaveBeenCalled();
  });

  it('hands a click to the open page, which opens the chat itself', async () => {
    const page = aWindow();
    const { click, clients } = startWorker([page]);
    const data = push({ type: 'threads/newMessage', otherUserId: '12' });
    const close = await click(data);
    expect(close).toHaveBeenCalled();
    expect(page.focus).toHaveBeenCalled();
    // The page's push code ignores messages of any other kind, so `push-opened` has to stay the
    // same on both sides.
    expect(page.postMessage).toHaveBeenCalledWith({
      kind: 'push-opened',
      notification: { title: 'maya', body: 'Hi there', data },
    });
    expect(clients.openWindow).not.toHaveBeenCalled();
  });

  // Browsers may reject `focus()`. With the message posted first, the push still reaches the page
  // when that happens.
  it.each([
    ['lets it', async () => undefined],
    [
      'refuses it',
      async () => {
        throw new TypeError('Not allowed to focus a window.');
      },
    ],
  ])('hands the push over before bringing the page forward, when the browser %s', async (_case, focus) => {
    const calls: string[] = [];
    const page: Window = {
      focus: jest.fn(async () => {
        calls.push('focus');
        return focus();
      }),
      postMessage: jest.fn(() => void calls.push('postMessage')),
    };
    const { click, clients } = startWorker([page]);
    // Resolving at all shows that the worker swallowed the refused focus; the value is only the
    // `close` mock.
    await expect(click(push({ type: 'threads/newMessage', otherUserId: '12' }))).resolves.toBeDefined();
    expect(calls).toEqual(['postMessage', 'focus']);
    expect(clients.openWindow).not.toHaveBeenCalled();
  });

  // The id goes into a path, so only a whole number above zero is used, as text or as a number:
  // '12' and 12 both give /chat/12. With '4/../x', '0', an unknown type or no payload the app
  // opens at its root.
  it.each([
    ['a message', push({ type: 'threads/newMessage', otherUserId: '12' }), '/chat/12'],
    ['a message with a number duid', push({ type: 'threads/newMessage', otherUserId: 12 }), '/chat/12'],
    ['a match', push({ type: 'vote/mutualMatch', otherUserId: '40' }), '/member/40'],
    ['another type', push({ type: 'likes/new', otherUserId: '40' }), '/'],
    ['a duid that is not a whole number', push({ type: 'threads/newMessage', otherUserId: '4/../x' }), '/'],
    ['a zero duid', push({ type: 'threads/newMessage', otherUserId: '0' }), '/'],
    ['no payload', {}, '/'],
    ['no data at all', undefined, '/'],
  ])('opens a window for %s when no page is open', async (_case, data, address) => {
    // An empty client list is what sends the worker to `openWindow`; with a page open, the tests
    // above expect no new window.
    const { click, clients } = startWorker([]);
    await click(data);
    expect(clients.openWindow).toHaveBeenCalledWith(address);
  });
});
