import type { PushConnection, PushHandlers, PushNotification, PushService } from './types';

export type * from './types';

// Browsers get no token from a push service here: the page registers a random one of its own and
// fetches its pushes from the service over a stream (a streaming fetch, so that the token travels
// in a header: an EventSource could only put it in the logged address).
const STREAM_PATH = '/app/members/push/stream';
const RETRY_MS = [1000, 2000, 5000, 10000, 30000];

const canNotify = () => typeof Notification !== 'undefined';

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/** A push line of the stream as a notification; anything else (heartbeats, junk) is nothing. */
function notificationOf(line: string): PushNotification | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(line);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || (parsed as { kind?: unknown }).kind !== 'push') return null;
  return notificationFrom(parsed);
}

/** The texts and data of a push, whatever else its sender put in. */
function notificationFrom(value: object): PushNotification {
  const { title, body, data } = value as { title?: unknown; body?: unknown; data?: unknown };
  return {
    title: typeof title === 'string' ? title : undefined,
    body: typeof body === 'string' ? body : undefined,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined,
  };
}

const WORKER_OPENED = 'push-opened';

/** The app's worker (public/sw.js) when it runs: it shows notifications that outlive the page. */
async function workerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
  return registration?.active ? registration : undefined;
}

/** A notification shown by the page itself, when there is no worker or it could not show one. */
function showInPage(notification: PushNotification, handlers: PushHandlers): void {
  const shown = new Notification(notification.title ?? 'Tandro', { body: notification.body ?? '' });
  shown.onclick = () => {
    window.focus();
    shown.close();
    handlers.opened(notification);
  };
}

/** While the page is hidden the member sees a system notification; its click is the "opened" event. */
async function deliver(notification: PushNotification, handlers: PushHandlers): Promise<void> {
  if (document.visibilityState === 'visible') {
    handlers.foreground(notification);
    return;
  }
  handlers.background(notification);
  if (!canNotify() || Notification.permission !== 'granted') return;
  const registration = await workerRegistration();
  // The worker's click comes back as a message (below) while a page of the app is open.
  const shownByWorker = await registration
    ?.showNotification(notification.title ?? 'Tandro', {
      body: notification.body ?? '',
      data: notification.data,
    })
    .then(() => true)
    .catch(() => false);
  if (!shownByWorker) showInPage(notification, handlers);
}

/** Clicks on the worker's notifications, handed to the page that is open. */
function followWorkerClicks(handlers: PushHandlers): () => void {
  const container = navigator.serviceWorker;
  if (!container) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    const message: unknown = event.data;
    if (!message || typeof message !== 'object') return;
    const { kind, notification } = message as { kind?: unknown; notification?: unknown };
    if (kind !== WORKER_OPENED || !notification || typeof notification !== 'object') return;
    window.focus();
    handlers.opened(notificationFrom(notification));
  };
  container.addEventListener('message', onMessage);
  container.startMessages();
  return () => container.removeEventListener('message', onMessage);
}

async function readStream(
  token: string,
  connection: PushConnection,
  handlers: PushHandlers,
  signal: AbortSignal,
): Promise<boolean> {
  const bearer = connection.bearer();
  if (!bearer) return false;
  const answer = await fetch(`${connection.siteUrl}${STREAM_PATH}`, {
    headers: { authorization: `Bearer ${bearer}`, 'x-push-token': token },
    signal,
  });
  if (!answer.ok || !answer.body) return false;
  const reader = answer.body.pipeThrough(new TextDecoderStream()).getReader();
  let rest = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return true;
    const lines = (rest + value).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) {
      const notification = notificationOf(line);
      if (notification) void deliver(notification, handlers);
    }
  }
}

export const push: PushService = {
  async requestPermission() {
    if (!canNotify()) return 'provisional';
    const permission =
      Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    // Without the permission pushes still arrive while the page shows; they just raise no alert.
    return permission === 'granted' ? 'granted' : 'provisional';
  },
  getToken: async () => newToken(),
  onTokenChange: () => () => undefined,
  deleteToken: async () => undefined,
  getInitialNotification: async () => null,
  receiveInBackground: () => undefined,
  listen(handlers, registration, connection) {
    const stop = new AbortController();
    const stopWorkerClicks = followWorkerClicks(handlers);
    void (async () => {
      const token = await registration;
      if (!token) return;
      // The stream ends with a release, a restart of the service or a lost network: open it again.
      for (let failures = 0; !stop.signal.aborted;) {
        const cleanEnd = await readStream(token, connection, handlers, stop.signal).catch(() => false);
        failures = cleanEnd ? 0 : failures + 1;
        const wait = RETRY_MS[Math.min(failures, RETRY_MS.length - 1)];
        await new Promise((resume) => setTimeout(resume, wait));
      }
    })();
    return () => {
      stop.abort();
      stopWorkerClicks();
    };
  },
  async setBadgeCount(count) {
    const badge = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> };
    await badge.setAppBadge?.(count).catch(() => undefined);
  },
};
