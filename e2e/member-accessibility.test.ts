/**
 * Every member screen, sheet and modal checked by axe as a member reaches it (serious and critical
 * findings fail), with the figures printed for the record.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { describeViolations, seriousViolations } from './axe';
import { deckReady, topCardDuid } from './discoverySteps';
import {
  loginThroughApi,
  openPage,
  requestsSettled,
  screenshot,
  setUpHarness,
  slidesAtRest,
  type Session,
} from './harness';

const harness = setUpHarness({ LIKE_BACK_SHARE: '0' });
const PASSWORD = 'tandro-demo';

/**
 * `found` holds one line of text per finding, and an empty list means the scene passed.
 */
type Scan = { scene: string; found: string[] };
/**
 * Shared by all the tests here: `scan` adds to it and the `after` hook reads it once they have
 * run.
 */
const scans: Scan[] = [];

// Counts scenes and findings apart: if two scenes out of thirty have one and three findings, the
// line says 30 scanned, 4 violations on 2 of them.
after(() => {
  const failing = scans.filter((scan) => scan.found.length > 0);
  console.log(
    `member axe scan: ${scans.length} screens, sheets and modals scanned, ` +
      `${failing.reduce((sum, scan) => sum + scan.found.length, 0)} serious or critical violations ` +
      `on ${failing.length} of them`,
  );
  for (const scan of failing) console.log(`  ${scan.scene}: ${scan.found.join('; ')}`);
});

/** Scans what the page shows now once its requests have settled, and records it under `scene`. */
async function scan(page: Page, scene: string): Promise<string[]> {
  // Answers still under way could change what is drawn, so they are waited for before the slides,
  // and the scan comes last.
  await requestsSettled(page);
  await slidesAtRest(page); // a sheet's or modal's slide in
  const found = describeViolations(await seriousViolations(page));
  // Recorded before anything is asserted, so a scene that makes its test fail still appears in the
  // printed figures.
  scans.push({ scene, found });
  // Each run of characters other than letters, digits and underscores becomes one hyphen, which
  // makes the scene usable as a name: `Search sheet` gives `axe-member-Search-sheet`.
  if (found.length > 0) await screenshot(page, `axe-member-${scene.replace(/\W+/g, '-')}`);
  // Findings are returned, not asserted, so a test with several scenes can scan them all before
  // `onPage` fails it.
  return found;
}

const login = (email: string) => loginThroughApi(harness.service.url, harness.browser, email, PASSWORD);

