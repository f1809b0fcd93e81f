/*
 * Exercises the two panels that open over the discovery deck: the search sheet and the feedback
 * prompt. The search tests change ages and genders by mouse and by keyboard, then follow the
 * choice into the queue request, the browser's storage and a reload. The feedback tests backdate
 * the install date in local storage, reload to bring the prompt up, and answer it in one of three
 * ways. Both parts rely on onDeck for the login and for the final check that the page raised no
 * error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { deckReady, onDeck } from './discoverySteps';
import { screenshot, setUpHarness } from './harness';
import { stored } from './onboardingSteps';
import { settledBox } from './pointers';

const harness = setUpHarness({ LIKE_BACK_SHARE: '0' });

async function openSearchSheet(page: Page) {
  await page.getByTestId('search-filters').click();
  await page.getByTestId('search-sheet').waitFor({ state: 'visible' });
  await settledBox(page.getByTestId('search-sheet')); // its slide in
}

/** Drags the slider's low thumb to the right by `dx` with the mouse. */
async function dragLowAge(page: Page, dx: number) {
  const box = await page.getByTestId('search-age-slider').boundingBox();
  if (!box) throw new Error('No age slider');
  const y = box.y + box.height / 2;
  // Six pixels in from the left edge is on the low thumb only while it stands at its minimum, so
  // this helper suits a fresh slider.
  await page.mouse.move(box.x + 6, y);
  await page.mouse.down();
  // Moves in ten equal steps, 6 pixels each for a dx of 60, so the page sees a drag under way and
  // not a single jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 6 + (dx * step) / 10, y);
  await page.mouse.up();
}

const agesShown = async (page: Page) => (await page.getByTestId('search-ages').textContent()) ?? '';

describe('the search sheet', () => {
  it('changes ages and genders, brings a new queue, and keeps them over a reload', async () => {
    await onDeck(harness, 'sam@example.com', async ({ page }) => {
      await openSearchSheet(page);
      assert.equal(await agesShown(page), '18 – 100');
      await dragLowAge(page, 60);
      const ages = await agesShown(page);
      // "25 – 100" gives 25. The pixels per year depend on the slider's width, so the test asks
      // only that the age rose and uses the value read here from then on. Text of another shape
      // gives NaN, which fails the check too.
      const [low] = ages.split(' – ').map(Number);
      assert.ok(low > 18, `the low age moved (${ages})`);
      await page.getByTestId('gender-MAN').click();
      await screenshot(page, 'search-sheet');
      // The wait is set up before "Save" is clicked, otherwise a quick request could be missed.
      // The filter picks out the request carrying the new choice.
      const queue = page.waitForRequest(
        (request) =>
          request.url().includes('/queue/play') &&
          new URL(request.url()).searchParams.get('seeking') === 'WOMAN,MAN' &&
          new URL(request.url()).searchParams.get('startAge') === String(low),
      );
      await page.getByTestId('search-save').click();
      const sent = new URL((await queue).url()).searchParams;
      assert.equal(sent.get('endAge'), '100');
      assert.equal(sent.get('randomize'), '0');
      await deckReady(page);
      // Storage holds the ages and randomize as numbers, while the same values travel as strings
      // in the request's address.
      assert.deepEqual(await stored(page, 'SEARCH_PARAMS'), {
        startAge: low,
        endAge: 100,
        seeking: 'WOMAN,MAN',
        randomize: 0,
      });

      await page.reload();
      await deckReady(page);
      await openSearchSheet(page);
      assert.equal(await agesShown(page), ages);
      assert.equal(await page.getByTestId('gender-MAN').getAttribute('aria-checked'), 'true');
      assert.equal(await page.getByTestId('gender-WOMAN').getAttribute('aria-checked'), 'true');
      // Unchoosing every gender leaves nothing to save; "Cancel" puts the choice back.
      await page.getByTestId('gender-MAN').click();
      await page.getByTestId('gender-WOMAN').click();
      assert.equal(await page.getByTestId('search-save').getAttribute('aria-disabled'), 'true');
      await page.getByTestId('search-cancel').click();
      await page.getByTestId('search-sheet').waitFor({ state: 'hidden' });
      await openSearchSheet(page);
      assert.equal(await page.getByTestId('gender-MAN').getAttribute('aria-checked'), 'true');
    });
  });
});

