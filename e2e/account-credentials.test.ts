import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { confirmInSheet, memberOnAccount, openRow } from './accountSteps';
import { loginThroughApi, openPage, requestsSettled, setUpHarness } from './harness';
import { awaitMessage, onScreen, shown, stored, tap, toWaysIn, typeInto } from './onboardingSteps';

const harness = setUpHarness();
const PASSWORD = 'tandro-demo';

/** The header's back arrow of the screen shown (those of the screens under it are inert). */
const headerBack = (page: Page) =>
  page.locator('[aria-label="Go back"]:not([inert] *)').filter({ visible: true }).click();

/**
 * Posts to the service directly, without the page, so the page's own session plays no part in the
 * answer. A refused login is a result here, not an exception: fetch resolves with its status.
 */
const loginAnswer = async (email: string, password: string) =>
  (
    await fetch(`${harness.service.url}/app/public/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    })
  ).status;

describe('e-mail and password', () => {
  it('asks for an e-mail change and shows where the confirmation went', async () => {
    const { context, page } = await memberOnAccount(harness, 'nophoto@example.com');
    try {
      await openRow(page, 'Settings');
      await openRow(page, 'Email');
      await onScreen(page, 'MyAccountChangeYourEmailScreen');
      await typeInto(page, 'change-email-email', 'not an address');
      await tap(page, 'change-email-submit');
      await shown(page, 'change-email-email-error');
      // Taken before the valid address is submitted, so the mail this submission causes cannot be
      // older than the mark.
      const since = Date.now();
      await typeInto(page, 'change-email-email', 'nico.new@example.com');
      await tap(page, 'change-email-submit');
      assert.match(
        await (await shown(page, 'change-email-sent')).innerText(),
        /The message to confirm was sent to nico\.new@example\.com/,
      );
      const mail = await awaitMessage(harness.service.url, 'nico.new@example.com', since);
      assert.ok(mail.link, 'the mail carries the confirmation link');
    } finally {
      await context.close();
    }
  });

  it('changes the password: the new one logs in, the old one no longer does', async () => {
    const { context, page } = await memberOnAccount(harness, 'maya@example.com');
    try {
      await openRow(page, 'Settings');
      await openRow(page, 'Password');
      await onScreen(page, 'MyAccountChangeYourPasswordScreen');
      await typeInto(page, 'password-current', PASSWORD);
      // Both fields get the same short password, so the error expected on the new one is about the
      // password itself and not about a mismatch.
      await typeInto(page, 'password-new', 'abc12');
      await typeInto(page, 'password-confirm', 'abc12');
      await tap(page, 'password-submit');
      await shown(page, 'password-new-error');
      // The current password is not typed again: the form has to keep it after the refused attempt
      // for this second submission to succeed.
      await typeInto(page, 'password-new', 'maya-2026');
      await typeInto(page, 'password-confirm', 'maya-2026');
      await tap(page, 'password-submit');
      await onScreen(page, 'MyAccountChangeYourPasswordSuccessScreen');
      await tap(page, 'password-continue');
      await onScreen(page, 'MyAccountScreen');
      // Both halves are needed: the success screen alone would not show that the service stopped
      // taking the old password.
      assert.equal(await loginAnswer('maya@example.com', PASSWORD), 400);
      assert.equal(await loginAnswer('maya@example.com', 'maya-2026'), 200);
    } finally {
      await context.close();
    }
  });

  it('mails a reset link from the forgot page above the password screen, leaving the login as it was', async () => {
    const { context, page } = await memberOnAccount(harness, 'nophoto@example.com');
    try {
      await openRow(page, 'Settings');
      await openRow(page, 'Password');
      await tap(page, 'password-forgot');
      await onScreen(page, 'MyAccountForgotYourPasswordScreen');
      const since = Date.now();
      // The wait is set up before the tap; started afterwards, it could miss a request that had
      // already gone out.
      const sent = page.waitForRequest((request) => request.url().endsWith('/app/public/reset'));
      await typeInto(page, 'forgot-password-email', 'nophoto@example.com');
      await tap(page, 'forgot-password-submit');
      assert.deepEqual((await sent).postDataJSON(), { email: 'nophoto@example.com' });
      await awaitMessage(harness.service.url, 'nophoto@example.com', since);
      // The field is emptied once the request is through, and the next check shows that asking for
      // a link does not change the password by itself.
      assert.equal(await (await shown(page, 'forgot-password-email')).inputValue(), '');
      assert.equal(await loginAnswer('nophoto@example.com', PASSWORD), 200);

      // It stands above the password screen: back returns there, and the tab keeps its own screens.
      await headerBack(page);
      await onScreen(page, 'MyAccountChangeYourPasswordScreen');
      await headerBack(page);
      await onScreen(page, 'MyAccountSettingsScreen');
      // Leaving for another tab and coming back must show the settings again, not the account
      // tab's first screen.
      await page.getByRole('tab', { name: 'Discover' }).click();
      await page.getByRole('tab', { name: 'My account' }).click();
      await onScreen(page, 'MyAccountSettingsScreen');
    } finally {
      await context.close();
    }
  });
});

describe('disable, reactivate and delete', () => {
  it('disables, stays disabled across a reload, and reactivates to the tabs', async () => {
    const { context, page } = await memberOnAccount(harness, 'verify@example.com');
    try {
      await tap(page, 'account-disable');
      await confirmInSheet(page, 'Disable');
      await onScreen(page, 'DisabledProfileScreen');
      // Checks what is stored as well as what is shown, since the reload below throws away the
      // page's state in memory.
      assert.equal(
        ((await stored(page, 'user_session')) as { accountStatus?: string }).accountStatus,
        'USER_DISABLED',
      );
      // Going back in the browser history must not lead out of the disabled page.
      await page.goBack();
      await onScreen(page, 'DisabledProfileScreen');
      await page.reload();
      await onScreen(page, 'DisabledProfileScreen');

      await tap(page, 'disabled-reactivate');
      await page.getByRole('tab', { name: 'My account' }).waitFor();
      assert.equal(
        ((await stored(page, 'user_session')) as { accountStatus?: string }).accountStatus,
        'ACTIVE',
      );
    } finally {
      await context.close();
    }
  });

  it('while disabled, shows its page alone, whatever address or link is opened', async () => {
    const { service, browser } = harness;
    // Sam's login is here to supply a real member id, so the chat and member addresses point at
    // someone who exists.
    const sam = await loginThroughApi(service.url, browser, 'sam@example.com', PASSWORD);
    const disabled = await loginThroughApi(service.url, browser, 'disabled@example.com', PASSWORD);
    const addresses = [
      `/chat/${sam.user.duid}`,
      `/member/${sam.user.duid}`,
      '/messages',
      '/account/settings',
      `/user/login_changed/email/disabled%40example.com/123456`,
    ];
    // Each address is opened in a fresh page with the disabled member's session, so no earlier
    // navigation can influence the result.
    for (const address of addresses) {
      const { context, page, errors } = await openPage(browser, service.url, address, disabled);
      try {
        await onScreen(page, 'DisabledProfileScreen');
        // Waits for the requests to end before looking, so a screen that a late answer brings up
        // would still be counted.
        await requestsSettled(page);
        // Collects the screens in the document whether visible or not: one mounted underneath the
        // disabled page would also break the rule that it stands alone.
        const frames = await page
          .locator('[data-testid^="screen-"]')
          .evaluateAll((found) => found.map((frame) => frame.getAttribute('data-testid')));
        assert.deepEqual(frames, ['screen-DisabledProfileScreen'], address);
        assert.equal(new URL(page.url()).pathname, '/account/disabled', address);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    }
  });

  it('deletes with a reason: logged out, and the login is refused', async () => {
    const { context, page } = await memberOnAccount(harness, 'nophoto@example.com');
    try {
      await tap(page, 'account-delete');
      await onScreen(page, 'MyAccountDeleteAccountScreen');
      await tap(page, 'delete-next');
      const reason = page.getByRole('checkbox').first();
      await reason.click();
      await tap(page, 'delete-confirm');
      await toWaysIn(page);
      assert.equal(await stored(page, 'auth_token'), null);
      // Any status but 200 counts as a refusal, in contrast to the exact 400 expected for an old
      // password.
      assert.notEqual(await loginAnswer('nophoto@example.com', PASSWORD), 200);
    } finally {
      await context.close();
    }
  });
});
