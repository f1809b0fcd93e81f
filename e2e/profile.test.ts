/*
 * Walks through a member's profile in the browser, first as a modal over the deck, then as a
 * screen with its own address. The first test is one chain, where each step starts from the photo
 * the step before left: swipe, tap, gallery, arrow keys, and at last a like whose vote is read
 * back from the server. `shownPhoto` takes the page that is not `inert`, so each reading comes
 * after a wait for an `inert` neighbour. The second test sets the viewer's interests through the
 * API before it opens the page, since the highlighted chip depends on both members.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { asMember } from './accountSteps';
import { cardWithPhotos, nextCard, onDeck, readVotes } from './discoverySteps';
import { loginThroughApi, openPage, screenshot, setUpHarness, swipe } from './harness';
import { settledBox } from './pointers';

const harness = setUpHarness({ LIKE_BACK_SHARE: '0' });

/** The label of the photo page at rest (the others are inert). */
const shownPhoto = (page: Page, pager: string) =>
  page.evaluate((testID) => {
    // Runs inside the page, so the test id is handed over as an argument. While no page is
    // `inert`, `find` would return the first in document order, whichever is shown. With no match
    // the result is an empty string, which fails the callers' patterns.
    const pages = [...document.querySelectorAll(`[data-testid="${testID}"] [aria-label^="Photo "]`)];
    return pages.find((element) => !element.closest('[inert]'))?.getAttribute('aria-label') ?? '';
  }, pager);

