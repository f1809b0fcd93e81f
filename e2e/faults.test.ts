/*
 * Runs the app in a browser against a local service that is told to drop, delay or fail chosen
 * requests, then checks what the member sees and how they get going again. Each test logs in
 * through the API, opens a page with that session, sets a fault and acts in the page. Faults live
 * in the service, not in the page, so they outlast a page and are cleared after each test, and
 * also midway where a retry has to succeed. The service and browser are shared by all the tests,
 * while every page gets a browser context of its own.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { bannerText, injectFault, openRow, toAccount } from './accountSteps';
import {
  loginThroughApi,
  openPage,
  PAGE_WAIT_MS,
  requestsSettled,
  screenshot,
  setUpHarness,
  type Session,
} from './harness';
import { onScreen, shown, stored, tap, textShown } from './onboardingSteps';

const harness = setUpHarness();
const FAULTS = '/dev/faults';
// Far past the app's 10 s time-out: the service answers, but too late, however busy the machine.
const TOO_LATE_MS = 30_000;
// The app's time-out, then the failure drawn, on a machine busy with other work.
const LATE_FAILURE_SHOWN_MS = 60_000;

/**
 * Reads the service's address when called, not when defined: `harness.service` is filled in only
 * by the harness's before hook.
 */
const clearFaults = () => fetch(`${harness.service.url}${FAULTS}`, { method: 'DELETE' });
// Also covers a test that fails before its own clearing; otherwise its fault would still hit the
// next test's requests.
afterEach(clearFaults);

/** A fault for as long as `durationMs`: the browser quietly sends a dropped request again. */
const dropFor = (path: string, durationMs = 60_000) =>
  injectFault(harness.service.url, { path, drop: true, durationMs, count: 10_000 });

/**
 * Takes the shared browser because the service knows devices by user agent: the session must
 * belong to the same device that later opens the page.
 */
const login = (email: string) => loginThroughApi(harness.service.url, harness.browser, email, 'tandro-demo');

/**
 * Posts from the test process, not from either member's page, so a message can be written while
 * the receiving page is cut off.
 */
