/**
 * The member side by keyboard: Tab stops only on what is shown, each with a visible focus mark,
 * a hidden control can neither be reached nor pressed, and the focus follows screens and sheets.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { deckReady, onDeck, readVotes } from './discoverySteps';
import { requestsSettled, setUpHarness, VIEWPORT } from './harness';

const harness = setUpHarness({ LIKE_BACK_SHARE: '0' });

/**
 * `what` names the control in failure messages. `shown` and `marked` are judged separately, so a
 * control may have a focus mark and still be off the page.
 */
type Stop = { what: string; shown: boolean; marked: boolean };

/** Where the focus is: whether it is on the page shown and drawn with a focus mark. */
const focusStop = (page: Page): Promise<Stop | null> =>
  page.evaluate(({ width, height }) => {
    // Runs inside the page, where the test's own variables do not exist; that is why the view's
    // size is handed in as an argument.
    const element = document.activeElement;
    // Null means that no control has the focus, which `walkFromTop` takes as the end of the round.
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const box = element.getBoundingClientRect();
    // A control that lies wholly beside the view does not count. In a view 400 wide, one starting
    // at 400 is out and one starting at 399 is in.
    const inView = box.width > 0 && box.height > 0 && box.right > 0 && box.left < width;
    const onScreen = inView && box.bottom > 0 && box.top < height;
    // `closest` looks at the element itself and at its ancestors, so a control within an inert or
    // `aria-hidden` part is hidden even if its box lies in view.
    const hidden = element.closest('[inert], [aria-hidden="true"]') !== null || !element.checkVisibility();
    const style = getComputedStyle(element);
    // Either an outline with some width or a box shadow passes as a focus mark; `parseFloat` turns
    // a width such as `2px` into 2.
    const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const ringed = style.boxShadow !== 'none';
    return {
      what: element.dataset.testid ?? element.getAttribute('aria-label') ?? element.outerHTML.slice(0, 60),
      shown: onScreen && !hidden,
      marked: outlined || ringed,
    };
  }, VIEWPORT);

/** Tabs from the page's top round to it again (or `limit` stops), giving every stop. */
async function walkFromTop(page: Page, limit = 80): Promise<Stop[]> {
  // The page itself takes the focus, so that the next Tab starts from its top, not from a last click.
  await page.evaluate(() => {
    // The body cannot take the focus without a `tabindex`. The value -1 lets a script focus it
    // without adding a Tab stop, and the attribute is removed again once it has served.
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const stops: Stop[] = [];
  // The limit ends the walk if the focus goes round without coming back to the body. In that case
  // the list holds repeated stops.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (!stop) break; // round past the last stop to the page itself
    stops.push(stop);
  }
  return stops;
}

/**
 * The walk over the tabs adds a line for each one, and the `after` hook prints them when the tests
 * are done.
 */
const figures: string[] = [];
after(() => {
  console.log('member keyboard walk (Tab from the top of each tab):');
  for (const line of figures) console.log(`  ${line}`);
});

/**
 * Each wait is for content of the tab itself, because a walk begun before it is drawn would miss
 * its controls. All five are visited in one page, so later walks also show whether controls of an
 * earlier tab can still be reached.
 */
const TABS: [tab: string, ready: (page: Page) => Promise<unknown>][] = [
  ['Discover', (page) => deckReady(page)],
  [
    'Search',
    (page) => page.getByTestId('search-grid').locator('[data-testid^="profile-tile-"]').first().waitFor(),
  ],
  ['Messages', (page) => page.getByTestId('inbox-row').first().waitFor()],
  ['Matches', (page) => page.getByTestId('matches-grid').waitFor()],
  ['My account', (page) => page.getByTestId('account-logout').waitFor()],
];

describe('the keyboard on each tab', () => {
  it('stops only on controls that are shown, each with a visible focus mark', async () => {
    await onDeck(harness, 'sam@example.com', async ({ page }) => {
      for (const [tab, ready] of TABS) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await ready(page);
        await requestsSettled(page);
        const stops = await walkFromTop(page);
        const hidden = stops.filter((stop) => !stop.shown);
        // Hidden stops are left out here, so that one control is not reported under both headings.
        const unmarked = stops.filter((stop) => stop.shown && !stop.marked);
        // Noted before the assertions, so a tab that fails still has its line in the figures.
        figures.push(
          `${tab}: ${stops.length} Tab stops, ${hidden.length} on hidden controls, ${unmarked.length} without a focus mark`,
        );
        assert.deepEqual(
          hidden.map((stop) => stop.what),
          [],
          `on ${tab}, Tab stopped on controls that are not shown`,
        );
        assert.deepEqual(
          unmarked.map((stop) => stop.what),
          [],
          `on ${tab}, the focus did not show`,
        );
        // An empty walk would pass both checks above; this makes sure that there was something to
        // judge.
        assert.ok(stops.length > 5, `${tab} has its tab bar and controls in the walk`);
      }
    });
  });

  it('never reaches nor presses the deck from another tab: Enter or a click on the hidden Like sends no vote', async () => {
    await onDeck(harness, 'sam@example.com', async ({ page, duid, baseUrl }) => {
      await page.getByRole('tab', { name: 'My account', exact: true }).click();
      await page.getByTestId('account-logout').waitFor();
      // The votes already there are the baseline. With three before and three after, `slice(3)` is
      // empty; a fourth would be left over and shown in the failure.
      const before = await readVotes(baseUrl, duid);
      const stops = await walkFromTop(page);
      const deckStops = stops.filter((stop) => /^deck-|search-filters/.test(stop.what));
      assert.deepEqual(deckStops, [], 'Tab reached the deck behind the account tab');

      for (const control of ['deck-like', 'deck-pass', 'deck-top']) {
        // Drops the focus first, so that if the hidden control refuses it, the keys do not go to a
        // control focused earlier.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        // The browser ignores a focus call on an inert element, so the key presses then go to the
        // page as a whole. A vote sent by either route would be found below.
        await page.getByTestId(control).focus();
        await page.keyboard.press('Enter');
        await page.keyboard.press('ArrowRight');
        // Nor by a script's click, which the browser lets into an inert part.
        await page.getByTestId(control).evaluate((element) => (element as HTMLElement).click());
      }
      // A vote still on its way would be missed by the count, so the requests must settle first.
      await requestsSettled(page);
      assert.deepEqual((await readVotes(baseUrl, duid)).slice(before.length), [], 'no vote was sent');
    });
  });
});

