/*
 * Drives the app in a real browser through logging in and out, against the service the harness
 * provides. Each test opens its own context and closes it in `finally`, so no stored token passes
 * from one test to the next, while the service behind them is shared. The device tests start from
 * `freshDevice` and go through `loginNeedingVerification`, which returns the mail whose code or
 * link the test then uses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { logOutFromAccount } from './accountSteps';
import { openPage, screenshot, setUpHarness } from './harness';
import {
  assertMessageUnder,
  awaitMessage,
  logIn,
  onScreen,
  shown,
  stored,
  tap,
  textShown,
  toWaysIn,
  typeInto,
} from './onboardingSteps';

const harness = setUpHarness();

const SAM = { email: 'sam@example.com', password: 'tandro-demo' };
// This member's logins from an unknown device must be confirmed with a mailed code.
const VAL = { email: 'verify@example.com', password: 'tandro-demo' };

/** A browser the service has not seen before: it tells devices apart by their agent. */
async function freshDevice(name: string) {
  const opened = await openPage(harness.browser, harness.service.url, '/');
  // Set on the context, not on one page load, so the agent also goes with the login and with the
  // later `page.goto` of a mailed link. The two callers pass different names, which keeps a device
  // confirmed in one test unknown in the other.
  await opened.context.setExtraHTTPHeaders({ 'user-agent': `Mozilla/5.0 (${name}) TandroFlows` });
  return opened;
}

async function toLogin(page: Page) {
  await toWaysIn(page);
  await tap(page, 'welcome-login');
}

/** Logs Val in from a device the service does not know yet, and gives the mail that asks to confirm it. */
async function loginNeedingVerification(page: Page, typedEmail = VAL.email) {
  await toLogin(page);
  // Taken before the login is sent, so the mail it causes cannot be older than `since`. The lookup
  // uses `VAL.email` even when `typedEmail` carries extra spaces.
  const since = Date.now();
  await logIn(page, typedEmail, VAL.password);
  await onScreen(page, 'VerifyDeviceScreen');
  return awaitMessage(harness.service.url, VAL.email, since);
}

describe('logging in', () => {
  it('shows a wrong password refusal under the password, then lets the right one in', async () => {
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/');
    try {
      await toLogin(page);
      await logIn(page, SAM.email, 'not-the-password');
      await assertMessageUnder(page, 'login-password', 'The email or the password is not correct');
      await screenshot(page, 'onboarding-login-refused');

      await typeInto(page, 'login-password', SAM.password);
      await tap(page, 'login-submit');
      await onScreen(page, 'Main');
      assert.ok(typeof (await stored(page, 'auth_token')) === 'string');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('says the connection is lost when the login gets no answer, and logs in once it is back', async () => {
    const { context, page } = await openPage(harness.browser, harness.service.url, '/');
    const faults = `${harness.service.url}/dev/faults`;
    try {
      await toLogin(page);
      // For a while, not once: the browser quietly sends a dropped request a second time.
      await fetch(faults, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ drop: true, durationMs: 60_000, path: '/app/public/login' }),
      });
      await logIn(page, SAM.email, SAM.password);
      await textShown(page, 'No Internet Connection');
      await onScreen(page, 'LoginScreen');
      await screenshot(page, 'onboarding-login-no-answer');

      await fetch(faults, { method: 'DELETE' });
      // Nothing is typed again, so this passes only if the form kept both fields through the lost
      // connection.
      await tap(page, 'login-submit');
      await onScreen(page, 'Main');
    } finally {
      // The fault lives in the shared service for up to 60 seconds. Without this second removal, a
      // check failing before the first one would leave the logins of the next tests dropped too.
      await fetch(faults, { method: 'DELETE' });
      await context.close();
    }
  });

  it('confirms a new device with the code typed from the mail', async () => {
    const { context, page } = await freshDevice('typed code');
    try {
      // The address is typed with spaces around it; the next check expects the screen to name it
      // without them.
      const mail = await loginNeedingVerification(page, `  ${VAL.email} `);
      await textShown(page, `Verification code has been sent to ${VAL.email}`);
      await screenshot(page, 'onboarding-verify-device');

      await typeInto(page, 'verify-code', mail.code ?? '');
      await tap(page, 'verify-submit');
      await textShown(page, 'Device verified');
      // Confirming the device does not log in by itself: a second login from the same agent is
      // needed, and this one goes straight to the member side.
      await logIn(page, VAL.email, VAL.password);
      await onScreen(page, 'Main');
    } finally {
      await context.close();
    }
  });

  it('confirms a new device by the link in the mail, opened in the browser', async () => {
    const { context, page } = await freshDevice('mailed link');
    try {
      const mail = await loginNeedingVerification(page);
      assert.ok(mail.link, 'the mail carries a link');
      // A full page load, so the screen has just the link to take the code from; the check below
      // finds it already filled in.
      await page.goto(mail.link);
      await onScreen(page, 'VerifyDeviceScreen');
      assert.equal(await (await shown(page, 'verify-code')).inputValue(), mail.code);
      await tap(page, 'verify-submit');
      await onScreen(page, 'LoginScreen');
      await logIn(page, VAL.email, VAL.password);
      await onScreen(page, 'Main');
    } finally {
      await context.close();
    }
  });
});

describe('logging out', () => {
  it('returns to the ways in, without the introduction', async () => {
    const { context, page } = await openPage(harness.browser, harness.service.url, '/');
    try {
      await toLogin(page);
      await logIn(page, SAM.email, SAM.password);
      await onScreen(page, 'Main');
      await logOutFromAccount(page);

      await onScreen(page, 'WelcomeScreen');
      await page.getByTestId('welcome-pager-locked').waitFor();
      await shown(page, 'welcome-login');
      // The token must be gone from storage as well, not just the screen changed.
      assert.equal(await stored(page, 'auth_token'), null);
      await screenshot(page, 'onboarding-after-logout');
    } finally {
      await context.close();
    }
  });
});
