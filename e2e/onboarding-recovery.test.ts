/*
 * Takes password recovery through the browser: a reset is asked for, the mail is read from the
 * service, and its link is opened in the same page to set the new password. Further tests cover a
 * link used twice and links with malformed paths. The resets really change the accounts in the
 * service shared by the tests, and nothing here puts the old passwords back, so a test added later
 * cannot count on them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPage, screenshot, setUpHarness } from './harness';
import {
  assertMessageUnder,
  awaitMessage,
  logIn,
  onScreen,
  shown,
  tap,
  toWaysIn,
  typeInto,
} from './onboardingSteps';

const harness = setUpHarness();

const MAYA = { email: 'maya@example.com', oldPassword: 'tandro-demo', newPassword: 'fresh-start-9' };

describe('recovering a password', () => {
  it('mails a reset link whose new password works at the next login, and the old one no longer', async () => {
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/');
    try {
      await toWaysIn(page);
      await tap(page, 'welcome-login');
      await onScreen(page, 'LoginScreen');
      await typeInto(page, 'login-email', MAYA.email);
      await tap(page, 'login-forgot');

      await onScreen(page, 'ForgotScreen');
      // Nothing was typed on this screen; the address must have come over from the login form.
      assert.equal(await (await shown(page, 'forgot-email')).inputValue(), MAYA.email);
      const since = Date.now();
      await tap(page, 'forgot-submit');
      await onScreen(page, 'ForgotSuccessScreen');
      await screenshot(page, 'onboarding-forgot-success');

      const mail = await awaitMessage(harness.service.url, MAYA.email, since);
      assert.ok(mail.link, 'the mail carries a link');
      await page.goto(mail.link);
      await onScreen(page, 'ResetPasswordScreen');
      await typeInto(page, 'reset-new-password', MAYA.newPassword);
      // `fresh-start-9x` against `fresh-start-9`: the mismatch is refused under the second field,
      // and the link is still good, since correcting that field alone lets the same form through.
      await typeInto(page, 'reset-confirm-password', `${MAYA.newPassword}x`);
      await tap(page, 'reset-submit');
      await assertMessageUnder(page, 'reset-confirm-password', 'New password must match');
      await typeInto(page, 'reset-confirm-password', MAYA.newPassword);
      await tap(page, 'reset-submit');

      await onScreen(page, 'ResetPasswordSuccessScreen');
      await screenshot(page, 'onboarding-reset-success');
      await tap(page, 'reset-success-login');
      await logIn(page, MAYA.email, MAYA.oldPassword);
      await assertMessageUnder(page, 'login-password', 'The email or the password is not correct');
      await typeInto(page, 'login-password', MAYA.newPassword);
      await tap(page, 'login-submit');
      await onScreen(page, 'Main');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('refuses a used link with the service message under the new password', async () => {
    const since = Date.now();
    const { context, page } = await openPage(harness.browser, harness.service.url, '/');
    try {
      await toWaysIn(page);
      await tap(page, 'welcome-login');
      await tap(page, 'login-forgot');
      await typeInto(page, 'forgot-email', 'sam@example.com');
      await tap(page, 'forgot-submit');
      await onScreen(page, 'ForgotSuccessScreen');
      const { link } = await awaitMessage(harness.service.url, 'sam@example.com', since);
      assert.ok(link);

      // Opens one link twice with the same passwords. Waiting for the success screen in the first
      // round makes sure the link is used up before the page is loaded again; the second round
      // ends at the submit, and the refusal is checked after the loop.
      for (const attempt of ['first', 'second']) {
        await page.goto(link);
        await onScreen(page, 'ResetPasswordScreen');
        await typeInto(page, 'reset-new-password', 'another-one');
        await typeInto(page, 'reset-confirm-password', 'another-one');
        await tap(page, 'reset-submit');
        if (attempt === 'first') await onScreen(page, 'ResetPasswordSuccessScreen');
      }
      await assertMessageUnder(
        page,
        'reset-new-password',
        'This link is not valid any more, please ask for a new one',
      );
    } finally {
      await context.close();
    }
  });
});

describe('links that do not hold what they should', () => {
  it('send nothing and crash nothing', async () => {
    const { context, page, errors } = await openPage(
      harness.browser,
      harness.service.url,
      '/resetpassword/abc/some-token',
    );
    // Collects the paths of calls to the public API from here on, across the later `page.goto`
    // calls, since the listener belongs to the page. Keeping paths rather than a count means a
    // failing comparison names the call that went out.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/app/public/')) sent.push(new URL(request.url()).pathname);
    });
    try {
      await onScreen(page, 'ResetPasswordScreen');
      // Both fields match, so the mismatch message cannot be what holds the request back.
      await typeInto(page, 'reset-new-password', 'secret1');
      await typeInto(page, 'reset-confirm-password', 'secret1');
      await tap(page, 'reset-submit');

      await page.goto('/user/verify_device/not-an-email/AB12CD');
      await onScreen(page, 'VerifyDeviceScreen');
      await tap(page, 'verify-submit');
      // A request that must not happen cannot be awaited, so the test gives it half a second to
      // show up.
      await page.waitForTimeout(500);
      assert.ok(await shown(page, 'VerifyDeviceScreen'));

      // A reset link cut short of its token opens the welcome screen.
      await page.goto('/resetpassword/12/');
      await onScreen(page, 'WelcomeScreen');
      assert.deepEqual(sent, []);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
