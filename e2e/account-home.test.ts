/*
 * Walks through the account home and the settings behind it as one member, covering logout,
 * notifications, profile text, interests and location. Successful changes are confirmed on the
 * page, in the service's answer or in the request sent. For refusals, injectFault makes the next
 * matching request fail, and the page must then return to the value last accepted. The tests log
 * in as the same member in separate contexts, so they take the current values as a starting point
 * where these could vary.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { asMember, bannerText, confirmInSheet, injectFault, memberOnAccount, openRow } from './accountSteps';
import { screenshot, setUpHarness } from './harness';
import { onScreen, shown, stored, tap, textShown } from './onboardingSteps';

const harness = setUpHarness();
const SAM = { email: 'sam@example.com', password: 'tandro-demo' };

const samOnAccount = () => memberOnAccount(harness, SAM.email, SAM.password);

describe('the account home', () => {
  it('shows the member in the header and the menus, and logs out only through the sheet', async () => {
    const { context, page, errors } = await samOnAccount();
    try {
      assert.equal(await (await shown(page, 'account-name')).innerText(), 'sam, 31');
      assert.equal(await (await shown(page, 'account-place')).innerText(), 'Austin, TX');
      await textShown(page, 'Gender: Man');
      for (const row of [
        'Settings',
        'My Profile',
        'Help and Legal info',
        'Disable Profile',
        'Delete Account',
      ])
        await textShown(page, row);
      await screenshot(page, 'account-home');

      await tap(page, 'account-logout');
      // The sheet's text is awaited before Escape is pressed, since a key sent earlier would not
      // reach an open sheet.
      await page.getByRole('dialog').getByText('Do you confirm logout?').waitFor();
      await page.keyboard.press('Escape');
      // The second tap on logout needs the first sheet out of the way.
      await page.getByRole('dialog').waitFor({ state: 'hidden' });
      assert.notEqual(await stored(page, 'auth_token'), null, 'closing the sheet keeps the session');

      await tap(page, 'account-logout');
      await confirmInSheet(page, 'Logout');
      // Logging out takes a moment; the token is read once the welcome screen shows it is done.
      await onScreen(page, 'WelcomeScreen');
      assert.equal(await stored(page, 'auth_token'), null);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('flips Notifications at once, and puts it back when the service refuses', async () => {
    const { context, page, session } = await samOnAccount();
    try {
      await openRow(page, 'Settings');
      await onScreen(page, 'MyAccountSettingsScreen');
      const toggle = page.getByRole('switch', { name: 'Notifications' });
      // The starting state is read and not assumed, so the test works from either side. If the
      // switch starts on, the first click must give "Alerts OFF" and the refused second click must
      // end there too.
      const before = await toggle.isChecked();
      const description = (on: boolean) => `Alerts ${on ? 'ON' : 'OFF'}`;
      // Registered before the click so that a quick answer is not missed.
      const answered = page.waitForResponse((answer) => answer.url().endsWith('/account/preferences'));
      await toggle.click();
      // Looked for before the answer is awaited, because the text should change with the tap and
      // not wait for the service.
      await textShown(page, description(!before), 1000);
      // Without this wait the profile could be read before the service has stored the new
      // preference.
      await answered;
      const kept = (await asMember(harness.service.url, session.sid, '/profile')) as {
        acceptGrowl?: unknown;
      };
      // The field is typed as unknown, so it is turned into a boolean before comparing; 1 and true
      // both count as on.
      assert.equal(Boolean(kept.acceptGrowl), !before);

      // The fault takes the full service path, whereas asMember adds /app/members itself. Its
      // count defaults to 1, so just the next matching request fails, and it must be set after the
      // successful change.
      await injectFault(harness.service.url, { path: '/app/members/account/preferences', status: 500 });
      await toggle.click();
      assert.match(await bannerText(page), /Injected fault/);
      // The refused click would have gone back to the starting value; both the text and the switch
      // must show the value kept by the first click.
      await textShown(page, description(!before));
      assert.equal(await toggle.isChecked(), !before);
    } finally {
      await context.close();
    }
  });
});

describe('profile text and interests', () => {
  it('saves about me, and shows the old text again when the service refuses', async () => {
    const { context, page } = await samOnAccount();
    try {
      await openRow(page, 'My Profile');
      await openRow(page, 'About Me');
      const field = await shown(page, 'about-me-text');
      await field.fill('Climbing on weekends & tacos');
      // The text has 28 characters with its spaces, and the ampersand counts as one, not as an
      // escaped entity.
      assert.equal(await (await shown(page, 'about-me-counter')).innerText(), '28/2000');
      await tap(page, 'about-me-save');
      await onScreen(page, 'MyAccountMyProfileScreen');

      await openRow(page, 'About Me');
      // Opening the screen again shows what was saved, with the ampersand unchanged.
      assert.equal(await (await shown(page, 'about-me-text')).inputValue(), 'Climbing on weekends & tacos');
      await injectFault(harness.service.url, { path: '/app/members/account/editProfile', status: 400 });
      await (await shown(page, 'about-me-text')).fill('Refused text');
      await tap(page, 'about-me-save');
      assert.match(await bannerText(page), /Injected fault/);
      // The refused save leaves the form open, so the test goes back by itself. Opening it again
      // must show the saved text and not the rejected draft.
      await page.goBack();
      await onScreen(page, 'MyAccountMyProfileScreen');
      await openRow(page, 'About Me');
      assert.equal(await (await shown(page, 'about-me-text')).inputValue(), 'Climbing on weekends & tacos');
    } finally {
      await context.close();
    }
  });

  it('sends the interests in the member order, then the newly checked', async () => {
    const { context, page, session } = await samOnAccount();
    try {
      // Read before the page changes anything, as the order held here is the one expected in the
      // request.
      const held = (await asMember(harness.service.url, session.sid, '/profile')) as {
        interested_in: string[];
      };
      await openRow(page, 'My Profile');
      await openRow(page, 'Interests');
      // The tap toggles, so this interest must not be held yet; otherwise it would be removed
      // instead of added.
      await tap(page, 'interest-FETISH');
      const sent = page.waitForRequest((request) => request.url().endsWith('/update/interests'));
      await tap(page, 'interests-save');
      // The comparison respects order: holding A and B, the request must list A, B, FETISH.
      assert.deepEqual((await sent).postDataJSON().interested_in, [...held.interested_in, 'FETISH']);
    } finally {
      await context.close();
    }
  });
});

describe('location', () => {
  it('moves the member by country and city, after a message under the city when none is chosen', async () => {
    const { context, page } = await samOnAccount();
    try {
      await openRow(page, 'Settings');
      await openRow(page, 'Location');
      await onScreen(page, 'MyAccountLocationScreen');
      await page.getByRole('combobox', { name: 'Country' }).selectOption('FR');
      // The country alone is not enough; saving now has to point at the city field.
      await tap(page, 'location-save');
      await shown(page, 'location-city-error');
      // Typing part of the name brings up suggestions, and one has to be picked. The pattern
      // matches the start because the button's name may go on after the city, and the first match
      // is taken if there are several.
      await (await shown(page, 'location-city')).fill('Pari');
      await page
        .getByRole('button', { name: /^Paris/ })
        .first()
        .click();
      // The profile is read anew once the move is taken (the deck and the search grid are
      // marked stale with it; their screens read them when shown).
      const profile = page.waitForRequest((request) => /\/app\/members\/profile(\/|$)/.test(request.url()));
      // Both waits are set up before the save and awaited later. A request that comes while the
      // test is checking the screen is still caught, because the promise keeps it.
      const queue = page.waitForRequest((request) => request.url().includes('/app/members/queue/play'));
      await tap(page, 'location-save');
      await profile;
      await onScreen(page, 'MyAccountSettingsScreen');
      await textShown(page, 'Paris');
      // The deck, drawn under the account tab, reads the queue for the new place at once.
      await queue;
    } finally {
      await context.close();
    }
  });

  it('uses the position the browser gives, and says so when it is refused', async () => {
    const { context, page } = await samOnAccount();
    try {
      await openRow(page, 'Settings');
      await openRow(page, 'Location');
      // The context has been granted no permissions at this point, so the browser refuses the
      // position.
      await tap(page, 'location-current');
      assert.match(await bannerText(page), /Location permission not granted/);

      // Permission and position must both be in place before the second tap. The coordinates, with
      // a negative longitude for west, have to come back as a city name.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
      await tap(page, 'location-current');
      await onScreen(page, 'MyAccountSettingsScreen');
      await textShown(page, 'New York City, NY');
    } finally {
      await context.close();
    }
  });
});