/**
 * Prefers the `aria-label` and falls back on the text, so `text` is close to what names the
 * control. Null means that the focus is on no control.
 */
const activeLabel = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    return {
      testID: element.dataset.testid ?? null,
      role: element.getAttribute('role'),
      text: element.getAttribute('aria-label') ?? element.textContent ?? '',
      inDialog: element.closest('[role="dialog"]') !== null,
    };
  });

describe('the focus follows screens, sheets and modals', () => {
  it('a new screen takes it on its title, and going back puts it on the control that left', async () => {
    await onDeck(harness, 'sam@example.com', async ({ page }) => {
      await page.getByRole('tab', { name: 'My account', exact: true }).click();
      const settings = page
        .getByRole('button', { name: /^Settings/ })
        .filter({ visible: true })
        .first();
      // Opened by focus and Enter, not by a click, so that this button is plainly the control the
      // focus has to return to.
      await settings.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('screen-MyAccountSettingsScreen').waitFor({ state: 'visible' });
      // The focus may move a little after the screen becomes visible. Polling for it lets the
      // single reading on the next line be relied on.
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
      assert.equal((await activeLabel(page))?.text, 'Settings');

      await page.keyboard.press('Shift+Tab');
      assert.equal(
        (await activeLabel(page))?.text,
        'Go back',
        'the stop before it is the header’s back button',
      );
      // Shift+Tab has left the focus on the back button, so Enter presses that.
      await page.keyboard.press('Enter');
      await page.getByTestId('screen-MyAccountSettingsScreen').waitFor({ state: 'hidden' });
      await page.waitForFunction(() =>
        /^Settings/.test(document.activeElement?.getAttribute('aria-label') ?? ''),
      );
    });
  });

  it('a sheet and a modal take it, Escape closes them, and it goes back to the control that opened them', async () => {
    await onDeck(harness, 'sam@example.com', async ({ page }) => {
      // Both openers are on the deck, so the first sheet has to be fully closed before the second
      // round begins.
      for (const [opener, opened] of [
        ['search-filters', 'search-sheet'],
        ['deck-top', 'user-modal'],
      ]) {
        await page.getByTestId(opener).focus();
        await page.keyboard.press('Enter');
        await page.getByTestId(opened).waitFor({ state: 'visible' });
        // The loose comparison covers null, when no dialog surrounds the focus, and undefined,
        // when nothing is active.
        await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
        await page.keyboard.press('Tab');
        assert.equal((await activeLabel(page))?.inDialog, true, `Tab stays in ${opened}`);

        await page.keyboard.press('Escape');
        await page.getByTestId(opened).waitFor({ state: 'hidden' });
        // Polled, since the focus may come back only after the sheet is hidden. The opener's id is
        // passed in because the function runs in the page.
        await page.waitForFunction(
          (testID) => (document.activeElement as HTMLElement | null)?.dataset.testid === testID,
          opener,
        );
      }
    });
  });
});
