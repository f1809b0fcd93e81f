/*
 * Takes the public screens from the welcome pages through login, sign-up and password recovery by
 * key presses, then scans the forms while their error messages are showing. A key press acts on
 * whatever holds the focus, so the helpers tab to a control before they type or press Enter. The
 * sign-up steps have to be played in the form's own order, since finishing one brings up the next.
 * Each test opens its own browser context and closes it in `finally`, so no stored session passes
 * from one to another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { openPage, screenshot, setUpHarness } from './harness';
import { focusStop, tabAround, tabTo } from './keyboard';
import {
  assertMessageUnder,
  awaitMessage,
  onScreen,
  onStep,
  photoFixture,
  shown,
  stored,
  textShown,
} from './onboardingSteps';

const harness = setUpHarness();

/**
 * An account that already exists: the first test logs in with it, and the recovery test uses its
 * address.
 */
const SAM = { email: 'sam@example.com', password: 'tandro-demo' };

/** From the first start's page 1 to the ways in by "Skip", then the one asked for. */
async function wayInByKeyboard(page: Page, wayIn: 'welcome-login' | 'welcome-signup') {
  await shown(page, 'welcome-skip');
  await tabTo(page, 'welcome-skip');
  await page.keyboard.press('Enter');
  // The Tab round below is only meaningful once the page with the ways in is showing, so that is
  // waited for first.
  await shown(page, 'welcome-login');
  // Page 4 alone: the Skip buttons of pages 1 to 3 are out of reach.
  const stops = await tabAround(page, 6);
  assert.ok(!stops.includes('welcome-skip'), `Tab reached a hidden Skip: ${stops.join(', ')}`);
  await tabTo(page, wayIn);
  await page.keyboard.press('Enter');
}

/** Types into the focused field after Tab has brought the focus there. */
async function typeAt(page: Page, testID: string, text: string) {
  await tabTo(page, testID);
  await page.keyboard.type(text);
}