async function devMessage(from: Session, to: Session, text: string): Promise<void> {
  const answer = await fetch(`${harness.service.url}/dev/message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: Number(from.user.duid), to: Number(to.user.duid), text }),
  });
  assert.equal(answer.status, 200, await answer.text());
}

const toTab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

/** Counts the logouts the page sends to the service. */
function countLogouts(page: Page): () => number {
  // Counting starts when the listener is attached, so call this before the step expected to log
  // the member out.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/app/public/logout')) count += 1;
  });
  // Gives a function, not a number, so that the caller reads the count as it stands later.
  return () => count;
}

/**
 * The order matters: the welcome screen shows that the logout has happened, and only then do the
 * cleared token and the final count mean anything.
 */
async function loggedOutOnce(page: Page, logouts: () => number): Promise<void> {
  await onScreen(page, 'WelcomeScreen');
  assert.equal(await stored(page, 'auth_token'), null);
  // Late failures of the same burst must not start a second logout.
  await page.waitForTimeout(1000);
  assert.equal(logouts(), 1);
}

describe('faults on the member side', () => {
  it('shows the network-error view for a read that gets no answer, and starts afresh after it', async () => {
    const sam = await login('sam@example.com');
    const maya = await login('maya@example.com');
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/messages', sam);
    try {
      await page.getByTestId('inbox-list').waitFor();
      // Covers the member side's reads in general, not just the one the Matches tab makes.
      await dropFor('/app/members/');
      await toTab(page, 'Matches');
      await textShown(page, 'No Internet Connection');
      // The tab bar has to leave the page: the error view replaces the main screen and is not
      // drawn over it.
      await page.getByRole('tab', { name: 'Messages' }).waitFor({ state: 'detached' });
      await screenshot(page, 'faults-network-view');

      // Written while the page's reads still fail, so seeing it later proves that the inbox was
      // read again and not redrawn from what was loaded before.
      await devMessage(maya, sam, 'Written while you were offline');
      await clearFaults();
      // Set up before the click, because a request sent before the wait begins would be missed.
      const inboxRead = page.waitForRequest((request) => request.url().includes('/app/members/msg/inbox'));
      await page.getByRole('button', { name: 'Back to Home' }).click();
      await onScreen(page, 'Main');
      await toTab(page, 'Messages');
      await inboxRead;
      await textShown(page, 'Written while you were offline');
      assert.deepEqual(errors, []);
    } finally {
      // The browser outlives the test, so its context is closed even when an assertion fails.
      await context.close();
    }
  });

  it('logs out once after three server failures in a row', async () => {
    const sam = await login('sam@example.com');
    const { context, page } = await openPage(harness.browser, harness.service.url, '/', sam);
    const logouts = countLogouts(page);
    try {
      await onScreen(page, 'Main');
      // Requests left over from opening the page could use up some of the three failures, or
      // succeed between them.
      await requestsSettled(page);
      // Any success between the failures starts the count again, and the member side asks for more
      // than the inbox meanwhile (the profile, the unread count): the next three answers of all fail.
      await injectFault(harness.service.url, { path: '/app/members/', status: 500, count: 3 });
      await toTab(page, 'Messages');
      const welcome = page.getByTestId('screen-WelcomeScreen');
      const retry = page.getByRole('button', { name: 'Try again' });
      const deadline = Date.now() + PAGE_WAIT_MS;
      // Which reads take the three failures is not fixed, so the retry button is pressed whenever
      // it shows, looking every 200 ms. Running out of time only ends the loop; `loggedOutOnce`
      // then decides the result.
      while (!(await welcome.isVisible()) && Date.now() < deadline) {
        // The logout can remove the button between the check and the click, so a failed click is
        // ignored and the loop looks again.
        if (await retry.isVisible()) await retry.click().catch(() => undefined);
        await page.waitForTimeout(200);
      }
      await loggedOutOnce(page, logouts);
    } finally {
      await context.close();
    }
  });

  it('logs out when a 200 answer says the session has ended', async () => {
    const sam = await login('sam@example.com');
    const { context, page } = await openPage(harness.browser, harness.service.url, '/', sam);
    const logouts = countLogouts(page);
    try {
      await onScreen(page, 'Main');
      // One such answer is enough, unlike the server failures above, which take three in a row.
      await injectFault(harness.service.url, { path: '/app/members/msg/inbox', bodyStatus: 401, count: 1 });
      await toTab(page, 'Messages');
      await loggedOutOnce(page, logouts);
    } finally {
      await context.close();
    }
  });

  it('keeps a chat message that could not go out, and sends it once the connection is back', async () => {
    const sam = await login('sam@example.com');
    const maya = await login('maya@example.com');
    const mayaId = Number(maya.user.duid);
    const path = `/chat/${mayaId}`;
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, path, sam);
    try {
      const input = page.getByTestId('chat-input');
      await input.waitFor();
      // Only sending is dropped, so the chat itself still loads and stays usable.
      await dropFor('/app/members/msg/send');
      await input.fill('see you at the climbing wall');
      await input.press('Enter');
      assert.equal(await bannerText(page), 'The network connection was lost');
      // kept once, in its failed bubble; the field stays as the member has it
      await page.getByTestId('chat-retry').waitFor();
      assert.equal(await input.inputValue(), '');
      // Exactly one match: the failed message must be neither lost nor shown twice.
      assert.equal(await page.getByText('see you at the climbing wall', { exact: true }).count(), 1);
      // A send that fails is reported in the chat, without the full network view that a failed
      // read brings up.
      assert.equal(await page.getByRole('button', { name: 'Back to Home' }).count(), 0);
      await screenshot(page, 'faults-chat-dropped');

      await clearFaults();
      // Waits for a successful answer, set up before the click so that a quick one is not missed.
      const sent = page.waitForResponse((answer) => answer.url().endsWith('/msg/send') && answer.ok());
      await page.getByTestId('chat-retry').click();
      await sent;
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  // A read answered too late says so on its screen and offers to read again; one that gets no answer
  // at all is the app-wide network view, whose way back starts afresh.
  for (const [fault, faultName, networkView] of [
    [{ latencyMs: TOO_LATE_MS }, 'answers too late', false],
    [{ drop: true, durationMs: 30_000, count: 10_000 }, 'gets no answer', true],
  ] as const) {
    it(`recovers when the search or a profile read ${faultName}`, async () => {
      const sam = await login('sam@example.com');
      const maya = await login('maya@example.com');
      const screens = [
        ['/search', '/app/members/quicksearch', 'The search did not load.', 'search-grid'],
        [
          `/member/${maya.user.duid}`,
          '/app/members/profile',
          'The profile could not be loaded',
          'profile-scroll',
        ],
      ] as const;
      // A fresh context for each address keeps the first screen's stored state and errors out of
      // the second's check.
      for (const [address, path, outcome, content] of screens) {
        const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/', sam);
        try {
          await onScreen(page, 'Main');
          await requestsSettled(page);
          // For the slow case, the app gives up at about 10 s while the answer comes at 30 s, so
          // the failure shows some 20 s before any data could arrive.
          await injectFault(harness.service.url, { path, ...fault });
          await page.goto(address);
          await textShown(page, networkView ? 'No Internet Connection' : outcome, 40_000);
          await clearFaults();
          if (networkView) {
            // This way back leads to the main screen, not to the address asked for, so the address
            // has to be opened again.
            await page.getByRole('button', { name: 'Back to Home' }).click();
            await onScreen(page, 'Main');
            await page.goto(address);
          } else await page.getByRole('button', { name: 'Try again' }).click();
          // Several elements may carry this id, and waiting on a locator that matches more than
          // one is an error; the first is enough.
          await page.getByTestId(content).first().waitFor();
          // The address is the failure message, telling which of the two screens had the error.
          assert.deepEqual(errors, [], address);
        } finally {
          await context.close();
        }
      }
    });
  }

  it('says so when the deck, the inbox or a form answers too late, keeping what was typed', async () => {
    const sam = await login('sam@example.com');
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/', sam);
    try {
      await onScreen(page, 'Main');
      await requestsSettled(page);

      await injectFault(harness.service.url, { path: '/app/members/queue/play', latencyMs: TOO_LATE_MS });
      await page.getByTestId('deck-refresh').click();
      const failed = await shown(page, 'deck-failed', LATE_FAILURE_SHOWN_MS);
      assert.match(await failed.innerText(), /The cards could not be loaded/);
      await tap(page, 'deck-retry');
      // The failure view has to go away after the retry, not merely be pressed.
      await page.getByTestId('deck-failed').waitFor({ state: 'detached' });

      await injectFault(harness.service.url, { path: '/app/members/msg/inbox', latencyMs: TOO_LATE_MS });
      await toTab(page, 'Messages');
      await textShown(page, 'Your chats could not be loaded', LATE_FAILURE_SHOWN_MS);
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('inbox-list').waitFor();

      await toAccount(page);
      await openRow(page, 'My Profile');
      await onScreen(page, 'MyAccountMyProfileScreen');
      await openRow(page, 'About Me');
      const text = await shown(page, 'about-me-text');
      await text.fill('Rock climbing, tacos and long walks');
      await injectFault(harness.service.url, {
        path: '/app/members/account/editProfile',
        latencyMs: TOO_LATE_MS,
      });
      await tap(page, 'about-me-save');
      // Compares just the banner's first line, leaving the wording below it free.
      assert.equal((await bannerText(page)).split('\n')[0], 'No Internet Connection');
      // The failed save must leave the form open with the typed text in it, so the member need not
      // write it again.
      assert.equal(await text.inputValue(), 'Rock climbing, tacos and long walks');
      await screenshot(page, 'faults-form-too-late');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
