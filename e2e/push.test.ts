/*
 * Opens the app in a browser against the harness's service and checks what a push does there:
 * registration, unread count, system notification and the reads it starts. A test logs members in
 * through the API, opens a page with a scripted Notification, has the service push through its
 * /dev paths, then watches the page's requests and storage and the tokens the service holds.
 * Request listeners see only what is sent after they are attached, so where a test attaches one
 * decides what it counts. The tests share one service and reuse its members, so state left there
 * by one can be met by a later one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { injectFault, logOutFromAccount } from './accountSteps';
import {
  loginThroughApi,
  openPage,
  PAGE_WAIT_MS,
  requestsSettled,
  screenshot,
  setUpHarness,
} from './harness';
import { logIn, onScreen, stored, tap, textShown, toWaysIn } from './onboardingSteps';

const harness = setUpHarness();

/**
 * Reads with GET when no body is given and posts JSON otherwise. The status is not looked at: an
 * error that answers in JSON comes back as an ordinary value, and the caller's condition has to
 * turn it down.
 */
const dev = (path: string, body?: unknown) =>
  fetch(`${harness.service.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((answer) => answer.json() as Promise<unknown>);

/**
 * Repeats `read` about every 200 ms until `done` accepts its value, then returns that value. A
 * `read` with side effects is therefore repeated too: passing a push here sends it again on each
 * round. A `read` that rejects ends the wait at once instead of being retried.
 */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + PAGE_WAIT_MS;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    // The deadline is tested after a read, so at least one read takes place and the error can show
    // the last value seen.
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

// The permission question stays open until the test answers it, as a member may leave it open.
const HELD_PERMISSION = `
  const asked = [];
  function QuietNotification() {
    this.close = () => undefined;
  }
  QuietNotification.permission = 'default';
  QuietNotification.requestPermission = () => new Promise((answer) => asked.push(answer));
  Object.defineProperty(window, 'Notification', { value: QuietNotification, configurable: true });
  window.permissionProbe = {
    asked: () => asked.length,
    grant: () => {
      QuietNotification.permission = 'granted';
      asked.splice(0).forEach((answer) => answer('granted'));
    },
  };
`;

type PermissionProbe = { permissionProbe: { asked: () => number; grant: () => void } };

/**
 * Compares with the number of questions still open, not the number ever asked, because `grant`
 * empties the list. Waiting for 2 thus means that the first question is still unanswered when the
 * second arrives.
 */
const permissionAsked = (page: Page, times: number) =>
  page.waitForFunction((n) => (window as unknown as PermissionProbe).permissionProbe.asked() === n, times);

/** The registrations the page sends, with whether each carried the session. */
function recordRegistrations(page: Page): { authorized: boolean }[] {
  const sent: { authorized: boolean }[] = [];
  page.on('request', (request) => {
    // An entry is added when the request leaves, whatever its answer. A missing header is read as
    // an empty text and gives `authorized: false`, so a registration sent without a session shows
    // up in the list instead of being lost.
    if (new URL(request.url()).pathname.endsWith('/firebase/token'))
      sent.push({ authorized: /^Bearer \S+/.test(request.headers().authorization ?? '') });
  });
  return sent;
}

/**
 * Answers every open permission question and waits for the stream the live member side opens after
 * its registration. A start that ended earlier asked first, so anything it sends is sent before.
 */
async function grantAndAwaitStream(page: Page): Promise<void> {
  // The wait starts before the permission is granted; begun afterwards, it could miss a stream
  // that opens straight away and then run into its timeout.
  const stream = page.waitForRequest((request) => request.url().includes('/push/stream'));
  await page.evaluate(() => (window as unknown as PermissionProbe).permissionProbe.grant());
  await stream;
}

/** The page reports itself hidden, or shown again, as a switch of tabs or apps does. */
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((value) => {
    // The flag must change before the event goes out: listeners run during the dispatch and read
    // `visibilityState` there, so the other order would show them the old state.
    (window as unknown as Probe).pushProbe.hide(value);
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/** Counts the page's requests whose address matches. */
function countRequests(page: Page, address: RegExp): () => number {
  let count = 0;
  page.on('request', (request) => {
    // Only the path is tested, so a pattern ending in `$` still matches when the request carries a
    // query.
    if (address.test(new URL(request.url()).pathname)) count += 1;
  });
  return () => count;
}

const clearFaults = () => fetch(`${harness.service.url}/dev/faults`, { method: 'DELETE' });
const login = (email: string) => loginThroughApi(harness.service.url, harness.browser, email, 'tandro-demo');
const tokensOf = (duid: number) => dev(`/dev/push-tokens?duid=${duid}`) as Promise<{ token: string }[]>;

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
      // The push below needs a registered page, so the test first waits until the service lists
      // exactly one token for this member.
      await eventually(
        () => dev(`/dev/push-tokens?duid=${sam}`) as Promise<unknown[]>,
        (tokens) => tokens.length === 1,
        'the registration',
      );
      const unread = async () =>
        Number(((await stored(page, 'user_session')) as { unreadTotal?: unknown }).unreadTotal ?? 0);
      // The baseline is read from the page instead of assumed to be 0, since the member may
      // already have unread messages: from 3, the test expects 4.
      const before = await unread();
      const newMessage = { type: 'threads/newMessage', otherUserId: String(maya) };
      // The push is sent again until the service reports one delivery, and no more after that.
      // This is what makes an increase of exactly one the right expectation below.
      await eventually(
        () => dev('/dev/push', { to: sam, payload: newMessage }),
        (a) => (a as { delivered: number }).delivered === 1,
        'a delivery',
      );
      await eventually(unread, (count) => count === before + 1, 'the unread count');
      await page.getByTestId('unread-dot').first().waitFor({ state: 'visible' });

      // Only the flag is changed here, with no `visibilitychange` event, so the page finds itself
      // hidden when it looks at the state as the push comes in.
      await page.evaluate(() => (window as unknown as Probe).pushProbe.hide(true));
      await dev('/dev/push', { to: sam, payload: newMessage, title: 'maya', body: 'Hi there' });
      const titles = await eventually(
        () => page.evaluate(() => (window as unknown as Probe).pushProbe.shown.map((n) => n.title)),
        (shown) => shown.length === 1,
        'the system notification',
      );
      assert.deepEqual(titles, ['maya']);
      // The page is made visible first, then the recorded `onclick` is run. If the app had set no
      // handler, the click would do nothing and the wait for the chat's address would time out.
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

  it('re-reads the matches after a match push, and the profile and inbox once when the page shows again', async () => {
    const session = await login('sam@example.com');
    const sam = Number(session.user.duid);
    const maya = Number((await login('maya@example.com')).user.duid);
    const { context, page, errors } = await openPage(
      harness.browser,
      harness.service.url,
      '/messages',
      session,
      {
        initScript: STUB_NOTIFICATIONS,
      },
    );
    try {
      await page.getByTestId('inbox-list').waitFor();
      // The push stream keeps the network busy: wait for the answers themselves.
      const matchesRead = page.waitForResponse((answer) => answer.url().endsWith('/queue/matches'));
      // The wait for the answer is already in place, so one that arrives while the click is still
      // being carried out is not missed.
      await page.getByRole('tab', { name: 'Matches' }).click();
      await matchesRead;
      // Stored once the service has taken it (the first test's page holds another).
      await eventually(
        () => stored(page, 'firebaseToken'),
        (token) => typeof token === 'string',
        'the registration',
      );
      await page.getByRole('tab', { name: 'Messages' }).click();

      // Attached after the first read of the matches has been answered, so the count starts at 0
      // and the expected 1 belongs to the return to the tab after the push.
      const matchReads = countRequests(page, /\/app\/members\/queue\/matches$/);
      const match = { type: 'vote/mutualMatch', otherUserId: String(maya) };
      await dev('/dev/push', { to: sam, payload: match });
      await page.getByRole('tab', { name: 'Matches' }).click();
      await eventually(
        async () => matchReads(),
        (count) => count === 1,
        'the matches read',
      );
      assert.deepEqual(
        await page.evaluate(() => (window as unknown as Probe).pushProbe.shown.length),
        0,
        'a push while the page shows raises no system notification',
      );

      await page.getByRole('tab', { name: 'Messages' }).click();
      // reads still on their way (the inbox's, for the match push) must not be counted below
      await requestsSettled(page);
      // Matches the profile path with or without the member's own id: for id 12, both
      // `/app/members/profile` and `/app/members/profile/12` count, while
      // `/app/members/profile/13` does not.
      const profileReads = countRequests(page, new RegExp(`/app/members/profile(/${sam})?$`));
      const inboxReads = countRequests(page, /\/app\/members\/msg\/inbox$/);
      await setHidden(page, true);
      // There is no event to wait for when nothing should happen, so a fixed pause gives an
      // unwanted read time to appear.
      await page.waitForTimeout(300);
      assert.deepEqual([profileReads(), inboxReads()], [0, 0], 'hiding the page reads nothing');
      await setHidden(page, false);
      await eventually(
        async () => [profileReads(), inboxReads()],
        (counts) => counts[0] === 1 && counts[1] === 1,
        'the re-reads',
      );
      // shown again while shown: nothing more
      await setHidden(page, false);
      // The counters still hold the two reads from the first return. Unchanged totals of 1 and 1
      // after this pause show that a repeated event without a change of state started no further
      // read.
      await page.waitForTimeout(1000);
      assert.deepEqual([profileReads(), inboxReads()], [1, 1]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('registers the page again after a logout and a new login', async () => {
    const session = await login('maya@example.com');
    const maya = Number(session.user.duid);
    const { context, page } = await openPage(harness.browser, harness.service.url, '/', session, {
      initScript: STUB_NOTIFICATIONS,
    });
    try {
      // The first token is kept so that the one after the new login can be compared with it.
      const [first] = await eventually(
        () => tokensOf(maya),
        (tokens) => tokens.length === 1,
        'the registration',
      );
      await logOutFromAccount(page);
      await onScreen(page, 'WelcomeScreen');
      // The page's own copy must be gone as soon as the welcome screen shows, whereas the
      // service's copy is polled for, as its deletion may finish later.
      assert.equal(await stored(page, 'firebaseToken'), null);
      await eventually(
        () => tokensOf(maya),
        (tokens) => tokens.length === 0,
        'the registration deleted',
      );

      await toWaysIn(page);
      await tap(page, 'welcome-login');
      await logIn(page, 'maya@example.com', 'tandro-demo');
      await onScreen(page, 'Main');
      const [again] = await eventually(
        () => tokensOf(maya),
        (tokens) => tokens.length === 1,
        'the new registration',
      );
      // A different token shows that the login made a new registration and did not bring back the
      // old one; the next check shows that page and service hold the same one.
      assert.notEqual(again.token, first.token);
      assert.equal(await stored(page, 'firebaseToken'), again.token);
    } finally {
      await context.close();
    }
  });
  it('reads the inbox, and the chat shown, once per message push', async () => {
    const session = await login('sam@example.com');
    const sam = Number(session.user.duid);
    const mayaSession = await login('maya@example.com');
    const maya = Number(mayaSession.user.duid);
    const other = Number((await login('nophoto@example.com')).user.duid);
    const { context, page, errors } = await openPage(
      harness.browser,
      harness.service.url,
      '/messages',
      session,
      { initScript: STUB_NOTIFICATIONS },
    );
    try {
      await page.getByTestId('inbox-list').waitFor();
      const inboxReads = countRequests(page, /\/app\/members\/msg\/inbox$/);
      const threadReads = countRequests(page, new RegExp(`/app/members/msg/thread/${maya}$`));
      const newMessage = (from: number) => ({ type: 'threads/newMessage', otherUserId: String(from) });
      // Every read a push starts starts at once: once none is in flight, all have been counted.
      const pushAndSettle = async (payload = newMessage(maya)) => {
        // Reads from earlier steps have to finish before the totals are taken, or they would be
        // charged to this push.
        await requestsSettled(page);
        const before = [inboxReads(), threadReads()];
        // Set up before the push, because `requestsSettled` alone could return before the push has
        // started any read.
        const read = page.waitForRequest((request) => request.url().endsWith('/msg/inbox'));
        await eventually(
          () => dev('/dev/push', { to: sam, payload }),
          (a) => (a as { delivered: number }).delivered === 1,
          'a delivery',
        );
        await read;
        await requestsSettled(page);
        // Gives the increase, not the totals: going from [3, 1] to [4, 2] returns [1, 1], so the
        // helper can be called repeatedly with the same two counters.
        return [inboxReads() - before[0], threadReads() - before[1]];
      };
      assert.deepEqual(await pushAndSettle(), [1, 0], 'the inbox shown');

      await page
        .getByTestId('inbox-row')
        .filter({ hasText: String(mayaSession.user.username) })
        .first()
        .click();
      await page.getByTestId('chat-input').waitFor();
      assert.deepEqual(await pushAndSettle(), [1, 1], 'the chat shown (and the inbox of the tab beneath it)');
      // Maya's chat is still open and the thread counter matches only her id, so the 0 means that
      // a push about another member did not make the page read her thread again.
      assert.deepEqual(await pushAndSettle(newMessage(other)), [1, 0], 'a message from someone else');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  // Sam: the service keeps one registration per device, and Maya's are counted above.
  it('registers once for a new login, and nothing for a member side logged out while asking', async () => {
    const { context, page, errors } = await openPage(
      harness.browser,
      harness.service.url,
      '/',
      await login('sam@example.com'),
      { initScript: HELD_PERMISSION },
    );
    const registrations = recordRegistrations(page);
    try {
      // The logout has to fall while the question is open; waiting for it makes sure that the
      // first member side has got that far.
      await permissionAsked(page, 1);
      await logOutFromAccount(page);
      await toWaysIn(page);
      await tap(page, 'welcome-login');
      await logIn(page, 'sam@example.com', 'tandro-demo');
      await onScreen(page, 'Main');
      // Two open questions: one from the side that was logged out and one from the new login. The
      // grant answers both, the older first, which gives the ended side its chance to register
      // wrongly.
      await permissionAsked(page, 2);
      await grantAndAwaitStream(page);
      // A late one from the ended side would come after the stream opened.
      await requestsSettled(page);
      // Comparing the whole list catches both errors at once: a second registration makes it
      // longer, and one sent without the session has `authorized: false`.
      assert.deepEqual(registrations, [{ authorized: true }]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('registers once after "Back to Home", and nothing for the member side the network view ended', async () => {
    const { context, page, errors } = await openPage(
      harness.browser,
      harness.service.url,
      '/',
      await login('sam@example.com'),
      { initScript: HELD_PERMISSION },
    );
    const registrations = recordRegistrations(page);
    try {
      await onScreen(page, 'Main');
      await permissionAsked(page, 1);
      // The fault is set only after the main screen is up and the first question is open, so the
      // first member side has started normally before its requests begin to fail.
      await injectFault(harness.service.url, {
        path: '/app/members/',
        drop: true,
        durationMs: 60_000,
        count: 10_000,
      });
      await page.getByRole('tab', { name: 'Messages' }).click();
      await textShown(page, 'No Internet Connection');
      // Cleared before the button is pressed, so that the restarted member side does not run into
      // the same fault.
      await clearFaults();
      await page.getByRole('button', { name: 'Back to Home' }).click();
      await onScreen(page, 'Main');
      await permissionAsked(page, 2);
      await grantAndAwaitStream(page);
      // A late one from the ended side would come after the stream opened.
      await requestsSettled(page);
      assert.deepEqual(registrations, [{ authorized: true }]);
      assert.deepEqual(errors, []);
    } finally {
      // The fault lives in the shared service and not in the page, so closing the context would
      // not remove it. Clearing it here as well covers a failure before the earlier call.
      await clearFaults();
      await context.close();
    }
  });
});
