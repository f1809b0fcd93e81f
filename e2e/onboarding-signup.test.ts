/*
 * Walks the sign-up pager in a real browser against the harness's service, from the welcome screen
 * or straight from its address. The first flow goes through to a finished account, the second
 * turns round at the password and walks back, and the third disturbs the scrolling. Every test
 * opens its own context and closes it in `finally`, while the service is shared, so the flows use
 * different phone numbers. Moves follow one order: act on a step, press "Next", then wait with
 * `onStep` before touching the following step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPage, screenshot, setUpHarness } from './harness';
import { settledBox } from './pointers';
import {
  assertMessageUnder,
  awaitMessage,
  next,
  onScreen,
  onStep,
  photoFixture,
  pickFile,
  shown,
  stored,
  tap,
  toWaysIn,
  typeInto,
} from './onboardingSteps';

const harness = setUpHarness();

/**
 * `phone` is what gets typed, ten digits without a country code; `fullPhone` is the same number
 * with +1 in front, the form under which the outbox is asked for the SMS.
 */
const newMember = {
  phone: '2025550143',
  fullPhone: '+12025550143',
  username: 'rosa_e2e',
  email: 'rosa.e2e@example.com',
  password: 'rosa-secret',
};

describe('signing up', () => {
  it('takes a new member through the nine steps to the member side with her photo', async () => {
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/');
    const url = harness.service.url;
    try {
      await toWaysIn(page);
      await tap(page, 'welcome-signup');
      await onScreen(page, 'SignupScreen');

      // 1. A number the service refuses, then a good one.
      await typeInto(page, 'signup-phone_number', '555');
      // The refusal leaves the pager on the phone step, so the same field can be filled again;
      // `fill` replaces the old text instead of adding to it.
      await next(page);
      await assertMessageUnder(
        page,
        'signup-phone_number',
        'Phone number must be a full international number, such as +15551234567',
      );
      await screenshot(page, 'onboarding-signup-phone-refused');
      await typeInto(page, 'signup-phone_number', newMember.phone);
      // Read before "Next" is pressed, because that press sends the SMS. `awaitMessage` takes
      // messages from one second before this moment on: with 10000 here, one stamped 9000 still
      // counts and one stamped 8999 does not.
      const smsSince = Date.now();
      await next(page);

      // 2. The code from the SMS, typed straight away: the code field has the focus.
      await onStep(page, 'code');
      // The focus has to be checked before `typeInto`, whose `fill` focuses the field itself and
      // would hide a missing focus.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'signup-code');
      const sms = await awaitMessage(url, newMember.fullPhone, smsSince);
      assert.ok(sms.code, 'the SMS carries a code');
      await typeInto(page, 'signup-code', sms.code);
      await next(page);

      // 3 and 4. Her gender, and the genders she looks for.
      await onStep(page, 'gender');
      await tap(page, 'signup-gender-WOMAN');
      await next(page);
      await onStep(page, 'seeking');
      await tap(page, 'signup-seeking-MAN');
      // The second tap adds to the first: the search settings read at the end hold both, as
      // 'MAN,COUPLE'.
      await tap(page, 'signup-seeking-COUPLE');
      await next(page);

      // 5. A username that is taken, then a free one.
      await onStep(page, 'username');
      await typeInto(page, 'signup-username', 'sam');
      await next(page);
      await assertMessageUnder(page, 'signup-username', 'This username is already taken');
      await typeInto(page, 'signup-username', newMember.username);
      await next(page);

      // 6 to 8. Age, e-mail address and password; the account is made after the password.
      await onStep(page, 'age');
      await (await shown(page, 'signup-age-picker')).selectOption('29');
      await next(page);
      await onStep(page, 'email');
      await typeInto(page, 'signup-email', newMember.email);
      await next(page);
      await onStep(page, 'password');
      await typeInto(page, 'signup-password', newMember.password);
      await next(page);

      // 9. The first photo, picked from a file.
      await onStep(page, 'photo');
      // Waited for first because `count()` below does not wait: zero would also be the answer
      // while the step is still being drawn.
      await shown(page, 'photo-gallery');
      assert.equal(
        await page.locator('[data-testid="signup-next"]').count(),
        0,
        'the photo step has no "Next"',
      );
      await screenshot(page, 'onboarding-signup-photo-step');
      // No "Next" follows. Picking the file is the last act, and the member side has to open from
      // it alone.
      await pickFile(page, 'photo-gallery', await photoFixture());

      await onScreen(page, 'Main');
      await screenshot(page, 'onboarding-signup-member-side');
      const user = (await stored(page, 'user_session')) as { username?: string; profilePic?: string };
      assert.equal(user.username, newMember.username);
      // The address must end in a name with -M or -L before .jpg: /media/abc-M.jpg passes,
      // /media/abc-S.jpg does not. A missing photo becomes an empty text and fails here, before
      // the fetch.
      assert.match(user.profilePic ?? '', /\/media\/.+-[ML]\.jpg$/);
      // Fetched from the test process, not the page, so the picture has to be served without
      // anything the browser holds.
      const photo = await fetch(user.profilePic ?? '');
      assert.equal(photo.headers.get('content-type'), 'image/jpeg');
      assert.deepEqual(await stored(page, 'SEARCH_PARAMS'), {
        startAge: 18,
        endAge: 100,
        seeking: 'MAN,COUPLE',
      });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('refuses a taken e-mail address, and the back buttons walk back to the welcome screen', async () => {
    const { context, page } = await openPage(harness.browser, harness.service.url, '/');
    const url = harness.service.url;
    try {
      await toWaysIn(page);
      await tap(page, 'welcome-signup');
      // Taken before the number is sent, as the outbox search goes by this time.
      const since = Date.now();
      await typeInto(page, 'signup-phone_number', '2025550188');
      await next(page);
      await onStep(page, 'code');
      await typeInto(page, 'signup-code', (await awaitMessage(url, '+12025550188', since)).code ?? '');
      await next(page);
      await onStep(page, 'gender');
      await tap(page, 'signup-gender-MAN');
      await next(page);
      await onStep(page, 'seeking');
      await tap(page, 'signup-seeking-WOMAN');
      await next(page);
      await onStep(page, 'username');
      await typeInto(page, 'signup-username', 'leo_e2e');
      await next(page);
      await onStep(page, 'age');
      await (await shown(page, 'signup-age-picker')).selectOption('40');
      await next(page);
      await onStep(page, 'email');
      // An address that already has an account. The refusal has to come on this step, before a
      // password is asked for.
      await typeInto(page, 'signup-email', 'sam@example.com');
      await next(page);
      await assertMessageUnder(page, 'signup-email', 'This email is already registered');
      await typeInto(page, 'signup-email', 'leo.e2e@example.com');
      await next(page);
      await onStep(page, 'password');
      // The password is left untyped, so no account is made. Each back button carries its own
      // step's name, and waiting for the step before the next tap proves that one tap moves back
      // exactly one step.
      await tap(page, 'signup-back-password');
      await onStep(page, 'email');
      await tap(page, 'signup-back-email');
      await onStep(page, 'age');
      await tap(page, 'signup-back-age');
      await onStep(page, 'username');
      await tap(page, 'signup-back-username');
      await onStep(page, 'seeking');
      await tap(page, 'signup-back-seeking');
      await onStep(page, 'gender');
      await tap(page, 'signup-back-gender');
      await onStep(page, 'code');
      await tap(page, 'signup-back-code');
      await onStep(page, 'phone_number');
      await tap(page, 'signup-back-phone_number');
      await onScreen(page, 'WelcomeScreen');
    } finally {
      await context.close();
    }
  });

  it('comes to rest on a whole step whatever scrolled its frame', async () => {
    const { context, page } = await openPage(harness.browser, harness.service.url, '/signup');
    try {
      // `shown` returns once the field has kept its place over several frames, so the box measured
      // next is the resting position to compare with.
      const field = await shown(page, 'signup-phone_number');
      const before = await field.boundingBox();
      const backAt = (await (await shown(page, 'signup-back-phone_number')).boundingBox())?.x;
      // What a browser does to bring a focused field into view: scroll every clipped box around it.
      await page.evaluate(() => {
        let box = document.querySelector('[data-testid="signup-phone_number"]')?.parentElement;
        // Climbs from the field's parent to the root element, whose parent is null. Boxes that
        // cannot scroll ignore the two assignments.
        for (; box; box = box.parentElement) {
          box.scrollLeft = 150;
          box.scrollTop = 40;
        }
      });
      // Where it comes to rest: put back by the pager, however long the page takes to draw.
      assert.deepEqual(await settledBox(field), before);

      // A script focusing a later step while the pager is still moving cannot pull that step in.
      await field.fill(newMember.phone.replace('43', '99'));
      await next(page);
      await page.evaluate(() =>
        document
          .querySelectorAll<HTMLElement>('[data-testid="signup-username"]')
          .forEach((input) => input.focus()),
      );
      await onStep(page, 'code');
      await shown(page, 'signup-code');
      // The two back buttons sit at the same place within their steps, so an equal x means the
      // pager moved by a whole step; a step pulled partly in would show as a difference.
      const x = (await (await shown(page, 'signup-back-code')).boundingBox())?.x;
      assert.equal(x, backAt, 'the code step rests whole, where the phone step was');
    } finally {
      await context.close();
    }
  });
});
