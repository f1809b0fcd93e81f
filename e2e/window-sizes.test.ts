/*
 * Walks through sign-up, the deck, the account pages and the calling-code picker in cramped
 * windows, checking that controls are inside the window, uncovered and uncut. `whole` does the
 * first two checks and `textFits` the last; `drawn` picks the live copy of an element where a
 * pager holds several. `toWaysIn`, `signUpToGender` and `memberPage` bring a page to the state a
 * test starts from. The tests share the harness's service, so sign-up uses a different phone
 * number per size. Each test closes its own context and first asserts that the page reported no
 * errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openRow } from './accountSteps';
import { loginThroughApi, openPage, readOutbox, screenshot, setUpHarness } from './harness';

const harness = setUpHarness({ LIKE_BACK_SHARE: '0' });

type Size = { width: number; height: number };

// A small phone, a phone turned sideways, and a phone at 200 % zoom (or a large text size).
const SIZES: [string, Size][] = [
  ['small phone', { width: 320, height: 568 }],
  ['sideways', { width: 844, height: 390 }],
  ['200 % zoom', { width: 195, height: 422 }],
];

/**
 * The element, brought into view as a member would (its list scrolled), is wholly inside the
 * window and on top where its middle is, so a tap reaches it.
 */
async function whole(element: Locator, size: Size, name: string): Promise<void> {
  // A failed scroll is ignored here: the checks below decide, and their messages name the element.
  await element.scrollIntoViewIfNeeded({ timeout: 5_000 }).catch(() => undefined);
  const box = await element.boundingBox();
  assert.ok(box, `${name} is drawn`);
  // Half a pixel of slack allows for fractional layout: in a 320 wide window a right edge at 320.4
  // passes and one at 321 fails.
  const inside =
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5;
  assert.ok(inside, `${name} lies inside the ${size.width} × ${size.height} window: ${JSON.stringify(box)}`);
  // Checked on each frame: a page still fading or sliding in may lie over it for a moment.
  const onTop = await element.evaluate(async (node, deadline) => {
    for (;;) {
      const rect = node.getBoundingClientRect();
      // elementFromPoint gives the topmost element at a point of the window. A descendant of the
      // node, such as its label, counts as a hit too, since a tap on it bubbles up to the node.
      const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      if (hit && (node === hit || node.contains(hit))) return true;
      if (Date.now() > deadline) return false;
      await new Promise((next) => requestAnimationFrame(next));
    }
  }, Date.now() + 10_000);
  assert.ok(onTop, `${name} is not covered`);
}

/** The element of that id on the page shown now (pagers keep inert copies of their other pages). */
async function drawn(page: Page, testID: string): Promise<Locator> {
  // Leaves out elements that are inert or sit inside an inert ancestor. The result is a locator,
  // looked up anew on each use, so it still works after the pager redraws.
  const live = page.getByTestId(testID).and(page.locator(':not([inert], [inert] *)'));
  await live.first().waitFor();
  return live.first();
}

