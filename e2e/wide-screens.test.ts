/*
 * Measures the app in desktop, tablet and phone windows: large windows must keep content bounded
 * and centred, while the phone must match exact sizes. The tests share one service and browser
 * from the harness. Logged-in tests fetch a session through the API and hand it to `at`, which
 * opens the page, runs the steps and closes the context. Steps wait for a finished state before
 * they measure, because a box read during loading or a slide would be wrong.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { loginThroughApi, openPage, screenshot, setUpHarness, type Session } from './harness';
import { settledBox } from './pointers';
import { openSearchTab, TILE } from './searchSteps';

const harness = setUpHarness({ LIKE_BACK_SHARE: '0', SEED_MEMBERS: '120' });

const DESKTOP = { width: 1280, height: 800 };
const TABLET = { width: 820, height: 1180 };
const PHONE = { width: 390, height: 844 };
type Size = { width: number; height: number };

/**
 * The prefix also matches parts inside the card, such as `member-card-info`. The card itself comes
 * before its parts in document order, so users of this selector take `first()`.
 */
const CARD = '[data-testid="deck-top"] [data-testid^="member-card-"]';

async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not on screen`);
  return found;
}

/** Opens `path` at `size`, logged in as `session` when given, and runs the steps. */
async function at(
  size: Size,
  path: string,
  session: Session | undefined,
  steps: (page: Page) => Promise<void>,
) {
  const { context, page, errors } = await openPage(harness.browser, harness.service.url, path, session, {
    viewport: size,
  });
  try {
    await steps(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

/** The top card, once it and its photo are there. */
async function cardOnDeck(page: Page) {
  await page.locator(CARD).first().waitFor({ state: 'visible' });
  await page.getByTestId('deck-loading').waitFor({ state: 'detached' });
  // This runs inside the page, which cannot see the test's constants, so CARD goes in as an
  // argument. `complete` is true for a broken image too; a natural width above 0 shows that it
  // decoded.
  await page.waitForFunction((selector) => {
    const photo = document.querySelector<HTMLImageElement>(`${selector} img`);
    return !!photo && photo.complete && photo.naturalWidth > 0;
  }, CARD);
  return box(page, CARD);
}

/** The grid's columns: the tiles on the first row. */
async function gridColumns(page: Page) {
  // evaluateAll does not wait, so the grid must be drawn before this call. toJSON turns each
  // rectangle into a plain object that survives the trip out of the page.
  const tiles = await page
    .locator(TILE)
    .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect));
  // Tiles whose top is within a pixel of the first tile's count as its row: tops of 200, 200.4,
  // 200 and 410 give 3 columns. An empty grid gives 0 columns and no first tile.
  const firstRow = tiles.filter((tile) => Math.abs(tile.y - tiles[0].y) < 1);
  return { columns: firstRow.length, first: tiles[0] };
}

const login = () => loginThroughApi(harness.service.url, harness.browser, 'sam@example.com', 'tandro-demo');

describe('wide windows', () => {
  for (const [name, size, leastColumns] of [
    ['desktop', DESKTOP, 4],
    ['tablet', TABLET, 3],
  ] as const) {
    it(`keeps the login form in a centred column over the whole picture (${name})`, async () => {
      await at(size, '/login', undefined, async (page) => {
        await page.getByTestId('login-email').waitFor({ state: 'visible' });
        for (const field of ['login-email', 'login-submit']) {
          const { x, width } = await box(page, `[data-testid="${field}"]`);
          assert.ok(width <= 480, `${field} is ${width} wide`);
          // Compares the middle of the field with that of the window: at 1280 wide, a field at x
          // 440 and 400 wide has its middle at 640 and passes.
          assert.ok(Math.abs(x + width / 2 - size.width / 2) < 2, `${field} is centred`);
        }
        // The background picture covers the window, so the white title stays readable.
        const picture = await page
          .getByTestId('LoginScreen')
          .locator('img')
          .first()
          .evaluate((img) => img.getBoundingClientRect().toJSON() as DOMRect);
        assert.ok(picture.width >= size.width && picture.height >= size.height, 'the picture covers');
        await screenshot(page, `wide-login-${name}`);
      });
    });

    it(`shows the whole card with its name above the buttons, and ${leastColumns} columns or more of square tiles (${name})`, async () => {
      const session = await login();
      await at(size, '/', session, async (page) => {
        const card = await cardOnDeck(page);
        const buttons = await box(page, '[data-testid="deck-pass"]');
        // Whole means not cut off at the top and ending no lower than the top edge of the pass
        // button.
        assert.ok(card.y >= 0 && card.y + card.height <= buttons.y, `card ${JSON.stringify(card)} is whole`);
        // Height over width: a card 400 wide has to be about 640 high.
        assert.ok(Math.abs(card.height / card.width - 1.6) < 0.01, 'in the card proportions');
        assert.ok(Math.abs(card.x + card.width / 2 - size.width / 2) < 2, 'centred');
        const info = await box(page, `${CARD} [data-testid="member-card-info"]`);
        assert.ok(info.y + info.height <= card.y + card.height + 1, 'the name part is on the card');
        assert.match(await page.locator(CARD).first().innerText(), /, \d+/);
        // A medium photo would be blown up here: the large one is drawn.
        assert.match((await page.locator(`${CARD} img`).first().getAttribute('src')) ?? '', /-L\./);
        await screenshot(page, `wide-deck-${name}`);

        await openSearchTab(page);
        const { columns, first } = await gridColumns(page);
        assert.ok(columns >= leastColumns, `${columns} columns`);
        assert.ok(Math.abs(first.width - first.height) < 1, 'square tiles');
        await screenshot(page, `wide-search-${name}`);
      });
    });
  }

  it('keeps the inbox beside the open chat on a desktop, at the chat’s own address', async () => {
    const session = await login();
    const maya = await loginThroughApi(
      harness.service.url,
      harness.browser,
      'maya@example.com',
      'tandro-demo',
    );
    const long = 'A long message to see the bubble keep a readable line. '.repeat(6).trim();
    // Sent before the page opens, so that the inbox loads with Maya's chat as the newest; the
    // steps below count on it being the first row.
    const sent = await fetch(`${harness.service.url}/dev/message`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: Number(maya.user.duid), to: Number(session.user.duid), text: long }),
    });
    assert.equal(sent.status, 200);
    await at(DESKTOP, '/messages', session, async (page) => {
      // The Messages tab keeps its own inbox under the chat: the one in view is the chat's.
      const pane = page.locator('[data-testid="inbox-pane"]:visible');
      // Members' chats: the service's own one takes no answer, so it has no input.
      const rows = pane
        .getByTestId('inbox-row')
        .filter({ hasNot: page.getByText('tandro', { exact: true }) });
      await rows.first().waitFor({ state: 'visible' });
      await rows.nth(0).click();
      await page.getByTestId('chat-input').waitFor({ state: 'visible' });
      const firstChat = new URL(page.url()).pathname;
      assert.match(firstChat, /^\/chat\/\d+$/);
      assert.ok(await rows.first().isVisible(), 'the list is still there');

      // Another chat opens in place, at its own address.
      await rows.nth(1).click();
      // The first chat already has an input on screen, so the address is what shows that the
      // switch has happened.
      await page.waitForURL((url) => url.pathname !== firstChat && /^\/chat\/\d+$/.test(url.pathname));
      await page.getByTestId('chat-input').waitFor({ state: 'visible' });
      const secondChat = new URL(page.url()).pathname;

      // A reload starts the app afresh at the chat's address, which has to bring back the same
      // chat with the inbox beside it.
      await page.reload();
      await page.getByTestId('chat-input').waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).pathname, secondChat);
      await pane.getByTestId('inbox-row').first().waitFor({ state: 'visible' });

      // Back to the newest chat, Maya's: her long message keeps a readable line.
      await rows.nth(0).click();
      await page.waitForURL((url) => url.pathname === firstChat);
      const bubble = page.getByTestId('bubble-recipient').filter({ hasText: long }).locator('> div').first();
      await bubble.waitFor({ state: 'visible' });
      // A missing box becomes 0 × 0, which passes the width limit but fails the height one, so the
      // assertion still fails. More than 60 high means the text wrapped over several lines.
      const { width, height } = (await bubble.boundingBox()) ?? { width: 0, height: 0 };
      assert.ok(width <= 560 && height > 60, `the bubble is ${width} × ${height}`);
      await screenshot(page, 'wide-chat-desktop');
    });
  });

  it('draws the search sheet as a bounded panel on a desktop', async () => {
    const session = await login();
    await at(DESKTOP, '/', session, async (page) => {
      await cardOnDeck(page);
      await page.getByTestId('search-filters').click();
      await page.getByTestId('search-sheet').waitFor({ state: 'visible' });
      await settledBox(page.getByTestId('search-sheet')); // its slide in
      // The sheet's white frame, and the slider in it.
      const sheet = await page.getByTestId('search-sheet').evaluate((content) => {
        // The loop climbs from the content to the nearest element, itself included, whose
        // background is white in the form getComputedStyle reports. If none is white, the
        // content's own box is measured.
        let frame: Element | null = content;
        while (frame && getComputedStyle(frame).backgroundColor !== 'rgb(255, 255, 255)')
          frame = frame.parentElement;
        return (frame ?? content).getBoundingClientRect().toJSON() as DOMRect;
      });
      assert.ok(sheet.width <= 560, `the sheet is ${sheet.width} wide`);
      assert.ok(Math.abs(sheet.x + sheet.width / 2 - DESKTOP.width / 2) < 2, 'centred');
      const slider = await box(page, '[data-testid="search-age-slider"]');
      assert.ok(
        slider.x >= sheet.x && slider.x + slider.width <= sheet.x + sheet.width,
        'the slider is in it',
      );
    });
  });

  it('leaves the phone as it was', async () => {
    await at(PHONE, '/login', undefined, async (page) => {
      assert.equal((await box(page, '[data-testid="login-email"]')).width, 350);
    });
    const session = await login();
    await at(PHONE, '/', session, async (page) => {
      const card = await cardOnDeck(page);
      // The height is rounded to a tenth, so a longer fraction from layout still equals 273 × 1.6
      // = 436.8. The width has to be exactly 273, which is 70 % of the window.
      assert.deepEqual([card.width, Math.round(card.height * 10) / 10], [273, 436.8]);
      await openSearchTab(page);
      const { columns, first } = await gridColumns(page);
      assert.deepEqual([columns, first.width], [2, 169]);
    });
  });
});
