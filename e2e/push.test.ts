import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loginThroughApi, openPage, screenshot, setUpHarness } from './harness';
import { stored } from './onboardingSteps';

const harness = setUpHarness();

const dev = (path: string, body?: unknown) =>
  fetch(`${harness.service.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((answer) => answer.json() as Promise<unknown>);

async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resume) => setTimeout(resume, 200));
  }
}

// Headless Chromium shows no system notifications: the page's Notification records what it was asked
// to show, and the test can click it; the page can be made to report itself hidden.
const STUB_NOTIFICATIONS = `
  const shown = [];
  let hidden = false;
  function RecordedNotification(title) {
    this.onclick = null;
    this.close = () => undefined;
    shown.push({ title, click: () => this.onclick && this.onclick() });
  }
  RecordedNotification.permission = 'granted';
  RecordedNotification.requestPermission = async () => 'granted';
  Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
  window.pushProbe = { shown, hide: (value) => (hidden = value) };
`;

type Probe = { pushProbe: { shown: { title: string; click: () => void }[]; hide: (value: boolean) => void } };

describe('pushes in the browser', () => {
  it('registers the page, counts a new message while shown, and opens the chat from a notification while hidden', async () => {
    const session = await loginThroughApi(
      harness.service.url,
      harness.browser,
      'sam@example.com',
      'tandro-demo',
    );
    const sam = Number(session.user.duid);
    const maya = Number(
      (await loginThroughApi(harness.service.url, harness.browser, 'maya@example.com', 'tandro-demo')).user
        .duid,
    );
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/', session, {
      initScript: STUB_NOTIFICATIONS,
    });
    try {
      await eventually(
        () => dev(`/dev/push-tokens?duid=${sam}`) as Promise<unknown[]>,
        (tokens) => tokens.length === 1,
        'the registration',
      );
      const unread = async () =>
        Number(((await stored(page, 'user_session')) as { unreadTotal?: unknown }).unreadTotal ?? 0);
      const before = await unread();
      const newMessage = { type: 'threads/newMessage', otherUserId: String(maya) };
      await eventually(
        () => dev('/dev/push', { to: sam, payload: newMessage }),
        (a) => (a as { delivered: number }).delivered === 1,
        'a delivery',
      );
      await eventually(unread, (count) => count === before + 1, 'the unread count');
      await page.getByTestId('unread-dot').first().waitFor({ state: 'visible' });

      await page.evaluate(() => (window as unknown as Probe).pushProbe.hide(true));
      await dev('/dev/push', { to: sam, payload: newMessage, title: 'maya', body: 'Hi there' });
      const titles = await eventually(
        () => page.evaluate(() => (window as unknown as Probe).pushProbe.shown.map((n) => n.title)),
        (shown) => shown.length === 1,
        'the system notification',
      );
      assert.deepEqual(titles, ['maya']);
      await page.evaluate(() => {
        const probe = (window as unknown as Probe).pushProbe;
        probe.hide(false);
        probe.shown[0].click();
      });
      await page.waitForURL(`**/chat/${maya}`);
      await screenshot(page, 'push-opened-chat');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