describe("the search sheet's age range without a pointer", () => {
  it('is two named sliders that the keys move, a step short of each other', async () => {
    await onDeck(harness, 'sam@example.com', async ({ page }) => {
      await openSearchSheet(page);
      const low = page.getByRole('slider', { name: 'Minimum age' });
      const high = page.getByRole('slider', { name: 'Maximum age' });
      // The low thumb's maximum is 99, one below the high thumb's 100, so the two ages can never
      // meet.
      assert.deepEqual(
        await low.evaluate((thumb) =>
          ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((name) => thumb.getAttribute(name)),
        ),
        ['18', '99', '18'],
      );
      await low.focus();
      assert.notEqual(await low.evaluate((thumb) => getComputedStyle(thumb).outlineStyle), 'none');
      // Arrow keys move by one year and PageUp by five: 18 to 19, 19 to 24, then back to 23. The
      // steps build on each other, so their order matters.
      for (const [key, shown] of [
        ['ArrowRight', '19 – 100'],
        ['PageUp', '24 – 100'],
        ['ArrowLeft', '23 – 100'],
      ] as const) {
        await page.keyboard.press(key);
        await page.waitForFunction(
          (text) => document.querySelector('[data-testid="search-ages"]')?.textContent === text,
          shown,
        );
      }
      await high.focus();
      // Home takes the high thumb to its own lowest value, one above the low age: 23 + 1 = 24.
      // PageDown then has no room left and changes nothing.
      await page.keyboard.press('Home');
      assert.equal(await agesShown(page), '23 – 24');
      await page.keyboard.press('PageDown');
      assert.equal(await agesShown(page), '23 – 24');
      assert.equal(await high.getAttribute('aria-valuenow'), '24');
      await screenshot(page, 'search-sheet-keys');
      await page.keyboard.press('End');
      assert.equal(await agesShown(page), '23 – 100');
    });
  });
});

const WEEK_AGO_MS = 7 * 86_400_000;

/** Opens the deck as a member who installed the app a week ago and was never asked. */
async function openAWeekOn(page: Page) {
  // This function runs in the page and cannot see the test's constants, so the age is passed in as
  // an argument. The date is written as JSON, and the shown flag is removed so that an earlier
  // answer cannot hold the prompt back.
  await page.evaluate((ago) => {
    window.localStorage.setItem('INSTALL_DATE', JSON.stringify(new Date(Date.now() - ago).toISOString()));
    window.localStorage.removeItem('FEEDBACK_MODAL_SHOWN');
  }, WEEK_AGO_MS);
  await page.reload();
  await page.getByTestId('feedback-question').waitFor({ state: 'visible' });
}

describe('the feedback prompt', () => {
  // Each way starts with the question open and has to leave the whole prompt closed, since the
  // shared checks below wait for that.
  const ways: [string, (page: Page) => Promise<void>][] = [
    [
      '"Yes, it’s great!" closes it (the browser has no store to rate in)',
      async (page) => {
        await page.getByText('Yes, it’s great!').click();
      },
    ],
    [
      '"Ask me later" closes it',
      async (page) => {
        await page.getByTestId('feedback-later').click();
      },
    ],
    [
      '"No, not really" takes a comment, sends it and thanks',
      async (page) => {
        await page.getByText('No, not really').click();
        const box = page.getByTestId('feedback-text');
        // 320 characters go in and 300 stay. The next fill replaces them, so only the short
        // sentence is sent.
        await box.fill('x'.repeat(320));
        assert.equal((await box.inputValue()).length, 300, 'the box stops at 300 characters');
        await page.getByText('300/300').waitFor({ state: 'visible' });
        await box.fill('The cards load slowly on the train');
        const sent = page.waitForRequest((request) => request.url().endsWith('/user/feedback'));
        await page.getByText('Send', { exact: true }).click();
        assert.deepEqual((await sent).postDataJSON(), { feedback: 'The cards load slowly on the train' });
        await page.getByTestId('feedback-thanks').waitFor({ state: 'visible' });
        await page.getByText('OK', { exact: true }).click();
      },
    ],
  ];
  for (const [name, way] of ways) {
    it(`shows once a week on: ${name}`, async () => {
      await onDeck(harness, 'maya@example.com', async ({ page }) => {
        await openAWeekOn(page);
        await screenshot(page, 'feedback-question');
        await way(page);
        await page.getByTestId('feedback-question').waitFor({ state: 'hidden' });
        // For the two ways that never reach the thanks, this passes at once, because an absent
        // element counts as hidden.
        await page.getByTestId('feedback-thanks').waitFor({ state: 'hidden' });
        assert.equal(await stored(page, 'FEEDBACK_MODAL_SHOWN'), true);
        // The install date still lies a week back after this reload, so the stored flag is what
        // must keep the prompt away. The pause gives it time to appear if it were going to.
        await page.reload();
        await deckReady(page);
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('feedback-question').isVisible(), false, 'never again');
      });
    });
  }
});
