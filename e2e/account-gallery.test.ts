/*
 * Follows one member's gallery through adding a photo, making it the main one and deleting the
 * rest, until a single photo is left that cannot be deleted. Each change is made through the page
 * and compared with the list the service returns for the same session. The steps build on each
 * other: the added photo becomes the main one, then is the one that survives the deletions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { asMember, bannerText, memberOnAccount, openRow, toAccount } from './accountSteps';
import { screenshot, setUpHarness } from './harness';
import { photoFixture, pickFile } from './onboardingSteps';

const harness = setUpHarness();

/**
 * contentId ties an item in the service's list to its cell, whose test id ends in the same number.
 * The url is used to recognise the photo in the account header.
 */
type Media = { contentId: number; url: string; mediaMainPic: string };

/**
 * Reads the cells' test ids in page order at that instant, without waiting. Nothing drawn yet
 * gives an empty list, so callers first wait for a cell or a count.
 */
const photoCells = (page: Page) =>
  page.$$eval('[data-testid^="gallery-cell-"]', (cells) =>
    cells.map((cell) => cell.getAttribute('data-testid')),
  );

/**
 * The menu button has the same test id in each cell, so it is looked up inside the cell of that
 * photo. The row is then searched on the whole page, limited to visible buttons with exactly that
 * name.
 */
async function fromMenu(page: Page, contentId: number, row: string) {
  await page.getByTestId(`gallery-cell-${contentId}`).getByTestId('gallery-more').click();
  await page.getByRole('button', { name: row, exact: true }).filter({ visible: true }).click();
}

describe('my gallery', () => {
  it('adds a photo, makes it the main one, deletes another, and keeps the last', async () => {
    const { context, page, errors, session } = await memberOnAccount(harness, 'maya@example.com');
    // Asks the service anew at each call, so a result kept in a variable, like the list before the
    // upload, is a snapshot.
    const media = async () => (await asMember(harness.service.url, session.sid, '/media')) as Media[];
    try {
      await openRow(page, 'My Profile');
      await openRow(page, 'My Gallery');
      const before = await media();
      await page.getByTestId(`gallery-cell-${before[0].contentId}`).waitFor({ state: 'visible' });
      assert.equal((await photoCells(page)).length, before.length);

      // add: the sign-up step's file picker, then the fresh list
      await page.getByTestId('gallery-add').click();
      await pickFile(page, 'photo-gallery', await photoFixture());
      // The function runs in the browser and cannot see the test's variables, so the expected
      // count is passed in: with 3 photos before, it waits for 4 cells.
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="gallery-cell-"]').length === count,
        before.length + 1,
      );
      // The new photo is the one whose id was not in the earlier snapshot, so its place in the
      // list does not matter.
      const added = (await media()).find((item) => !before.some((old) => old.contentId === item.contentId));
      if (!added) throw new Error('The new photo is not listed');
      await screenshot(page, 'gallery-added');

      // the new photo becomes the main one, and the account header shows it
      await fromMenu(page, added.contentId, 'Set as Avatar');
      // The menu click returns before the service has necessarily taken the change, so the list is
      // polled up to 20 times with 200 ms pauses, about 4 seconds plus the requests. The main
      // photo is the first in the list. If it never gets there, the assertion below reports it.
      for (let tries = 0; tries < 20 && (await media())[0].contentId !== added.contentId; tries += 1)
        await page.waitForTimeout(200);
      assert.equal((await media())[0].contentId, added.contentId);
      // Reduces the address to the part shared by the sizes: /p/ab12-M.jpg loses -M.jpg and then
      // its folders, leaving ab12. The header can then show another size of the same photo and
      // still match.
      const key =
        added.url
          .replace(/-[ML]\.jpg$/, '')
          .split('/')
          .pop() ?? '';
      await page.goBack();
      await page.goBack();
      await toAccount(page);
      await page.waitForFunction((fileKey) => {
        const photo = document.querySelector('[data-testid="account-photo"] img');
        return !!photo?.getAttribute('src')?.includes(fileKey);
      }, key);
      await screenshot(page, 'gallery-account-header');

      // delete the others one by one; the last one is refused with the reason, and stays
      await openRow(page, 'My Profile');
      await openRow(page, 'My Gallery');
      // Waits for each cell to go before opening the next menu, so the deletions do not overlap.
      // The added photo is not in this snapshot and stays until the end.
      for (const old of before) {
        await fromMenu(page, old.contentId, 'Delete');
        await page.getByTestId(`gallery-cell-${old.contentId}`).waitFor({ state: 'detached' });
      }
      await fromMenu(page, added.contentId, 'Delete');
      assert.match(await bannerText(page), /You must upload a second picture/);
      await screenshot(page, 'gallery-last-photo');
      // The refusal has to hold on both sides: the service still lists the photo, and the page
      // still draws its cell.
      assert.deepEqual(
        (await media()).map((item) => item.contentId),
        [added.contentId],
      );
      assert.deepEqual(await photoCells(page), [`gallery-cell-${added.contentId}`]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