describe('the profile view', () => {
  it('opens from the top card: the pager loops, a tap opens the large photo, a like throws the card', async () => {
    await onDeck(harness, 'sam@example.com', async ({ page, duid, baseUrl }) => {
      const member = await cardWithPhotos(page, 2);
      await page.getByTestId('deck-top').getByTestId('member-card-info').click();
      const modal = page.getByTestId('user-modal');
      await modal.getByTestId('profile-photos').waitFor({ state: 'visible' });
      await page.waitForFunction(() => !!document.querySelector('[data-testid="profile-photos"] [inert]'));
      const first = await shownPhoto(page, 'profile-photos');
      // "Photo 1 of 3, …" gives 3. The later steps build the expected labels from this count, so
      // they hold for any member with two photos or more.
      const count = Number(first.match(/of (\d+)/)?.[1]);
      assert.match(first, /^Photo 1 of \d+/);
      await screenshot(page, 'profile-modal');

      // back from the first photo comes round to the last
      // Measured once the modal has slid all the way in.
      const box = await settledBox(modal.getByTestId('profile-photos'));
      // Starts 60 px inside the left edge and moves 260 px to the right, which asks for the page
      // before the first: with 3 photos, "Photo 3 of 3".
      await swipe(page, { x: box.x + 60, y: box.y + box.height / 2 }, { x: 260, y: 0 });
      // Turned, and at rest: the pages beside the shown one are inert again.
      await page.waitForFunction((label) => {
        const pages = [...document.querySelectorAll('[data-testid="profile-photos"] [aria-label^="Photo "]')];
        return (
          pages.some((element) => element.closest('[inert]')) &&
          pages.some(
            (element) => !element.closest('[inert]') && element.getAttribute('aria-label')?.startsWith(label),
          )
        );
      }, `Photo ${count} of ${count}`);

      // a tap opens that photo full-screen in its large size
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const gallery = page.getByTestId('gallery');
      await gallery.waitFor({ state: 'visible' });
      // the large picture really arrives
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('[data-testid="gallery"] img[src*="-L."]')].some(
          (image) => image.complete && image.naturalWidth > 0,
        ),
      );
      // Read once the gallery's pager has come to rest on its page.
      await page.waitForFunction(() => !!document.querySelector('[data-testid="gallery-pager"] [inert]'));
      // The gallery has to open on the photo that was tapped, not on its first.
      assert.match(await shownPhoto(page, 'gallery-pager'), new RegExp(`^Photo ${count} of ${count}`));
      await screenshot(page, 'profile-gallery');
      await page.getByTestId('gallery-close').click();
      await gallery.waitFor({ state: 'detached' });
      await page.waitForFunction(() => !!document.querySelector('[data-testid="profile-photos"] [inert]'));
      // Closing the gallery must leave the profile on the same photo, where the keyboard steps
      // then start.
      assert.match(await shownPhoto(page, 'profile-photos'), new RegExp(`^Photo ${count} of ${count}`));

      // the same by keyboard: arrows turn the pager, Enter opens the gallery, Escape closes it
      const photoLabel = (testID: string) => page.getByTestId(testID).getAttribute('aria-label');
      // Polls until the label matches, since the turn a key starts may not have finished when
      // `press` returns.
      const labelled = (testID: string, label: string) =>
        page.waitForFunction(
          ([id, text]) =>
            document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label') === text,
          [testID, label] as const,
        );
      // With 3 photos the keys go from 3 right to 1, open the gallery there, then go left to 3, so
      // both pagers are seen to loop. After Escape the profile must show 3 as well, though its own
      // pager was last turned to 1: it follows the gallery.
      await modal.getByTestId('profile-photos-keys').focus();
      await page.keyboard.press('ArrowRight');
      await labelled('profile-photos-keys', `Photo 1 of ${count}`);
      await page.keyboard.press('Enter');
      await gallery.waitFor({ state: 'visible' });
      await page.keyboard.press('ArrowLeft');
      await labelled('gallery', `Photo ${count} of ${count}`);
      await page.keyboard.press('Escape');
      await gallery.waitFor({ state: 'detached' });
      assert.equal(await photoLabel('profile-photos-keys'), `Photo ${count} of ${count}`);

      // like from the profile: the modal closes and the deck throws the card with a "cute"
      const earlier = (await readVotes(baseUrl, duid)).length;
      await modal.getByTestId('profile-like').click();
      await modal.waitFor({ state: 'detached' });
      await nextCard(page, member);
      await page.waitForFunction(
        async ([url, from, before]) =>
          (await (await fetch(`${url}/dev/votes?from=${from}`)).json()).length > before,
        [baseUrl, duid, earlier] as const,
      );
      // Read only once the server holds more votes than before, as the card can leave the deck
      // ahead of its vote. `slice(earlier)` drops the older ones: with 4 before, the new vote is
      // at index 4. The comparison also fails if the like was sent twice.
      const votes = await readVotes(baseUrl, duid);
      assert.deepEqual(
        votes.slice(earlier).map((vote) => [vote.duid, vote.rating]),
        [[member, 'cute']],
      );
    });
  });

  it('highlights the interests the viewer shares, and closes on a pull down at the top', async () => {
    const base = harness.service.url;
    const first = await loginThroughApi(base, harness.browser, 'maya@example.com', 'tandro-demo');
    const matches = (await asMember(base, first.sid, '/queue/matches')) as { duid: number }[];
    // The requests run side by side, yet the results keep the order of the matches; a single
    // failed one fails the test.
    const profiles = await Promise.all(
      matches.map(
        (tile) =>
          asMember(base, first.sid, `/profile/${tile.duid}`) as Promise<{
            duid: number;
            interested_in: string[];
          }>,
      ),
    );
    // one the viewer will share one interest with, and not another
    const member = profiles.find((profile) => profile.interested_in.length >= 2);
    if (!member) throw new Error('No match with two interests');
    const shared = member.interested_in[0];
    // The viewer is left with this one interest, so exactly one of the member's two or more chips
    // can be shared.
    await asMember(base, first.sid, '/update/interests', { interested_in: [shared], duid: first.user.duid });
    // Logs in again after the update, so that the session given to the page is not older than the
    // change.
    const session = await loginThroughApi(base, harness.browser, 'maya@example.com', 'tandro-demo');
    const { context, page, errors } = await openPage(
      harness.browser,
      base,
      `/member/${member.duid}`,
      session,
    );
    try {
      await page.getByTestId('profile-scroll').waitFor({ state: 'visible' });
      // Either kind of chip may come first, so the wait accepts both. It is needed because
      // `$$eval` reads what is there at once and does not wait.
      await page.getByTestId('interest').or(page.getByTestId('interest-shared')).first().waitFor();
      // The prefix matches `interest` and `interest-shared` alike, giving pairs of test id and
      // label.
      const chips = await page.$$eval('[data-testid^="interest"]', (elements) =>
        elements.map((element) => [element.getAttribute('data-testid'), element.getAttribute('aria-label')]),
      );
      assert.equal(chips.filter(([id]) => id === 'interest-shared').length, 1);
      // The label must end in ", shared", so that the highlight also reaches someone who hears the
      // chips rather than sees them.
      assert.match(String(chips.find(([id]) => id === 'interest-shared')?.[1]), /, shared$/);
      await screenshot(page, 'profile-screen');
      // a mouse drag down from the top closes the screen
      const box = await page.getByTestId('profile-scroll').boundingBox();
      if (!box) throw new Error('no scroll view');
      await page.mouse.move(box.x + 200, box.y + 500);
      await page.mouse.down();
      // Ten moves of 15 px with the button held, 150 px in all, from 500 to 650 below the view's
      // top. Nothing has scrolled the profile before, so the pull starts with it at its top.
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 200, box.y + 500 + step * 15);
      await page.mouse.up();
      await page.getByTestId('profile-scroll').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