/** Opens the member side at `path`, runs the steps, and fails on a serious finding or a page error. */
async function onPage(session: Session, path: string, steps: (page: Page) => Promise<string[]>) {
  const { context, page, errors } = await openPage(harness.browser, harness.service.url, path, session);
  try {
    // The steps hand back their findings, and an empty list is a pass. Page errors are compared
    // after the steps, so those raised while sheets were being opened count too. If a step throws,
    // both checks are skipped and the context is still closed.
    assert.deepEqual(await steps(page), []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

/**
 * Without the visibility filter, `first()` could settle on a hidden element with the same test id
 * and wait for that one in vain.
 */
const onScreen = (page: Page, name: string) =>
  page.getByTestId(`screen-${name}`).filter({ visible: true }).first().waitFor();

/**
 * Dialogs can be stacked, such as the report sheet over the profile view. `last()` takes the one
 * that comes last in the document.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

/**
 * `open` must itself wait until the sheet or modal is visible: `scan` waits for requests and
 * slides, but does not know which element it should find.
 */
async function sceneAfter(page: Page, scene: string, open: () => Promise<void>): Promise<string[]> {
  await open();
  return scan(page, scene);
}

// Pages a member reaches by address (each has one in the browser), with the screen they show.
const PAGES: [scene: string, path: string, screen: string][] = [
  ['Discover tab', '/', 'Main'],
  ['Search tab', '/search', 'Search'],
  ['Messages tab', '/messages', 'Messages'],
  ['Matches tab', '/matches', 'Matches'],
  ['My account tab', '/account', 'MyAccountScreen'],
  ['Settings', '/account/settings', 'MyAccountSettingsScreen'],
  ['My Profile', '/account/profile', 'MyAccountMyProfileScreen'],
  ['Info and Support', '/account/info', 'MyAccountInfoAndSupportScreen'],
  ['Forgot Your Password', '/account/forgot-password', 'MyAccountForgotYourPasswordScreen'],
  ['Location settings', '/account/location', 'MyAccountLocationScreen'],
  ['Blocked users', '/account/blocked', 'MyAccountBlockedUsersScreen'],
  ['About me', '/account/about-me', 'MyAccountAboutMeScreen'],
  ['Interested in', '/account/interests', 'MyAccountInterestsScreen'],
  ['Privacy Policy', '/account/privacy', 'MyAccountPrivacyPolicyScreen'],
  ['Terms of service', '/account/terms', 'MyAccountTermsOfServiceScreen'],
  ['My Gallery', '/account/gallery', 'MyAccountMyGalleryScreen'],
  ['Change Your Email', '/account/email', 'MyAccountChangeYourEmailScreen'],
  ['Change Your Password', '/account/password', 'MyAccountChangeYourPasswordScreen'],
  ['Password changed', '/account/password/done', 'MyAccountChangeYourPasswordSuccessScreen'],
  ['Delete account', '/account/delete', 'MyAccountDeleteAccountScreen'],
];

describe('every member page', () => {
  for (const [scene, path, screen] of PAGES) {
    // One test for each entry, with its own login and browser context, so a failing page does not
    // keep the others from being scanned.
    it(`${scene} has no serious or critical violation`, async () => {
      await onPage(await login('sam@example.com'), path, async (page) => {
        await onScreen(page, screen);
        return scan(page, scene);
      });
    });
  }

  it('a chat and a member’s profile page have none', async () => {
    // Maya logs in only to learn her `duid` for the two addresses; both pages are opened with
    // Sam's session.
    const maya = await login('maya@example.com');
    const sam = await login('sam@example.com');
    await onPage(sam, `/chat/${maya.user.duid}`, async (page) => {
      await onScreen(page, 'Chat');
      // The screen's container may be there before its content, so the input is waited for as
      // well.
      await page.getByTestId('chat-input').waitFor();
      return scan(page, 'Chat');
    });
    await onPage(sam, `/member/${maya.user.duid}`, async (page) => {
      await onScreen(page, 'UserProfileScreen');
      return scan(page, 'Profile page');
    });
  });

  it('the disabled account’s page has none', async () => {
    // The address is the ordinary start page; it is the account that decides which screen appears.
    await onPage(await login('disabled@example.com'), '/', async (page) => {
      await onScreen(page, 'DisabledProfileScreen');
      return scan(page, 'Disabled profile');
    });
  });
});

describe('every sheet and modal', () => {
  it('on the deck: the search sheet, the profile view, its photos, its block and report sheet, the match view', async () => {
    const session = await login('sam@example.com');
    await onPage(session, '/', async (page) => {
      await deckReady(page);
      // Collects the findings of all the scenes below. Nothing fails until `onPage` compares the
      // whole list, so one run reports every scene it reached.
      const found = [
        ...(await sceneAfter(page, 'Search sheet', async () => {
          await page.getByTestId('search-filters').click();
          await page.getByTestId('search-sheet').waitFor({ state: 'visible' });
        })),
      ];
      await page.keyboard.press('Escape');
      // The next step clicks a card on the deck, so the sheet has to be gone first.
      await page.getByTestId('search-sheet').waitFor({ state: 'hidden' });

      // The arguments are evaluated from left to right, and the second scene depends on that: its
      // button sits in the profile view that the first one opens.
      found.push(
        ...(await sceneAfter(page, 'Profile view', async () => {
          await page.getByTestId('deck-top').getByTestId('member-card-info').click();
          await page.getByTestId('user-modal').getByTestId('profile-photos').waitFor({ state: 'visible' });
        })),
        ...(await sceneAfter(page, 'Block and report sheet', async () => {
          await page.getByTestId('user-modal').getByTestId('block-report').click();
          await dialog(page).getByText('Report', { exact: false }).first().waitFor();
        })),
      );
      // This Escape is meant for the report sheet alone. The profile view has to stay open, since
      // the photos of the next scene are opened from inside it.
      await page.keyboard.press('Escape');
      // Closed: the focus is back on the control that opened it.
      await page.waitForFunction(
        () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'block-report',
      );
      found.push(
        ...(await sceneAfter(page, 'Full-screen photos', async () => {
          await page.getByTestId('user-modal').getByTestId('profile-photos-keys').focus();
          await page.keyboard.press('Enter');
          await page.getByTestId('gallery').waitFor({ state: 'visible' });
        })),
      );
      // Two layers are open, the photos over the profile view, and each takes its own Escape.
      // Waiting for the first to be hidden keeps the second key press from reaching it while it is
      // still closing.
      await page.keyboard.press('Escape');
      await page.getByTestId('gallery').waitFor({ state: 'hidden' });
      await page.keyboard.press('Escape');
      await page.getByTestId('user-modal').waitFor({ state: 'hidden' });

      // The member on top likes Sam already, so Sam's like is returned.
      const other = await topCardDuid(page);
      // Has to be answered before the click on Like: the match view depends on the other member's
      // vote being there already.
      await fetch(`${harness.service.url}/dev/vote`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ from: other, to: Number(session.user.duid), rating: 'cute' }),
      });
      found.push(
        ...(await sceneAfter(page, 'Match view', async () => {
          await page.getByTestId('deck-like').click();
          await page.getByTestId('match-keep-searching').waitFor({ state: 'visible' });
        })),
      );
      return found;
    });
  });

  it('the feedback prompt', async () => {
    await onPage(await login('maya@example.com'), '/', async (page) => {
      // Storage belongs to the page's origin, so the app must be loaded before its entries can be
      // changed.
      await deckReady(page);
      await page.evaluate(() => {
        // 7 × 86,400,000 ms is seven days. The date is stored through `JSON.stringify`, so the
        // stored text includes its quotation marks.
        const weekAgo = new Date(Date.now() - 7 * 86_400_000).toISOString();
        window.localStorage.setItem('INSTALL_DATE', JSON.stringify(weekAgo));
        window.localStorage.removeItem('FEEDBACK_MODAL_SHOWN');
      });
      // Starts the app again with the changed entries in place.
      await page.reload();
      return sceneAfter(page, 'Feedback sheet', () =>
        page.getByTestId('feedback-question').waitFor({ state: 'visible' }),
      );
    });
  });

  it('in a chat: its options and the delete sheet', async () => {
    const maya = await login('maya@example.com');
    await onPage(await login('sam@example.com'), `/chat/${maya.user.duid}`, async (page) => {
      await page.getByTestId('chat-input').waitFor();
      const found = await sceneAfter(page, 'Chat options sheet', async () => {
        await page.getByTestId('chat-options-button').click();
        await dialog(page).getByText('Delete Chat').waitFor();
      });
      found.push(
        ...(await sceneAfter(page, 'Delete chat sheet', async () => {
          await dialog(page).getByText('Delete Chat').click();
          // The confirming button is waited for but not pressed, so the chat is still there
          // afterwards.
          await dialog(page).getByText('Delete it!').waitFor();
        })),
      );
      return found;
    });
  });

  it('on the account tab: the logout and disable sheets, the gallery’s upload sheet, the photo prompt', async () => {
    await onPage(await login('sam@example.com'), '/account', async (page) => {
      await onScreen(page, 'MyAccountScreen');
      const found = await sceneAfter(page, 'Logout sheet', async () => {
        await page.getByTestId('account-logout').click();
        // The logout is not confirmed, so the session still holds for the next sheet.
        await dialog(page).getByText('Do you confirm logout?').waitFor();
      });
      await page.keyboard.press('Escape');
      // The next scene waits for any dialog, without naming one. A logout sheet still on the page
      // would satisfy that wait too early.
      await page.getByRole('dialog').waitFor({ state: 'hidden' });
      found.push(
        ...(await sceneAfter(page, 'Disable profile sheet', async () => {
          await page.getByTestId('account-disable').click();
          await page.getByRole('dialog').waitFor();
        })),
      );
      return found;
    });
    await onPage(await login('sam@example.com'), '/account/gallery', async (page) => {
      await onScreen(page, 'MyAccountMyGalleryScreen');
      return sceneAfter(page, 'Upload sheet', async () => {
        await page.getByTestId('gallery-add').click();
        await page.getByRole('dialog').waitFor();
      });
    });
    // This account is taken to the account screen from the start address, and the prompt is
    // scanned there without anything being opened.
    await onPage(await login('nophoto@example.com'), '/', async (page) => {
      await onScreen(page, 'MyAccountScreen');
      return scan(page, 'Photo prompt');
    });
  });
});