/** The text fits its own box: nothing of it is cut. */
async function textFits(element: Locator, name: string): Promise<void> {
  // Scroll sizes include content that overflows, even when it is clipped. One pixel is allowed
  // because these sizes are whole numbers: in a box 120 wide, content of 121 passes and 122 fails.
  const fits = await element.evaluate(
    (node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1,
  );
  assert.ok(fits, `${name} fits its box`);
}

async function signUpToGender(page: Page, baseUrl: string, phone: string): Promise<void> {
  await (await drawn(page, 'welcome-signup')).click();
  await (await drawn(page, 'signup-phone_number')).fill(phone);
  // Taken before the step that asks for a code, so that a code left from earlier can be told from
  // the new one.
  const since = Date.now();
  // The selector matches the button only while it is enabled, so the click waits until the form
  // accepts the number.
  await page.locator('[data-testid="signup-next"]:not([aria-disabled="true"])').click();
  await page.getByTestId('signup-at-code').waitFor();
  let code = '';
  while (!code) {
    const [newest] = await readOutbox(baseUrl, `+1${phone}`);
    // A message dated up to a second before `since` still counts. An older one, or one without a
    // code, leaves `code` empty and the loop asks again.
    if (newest && Date.parse(newest.sentAt) >= since - 1000) code = newest.code ?? '';
    else await page.waitForTimeout(100);
  }
  const codeField = await drawn(page, 'signup-code');
  await codeField.fill(code);
  // Filling in the code may move sign-up on by itself. If the gender step is not there within 100
  // ms, the button is pressed; the wait after this covers both ways.
  await page
    .getByTestId('signup-at-gender')
    .waitFor({ timeout: 100 })
    .catch(async () => {
      await page.locator('[data-testid="signup-next"]:not([aria-disabled="true"])').click();
    });
  await page.getByTestId('signup-at-gender').waitFor();
}

type Box = { x: number; y: number; width: number; height: number };

/** The selected tab's marker, all of it, lies inside the window. */
async function tabMarkerInside(page: Page, size: Size, tab: string): Promise<void> {
  const selected = page.getByRole('tab', { name: tab, selected: true });
  await selected.waitFor();
  const marker: Box = await selected.evaluate((node) => {
    // The box around all drawn descendants: parts spanning 10 to 40 and 30 to 90 give x 10 and
    // width 80. Parts of no size are dropped, as they could stretch it. With none left, the
    // extremes are infinite, the right edge comes out as NaN and the check fails.
    const boxes = [...node.querySelectorAll('*')]
      .map((part) => part.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0);
    const left = Math.min(...boxes.map((box) => box.left));
    const top = Math.min(...boxes.map((box) => box.top));
    const right = Math.max(...boxes.map((box) => box.right));
    const bottom = Math.max(...boxes.map((box) => box.bottom));
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
  const inside = marker.x >= -0.5 && marker.x + marker.width <= size.width + 0.5;
  assert.ok(inside, `the ${tab} tab's marker lies inside ${size.width} wide: ${JSON.stringify(marker)}`);
}

/** Each photo's options button sits in its cell's top right quarter, clear of the photo's middle. */
async function optionsInCorner(page: Page, size: Size): Promise<void> {
  const cells = page.locator('[data-testid^="gallery-cell-"]');
  await cells.first().waitFor();
  // `all` lists the cells present at that moment without waiting, hence the wait for the first
  // one.
  for (const cell of await cells.all()) {
    const button = cell.getByTestId('gallery-more');
    await whole(button, size, 'a photo’s options button');
    // Read after `whole`, which may scroll: both boxes must come from the same scroll position to
    // be compared.
    const [own, more] = [await cell.boundingBox(), await button.boundingBox()];
    assert.ok(own && more);
    // For a cell 160 square at the origin, the button has to start at x 80 or later and end at y
    // 80 or sooner.
    const inCorner =
      more.x >= own.x + own.width / 2 &&
      more.x + more.width <= own.x + own.width + 0.5 &&
      more.y >= own.y - 0.5 &&
      more.y + more.height <= own.y + own.height / 2;
    assert.ok(inCorner, `options ${JSON.stringify(more)} in the corner of ${JSON.stringify(own)}`);
  }
}

/** A member's page in a window of that size, logged in as a stored session would be. */
async function memberPage(email: string, size: Size) {
  const session = await loginThroughApi(harness.service.url, harness.browser, email, 'tandro-demo');
  const opened = await openPage(harness.browser, harness.service.url, '/', session, { viewport: size });
  return { ...opened, session };
}

/** The welcome screen's ways in, its introduction skipped. */
async function toWaysIn(page: Page): Promise<void> {
  await (await drawn(page, 'welcome-skip')).click();
  // On the last page the pager locks and draws it anew: its buttons are measured after that.
  await page.getByTestId('welcome-pager-locked').waitFor();
  await drawn(page, 'welcome-signup');
}

describe('every window size a member has', () => {
  for (const [label, size] of SIZES) {
    it(`keeps sign-up whole (${label})`, async () => {
      // The position in SIZES gives the last two digits, 00 to 02, so no two sizes sign up with
      // the same number on the shared service.
      const phone = `20255501${String(SIZES.findIndex(([name]) => name === label)).padStart(2, '0')}`;
      const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/', undefined, {
        viewport: size,
      });
      try {
        await toWaysIn(page);
        // The ways in: both buttons.
        for (const id of ['welcome-login', 'welcome-signup']) await whole(await drawn(page, id), size, id);
        await signUpToGender(page, harness.service.url, phone);
        // The last option of each list can be reached and chosen.
        const trans = await drawn(page, 'signup-gender-COUPLE');
        await whole(trans, size, 'Couple (gender)');
        await trans.click();
        await page.locator('[data-testid="signup-next"]:not([aria-disabled="true"])').click();
        await page.getByTestId('signup-at-seeking').waitFor();
        const couple = await drawn(page, 'signup-seeking-COUPLE');
        await whole(couple, size, 'Couple');
        await couple.click();
        assert.equal(await couple.getAttribute('aria-checked'), 'true');
        await whole(await drawn(page, 'signup-next'), size, 'Next');
        await screenshot(page, `window-${size.width}x${size.height}-signup-seeking`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it(`keeps the deck, its filters and the match view whole (${label})`, async () => {
      const { context, page, errors, session } = await memberPage('sam@example.com', size);
      try {
        await page.getByTestId('deck-top').waitFor({ state: 'visible' });
        await page.getByTestId('deck-loading').waitFor({ state: 'detached' });
        // The card shows its name whole, and no card behind it peeks above.
        const name = page.getByTestId('deck-top').getByTestId('member-card-name').first();
        await textFits(name, 'the card name');
        for (const id of ['deck-pass', 'deck-like']) await whole(page.getByTestId(id), size, id);
        await screenshot(page, `window-${size.width}x${size.height}-deck`);

        await page.getByTestId('search-filters').click();
        await page.getByTestId('search-sheet').waitFor({ state: 'visible' });
        for (const id of ['gender-WOMAN', 'gender-COUPLE']) await textFits(page.getByTestId(id), id);
        for (const id of ['search-save', 'search-cancel']) await whole(page.getByTestId(id), size, id);
        await page.getByTestId('search-cancel').click();
        // The sheet has to be gone before the deck is used again, or it could lie over the like
        // button.
        await page.getByTestId('search-sheet').waitFor({ state: 'hidden' });

        // The member on top liked first, so a like opens the match view.
        const top = await page
          .getByTestId('deck-top')
          .locator('[data-testid^="member-card-"]')
          .first()
          .getAttribute('data-testid');
        // The top card's id ends in the member's number: `member-card-57` makes the vote come from
        // 57. The vote has to be accepted before the tap on like, which then completes the pair.
        const liked = await fetch(`${harness.service.url}/dev/vote`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            from: Number(top?.replace('member-card-', '')),
            to: Number(session.user.duid),
            rating: 'cute',
          }),
        });
        assert.equal(liked.status, 200);
        await page.getByTestId('deck-like').click();
        await page.getByTestId('match-keep-searching').waitFor({ state: 'visible' });
        for (const id of ['match-visit-profile', 'match-keep-searching']) {
          await whole(page.getByTestId(id), size, id);
        }
        await screenshot(page, `window-${size.width}x${size.height}-match`);
        await page.getByTestId('match-keep-searching').click();
        await page.getByTestId('match-keep-searching').waitFor({ state: 'detached' });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it(`keeps the tab bar, the account sheets and My Gallery whole (${label})`, async () => {
      const { context, page, errors } = await memberPage('maya@example.com', size);
      try {
        await tabMarkerInside(page, size, 'Discover');
        await page.getByRole('tab', { name: 'My account' }).click();
        await page.getByTestId('account-logout').waitFor();
        await tabMarkerInside(page, size, 'My account');
        await screenshot(page, `window-${size.width}x${size.height}-account`);

        // The confirmation sheets: their question and their one button.
        for (const [row, question, button] of [
          ['account-logout', 'Do you confirm logout?', 'Logout'],
          ['account-disable', 'Disable your profile?', 'Disable'],
        ]) {
          // The sheet is opened but its button is not pressed: Escape closes it, so the member
          // stays logged in for the next row and the gallery. Waiting for it to hide keeps it from
          // covering the next row.
          await page.getByTestId(row).click();
          const sheet = page.getByRole('dialog');
          const title = sheet.getByText(question, { exact: true });
          await title.waitFor({ state: 'visible' });
          await whole(title, size, question);
          await textFits(title, question);
          await whole(sheet.getByRole('button', { name: button, exact: true }), size, button);
          await screenshot(page, `window-${size.width}x${size.height}-${row}`);
          await page.keyboard.press('Escape');
          await sheet.waitFor({ state: 'hidden' });
        }

        // The gallery is reached through the profile, so the two rows have to be opened in this
        // order.
        await openRow(page, 'My Profile');
        await openRow(page, 'My Gallery');
        await optionsInCorner(page, size);
        await screenshot(page, `window-${size.width}x${size.height}-gallery`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('keeps the calling-code picker whole at 200 % zoom', async () => {
    // The third entry of SIZES, 195 × 422. The screenshot's name below spells these numbers out,
    // so reordering or changing SIZES means changing it too.
    const size = SIZES[2][1];
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/', undefined, {
      viewport: size,
    });
    try {
      await toWaysIn(page);
      await (await drawn(page, 'welcome-signup')).click();
      const phone = await drawn(page, 'signup-phone_number');
      await whole(phone, size, 'the phone field');
      await (await drawn(page, 'signup-phone_number-country')).click();
      await whole(page.getByLabel('Search country'), size, 'the country search');
      await whole(page.getByRole('button', { name: 'Close', exact: true }), size, 'Close');
      await screenshot(page, 'window-195x422-country-picker');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
