#!/usr/bin/env node
// Layout figures of the web build at a phone's, a tablet's and a desktop's window, against the local
// service: the deck's card and how far its photo is blown up, the search grid's columns and tiles,
// the width of the login form, an account form and the inbox rows. Needs a web build in dist/.
//   node --import tsx scripts/measure-layout.mjs [--shots DIR]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser, loginThroughApi, startService } from '../e2e/harness.ts';
import { storeSession } from './benchPage.mjs';

const SIZES = [
  { name: 'phone', width: 390, height: 844, ratio: 3 },
  { name: 'tablet', width: 820, height: 1180, ratio: 2 },
  { name: 'desktop', width: 1280, height: 800, ratio: 1 },
];
const args = process.argv.slice(2);
const shots = args.includes('--shots') ? args[args.indexOf('--shots') + 1] : null;
const TILE = '[data-testid^="profile-tile-"]';

const round = (value) => Math.round(value * 10) / 10;
const boxText = (box) => (box ? `${round(box.width)}×${round(box.height)}` : '-');

/** How many device pixels each pixel of the photo's file fills (cover fit), and which size it is. */
async function photoScale(page, selector, ratio) {
  return page.evaluate(
    ({ selector, ratio }) => {
      const img = document.querySelector(selector);
      if (!img || !img.naturalWidth) return null;
      const box = img.getBoundingClientRect();
      const scale = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight) * ratio;
      const size = /-L\./.test(img.currentSrc || img.src)
        ? 'L'
        : /-M\./.test(img.currentSrc || img.src)
          ? 'M'
          : '?';
      return { scale: Math.round(scale * 100) / 100, size, file: `${img.naturalWidth}×${img.naturalHeight}` };
    },
    { selector, ratio },
  );
}

async function waitForPhoto(page, selector) {
  await page.waitForFunction((selector) => {
    const img = document.querySelector(selector);
    return !!img && img.complete && img.naturalWidth > 0;
  }, selector);
}

async function shot(page, name) {
  if (!shots) return;
  mkdirSync(shots, { recursive: true });
  // Past the photos' fade-in; one CSS pixel a pixel, to keep the files small.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: join(shots, `${name}.png`), scale: 'css' });
}

async function measure(browser, baseUrl, session, size) {
  const viewport = { width: size.width, height: size.height };
  const open = async (path, withSession) => {
    const context = await browser.newContext({ viewport, deviceScaleFactor: size.ratio, baseURL: baseUrl });
    if (withSession) {
      await storeSession(context, session);
    }
    const page = await context.newPage();
    await page.goto(path);
    return { context, page };
  };
  const figures = { size: `${size.width}×${size.height} @${size.ratio}x` };

  {
    const { context, page } = await open('/login', false);
    await page.getByTestId('login-email').waitFor({ state: 'visible' });
    figures.loginField = boxText(await page.getByTestId('login-email').boundingBox());
    figures.loginButton = boxText(await page.getByTestId('login-submit').boundingBox());
    await shot(page, `login-${size.name}`);
    await context.close();
  }
  {
    const { context, page } = await open('/', true);
    const card = '[data-testid="deck-top"] [data-testid^="member-card-"]';
    await page.locator(card).first().waitFor({ state: 'visible' });
    await page.getByTestId('deck-loading').waitFor({ state: 'detached' });
    await waitForPhoto(page, `${card} img`);
    const box = await page.locator(card).first().boundingBox();
    const row = await page.getByTestId('deck-pass').boundingBox();
    const name = await page.locator(`${card} [data-testid="member-card-info"]`).first().boundingBox();
    figures.card = boxText(box);
    figures.cardWhole =
      box.y >= 0 && box.y + box.height <= size.height && (!row || box.y + box.height <= row.y) && !!name;
    figures.cardPhoto = await photoScale(page, `${card} img`, size.ratio);
    await shot(page, `deck-${size.name}`);

    await page.getByLabel('Search', { exact: true }).click();
    await page.locator(TILE).first().waitFor({ state: 'visible' });
    await waitForPhoto(page, `${TILE} img:last-of-type`);
    const tiles = await page
      .locator(TILE)
      .evaluateAll((cells) =>
        cells
          .map((cell) => cell.getBoundingClientRect())
          .map((r) => ({ x: r.x, y: r.y, w: r.width, h: r.height })),
      );
    figures.gridColumns = tiles.filter((tile) => Math.abs(tile.y - tiles[0].y) < 1).length;
    figures.tile = `${round(tiles[0].w)}×${round(tiles[0].h)}`;
    figures.tilePhoto = await photoScale(page, `${TILE} img:last-of-type`, size.ratio);
    await shot(page, `search-${size.name}`);

    await page.goto('/messages');
    await page.getByTestId('inbox-row').first().waitFor({ state: 'visible' });
    figures.inboxRow = boxText(await page.getByTestId('inbox-row').first().boundingBox());
    // A member's chat (the service's own one has no input).
    await page
      .getByTestId('inbox-row')
      .filter({ hasNot: page.getByText('tandro', { exact: true }) })
      .first()
      .click();
    await page.getByTestId('chat-input').waitFor({ state: 'visible' });
    // The Messages tab keeps its own inbox under the chat: the one in view is the chat's.
    figures.inboxBesideChat = await page
      .locator('[data-testid="inbox-pane"]:visible')
      .getByTestId('inbox-row')
      .first()
      .isVisible();
    await shot(page, `chat-${size.name}`);

    await page.goto('/account/password');
    await page.getByTestId('password-current').waitFor({ state: 'visible' });
    figures.accountField = boxText(await page.getByTestId('password-current').boundingBox());
    await context.close();
  }
  return figures;
}

const service = await startService({ SEED_MEMBERS: '120' });
const browser = await launchBrowser();
try {
  const session = await loginThroughApi(service.url, browser, 'sam@example.com', 'tandro-demo');
  const rows = [];
  for (const size of SIZES) rows.push(await measure(browser, service.url, session, size));
  const flat = rows.map((row) => ({
    ...row,
    cardPhoto: row.cardPhoto ? `${row.cardPhoto.size} ${row.cardPhoto.file} ×${row.cardPhoto.scale}` : '-',
    tilePhoto: row.tilePhoto ? `${row.tilePhoto.size} ${row.tilePhoto.file} ×${row.tilePhoto.scale}` : '-',
  }));
  console.table(flat);
} finally {
  await browser.close();
  await service.stop();
}