describe('the public screens by keyboard alone', () => {
  it('lead from the welcome screen through the login to the member side', async () => {
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/');
    try {
      await wayInByKeyboard(page, 'welcome-login');
      await onScreen(page, 'LoginScreen');
      await shown(page, 'login-email');
      // The new screen takes the focus on its first control, the back button at the top; then the
      // reading order: the fields, the button and the link.
      await page.waitForFunction(
        () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'back-button',
      );
      // `tabTo` gives back the stops it passed, its target included. The focus starts on the back
      // button, so that one is not in the list.
      const stops = await tabTo(page, 'login-forgot');
      // Stops without a test id and the password's eye button are left out; what remains must
      // match in order as well as in content.
      assert.deepEqual(
        stops.filter((id) => id !== null && id !== 'login-password-eye'),
        ['login-email', 'login-password', 'login-submit', 'login-forgot'],
      );
      // The focus now stands on the last link, beyond the fields, so `typeAt` has to tab on round
      // to reach the e-mail field again.
      await typeAt(page, 'login-email', SAM.email);
      await typeAt(page, 'login-password', SAM.password);
      // Enter in the last field logs in as the button would.
      await page.keyboard.press('Enter');
      await onScreen(page, 'Main');
      // Reaching the main screen is not taken as enough: the login must also have left a token in
      // storage.
      assert.ok(typeof (await stored(page, 'auth_token')) === 'string');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('take a new member through the nine sign-up steps, never into a hidden step', async () => {
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/');
    const url = harness.service.url;
    // Builds the test id from the field's name, so `email` becomes `signup-email`. Enter in the
    // field submits the step, without a trip to the Next button.
    const typedStep = async (field: string, text: string) => {
      await onStep(page, field);
      await shown(page, `signup-${field}`);
      await typeAt(page, `signup-${field}`, text);
      await page.keyboard.press('Enter');
    };
    // Enter on a choice selects it and does not leave the step, so Next is pressed separately.
    // `choices` must not be empty, because its first entry names the control that shows the step
    // has arrived.
    const choiceStep = async (field: string, choices: string[]) => {
      await onStep(page, field);
      await shown(page, `signup-${field}-${choices[0]}`);
      for (const choice of choices) {
        await tabTo(page, `signup-${field}-${choice}`);
        await page.keyboard.press('Enter');
      }
      await tabTo(page, 'signup-next');
      await page.keyboard.press('Enter');
    };
    try {
      await wayInByKeyboard(page, 'welcome-signup');
      await onScreen(page, 'SignupScreen');
      await shown(page, 'signup-phone_number');

      // Taken before the number is submitted, so that the search for the text message can start
      // from this moment and not settle for an earlier one.
      const since = Date.now();
      await typedStep('phone_number', '2025550166');
      // The code field takes the focus when its step has arrived.
      await onStep(page, 'code');
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'signup-code');
      // The number is typed as ten digits, and the message is looked up under its international
      // form: `2025550166` becomes `+12025550166`.
      const sms = await awaitMessage(url, '+12025550166', since);
      // Typed without tabbing first, as the wait above has shown the focus to be in the code
      // field. A message without a code would type nothing.
      await page.keyboard.type(sms.code ?? '');
      await page.keyboard.press('Enter');

      await choiceStep('gender', ['WOMAN']);
      await choiceStep('seeking', ['MAN']);

      // Every stop of a whole Tab round stays on step 5: step 1's phone field is out of reach.
      await onStep(page, 'username');
      await shown(page, 'signup-username');
      // Only the stops are collected here; the name is typed afterwards by `typedStep`, which tabs
      // to the field again from wherever the round ended.
      const stops = await tabAround(page, 8);
      assert.ok(!stops.includes('signup-phone_number'), `Tab reached step 1: ${stops.join(', ')}`);
      await typedStep('username', 'kira_keys');

      await onStep(page, 'age');
      await shown(page, 'signup-age-picker');
      await tabTo(page, 'signup-age-picker');
      // The age goes into a picker, not a text field, so `typedStep` does not fit: the digits are
      // typed while the picker has the focus, and Next completes the step.
      await page.keyboard.type('29');
      await tabTo(page, 'signup-next');
      await page.keyboard.press('Enter');
      await typedStep('email', 'kira.keys@example.com');
      await typedStep('password', 'kira-secret');

      await onStep(page, 'photo');
      await shown(page, 'photo-gallery');
      // The wait begins before the key press and is not awaited yet. Begun afterwards, it could
      // miss the event; awaited here, it would block the press that causes it.
      const chooser = page.waitForEvent('filechooser');
      await tabTo(page, 'photo-gallery');
      await page.keyboard.press('Enter');
      await (await chooser).setFiles(await photoFixture());
      await onScreen(page, 'Main');
      // Read from the page's storage once the main screen shows, which ties the new session to the
      // name typed in the form.
      const user = (await stored(page, 'user_session')) as { username?: string; age?: number };
      assert.equal(user.username, 'kira_keys');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('submit the recovery form by Enter, and keep the typed e-mail out of the address', async () => {
    const { context, page } = await openPage(harness.browser, harness.service.url, '/login');
    try {
      await shown(page, 'login-email');
      await typeAt(page, 'login-email', SAM.email);
      await tabTo(page, 'login-forgot');
      await page.keyboard.press('Enter');
      await onScreen(page, 'ForgotScreen');
      // The address typed on the login form has to arrive in the recovery form, while the next
      // check shows that it did not travel in the query string.
      assert.equal(await (await shown(page, 'forgot-email')).inputValue(), SAM.email);
      assert.equal(new URL(page.url()).search, '', 'the address carries no e-mail');
      const history = await page.evaluate(() => window.history.length);
      assert.ok(history >= 2);

      // Nothing is typed here: Enter submits the address that was carried over.
      await tabTo(page, 'forgot-email');
      await page.keyboard.press('Enter');
      await onScreen(page, 'ForgotSuccessScreen');
    } finally {
      await context.close();
    }
  });
});

describe('contrast on the public screens with their messages showing', () => {
  it('finds no serious violation on the login, recovery and sign-up forms', async () => {
    const { context, page } = await openPage(harness.browser, harness.service.url, '/login');
    try {
      await shown(page, 'login-email');
      // Sent empty on purpose, to bring up the message for a required field.
      await (await shown(page, 'login-submit')).click();
      // The scan judges what is drawn at that moment, so the message must be in place before it
      // runs.
      await assertMessageUnder(page, 'login-email', 'Email is a required field');
      await screenshot(page, 'contrast-login-errors');
      await assertAccessible(page);

      // A full page load, so the recovery form starts without the messages of the login form.
      await page.goto('/forgot');
      await shown(page, 'forgot-email');
      await (await shown(page, 'forgot-submit')).click();
      await textShown(page, 'Email is a required field');
      await assertAccessible(page);

      await page.goto('/signup');
      await shown(page, 'signup-phone_number');
      await tabTo(page, 'signup-phone_number');
      // Too short to be a full phone number, so Enter brings up the format message and the form
      // stays on its first step.
      await page.keyboard.type('555');
      await page.keyboard.press('Enter');
      await assertMessageUnder(
        page,
        'signup-phone_number',
        'Phone number must be a full international number, such as +15551234567',
      );
      await screenshot(page, 'contrast-signup-error');
      // After the refused entry, the focus must still be on a control that can be reached.
      assert.equal((await focusStop(page)).reachable, true);
      await assertAccessible(page);
    } finally {
      await context.close();
    }
  });
});
