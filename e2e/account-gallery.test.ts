/*
 * Drives the photo gallery in a browser and compares two views after the changes: the cells on the
 * page and the media list the service returns for the member's session. The first test follows
 * photos through adding, choosing the main one and deleting. The second reads an upload's bytes on
 * their way out, then slows the connection to catch and cancel an upload, and finally makes the
 * service refuse one. That order matters: the route is removed before the slow upload, and the
 * fault is set after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';
import sharp from 'sharp';

import { asMember, bannerText, injectFault, memberOnAccount, openRow, toAccount } from './accountSteps';
import { PAGE_WAIT_MS, screenshot, setUpHarness } from './harness';
import { photoFixture, pickFile } from './onboardingSteps';
import { appSegments, CAMERA, cameraPhoto, exifTags, multipartFile, noisyPhoto } from './photoBytes';

const harness = setUpHarness();

/**
 * One entry of the service's list. Its contentId also ends the cell's test id, which is how an
 * entry is matched with its cell.
 */
type Media = { contentId: number; url: string; mediaMainPic: string };

const photoCells = (page: Page) =>
  page.$$eval('[data-testid^="gallery-cell-"]', (cells) =>
    cells.map((cell) => cell.getAttribute('data-testid')),
  );

/**
 * The menu button is looked up inside the photo's cell, since its test id does not name the photo.
 * The row is then looked up in the whole page by its exact name, among visible buttons.
 */
async function fromMenu(page: Page, contentId: number, row: string) {
  await page.getByTestId(`gallery-cell-${contentId}`).getByTestId('gallery-more').click();
  await page.getByRole('button', { name: row, exact: true }).filter({ visible: true }).click();
}

describe('my gallery', () => {
  it('adds a photo, makes it the main one, deletes another, and keeps the last', async () => {
    const { context, page, errors, session } = await memberOnAccount(harness, 'maya@example.com');
    // Asks the service anew at each call, so comparing two results shows what changed in between.
    const media = async () => (await asMember(harness.service.url, session.sid, '/media')) as Media[];
    try {
      await openRow(page, 'My Profile');
      await openRow(page, 'My Gallery');
      const before = await media();
      // photoCells counts at once without waiting, so the first listed photo has to be on screen
      // before the count means anything.
      await page.getByTestId(`gallery-cell-${before[0].contentId}`).waitFor({ state: 'visible' });
      assert.equal((await photoCells(page)).length, before.length);

      // add: the sign-up step's file picker, then the fresh list
      await page.getByTestId('gallery-add').click();
      await pickFile(page, 'photo-gallery', await photoFixture());
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="gallery-cell-"]').length === count,
        before.length + 1,
      );
      // The page does not tell the new photo's id, so it is found as the entry that was not in the
      // list before.
      const added = (await media()).find((item) => !before.some((old) => old.contentId === item.contentId));
      if (!added) throw new Error('The new photo is not listed');
      await screenshot(page, 'gallery-added');

      // the new photo becomes the main one, and the account header shows it
      await fromMenu(page, added.contentId, 'Set as Avatar');
      // The service lists the main photo first. The change is polled because choosing the menu row
      // does not wait for it to be stored; when time runs out the loop just ends, and the
      // assertion below reports the failure.
      for (const deadline = Date.now() + PAGE_WAIT_MS; Date.now() < deadline;) {
        if ((await media())[0].contentId === added.contentId) break;
        await page.waitForTimeout(200);
      }
      assert.equal((await media())[0].contentId, added.contentId);
      // Strips the size ending and the folders: "photos/abc-L.jpg" gives "abc". The header may
      // show another size of the same photo, so the part common to the sizes is compared.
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
      // Waits for each cell to leave the document before the next deletion. After the loop the
      // added photo is the sole one left, which sets up the refusal.
      for (const old of before) {
        await fromMenu(page, old.contentId, 'Delete');
        await page.getByTestId(`gallery-cell-${old.contentId}`).waitFor({ state: 'detached' });
      }
      await fromMenu(page, added.contentId, 'Delete');
      assert.match(await bannerText(page), /You must upload a second picture/);
      await screenshot(page, 'gallery-last-photo');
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

  it('sends a photo upright, capped and without its metadata, shows its progress, and a cancel stops it', async () => {
    const { context, page, errors, session } = await memberOnAccount(harness, 'sam@example.com');
    const media = async () => (await asMember(harness.service.url, session.sid, '/media')) as Media[];
    const UPLOAD = '**/app/members/media/add/image';
    try {
      await openRow(page, 'My Profile');
      await openRow(page, 'My Gallery');
      const before = await media();
      await page.getByTestId(`gallery-cell-${before[0].contentId}`).waitFor({ state: 'visible' });

      // What the picked file carries: a GPS position, the camera, the author, the orientation.
      const original = await cameraPhoto();
      // Proves first that the fixture carries the metadata; otherwise finding none in the upload
      // would show nothing.
      assert.ok(appSegments(original.bytes).includes('APP1 Exif'));
      assert.ok(exifTags(original.bytes).includes(0x8825), 'the fixture has a GPS directory');
      assert.equal((await sharp(original.bytes).metadata()).orientation, 6);

      // The bytes the page sends, read on their way out.
      let sent: Buffer | undefined;
      let sentType = '';
      // The handler copies the body and content type, then lets the request continue unchanged, so
      // the service still stores the photo.
      await page.route(UPLOAD, async (route) => {
        sent = route.request().postDataBuffer() ?? undefined;
        sentType = (await route.request().headerValue('content-type')) ?? '';
        await route.continue();
      });
      await page.getByTestId('gallery-add').click();
      await page.getByText('Add', { exact: true }).filter({ visible: true }).waitFor();
      await pickFile(page, 'photo-gallery', original.path);
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="gallery-cell-"]').length === count,
        before.length + 1,
      );
      // The new cell has appeared, so the handler has done its work. Removing it lets the later
      // uploads go out without interception.
      await page.unroute(UPLOAD);
      if (!sent) throw new Error('No upload went out');
      // The content type carries the boundary needed to split the multipart body. The part's
      // generic file name shows that the picked file's own name does not travel along.
      const part = multipartFile(sent, sentType);
      assert.deepEqual([part.name, part.fileName], ['image', 'image.jpeg']);
      const photo = part.bytes;
      // Only the JFIF header and the canvas's own sRGB colour profile: no EXIF, XMP, IPTC or comment.
      assert.deepEqual(
        appSegments(photo).filter((segment) => !['APP0 JFIF', 'APP2 ICC_PROFILE'].includes(segment)),
        [],
      );
      // Searches the raw bytes for the camera's values too, so a trace outside the known segments
      // would also be found.
      for (const trace of [...Object.values(CAMERA), 'Exif', 'GPS'])
        assert.equal(photo.includes(trace), false, `"${trace}" is gone`);
      // drawn upright (red on top), the long edge capped, nothing left to turn it by
      const seen = await sharp(photo).metadata();
      // Orientation 6 means a quarter turn, so 4000 x 3000 stands upright as 3000 x 4000. Capping
      // the long edge at 2048 scales by 0.512, which makes the width 1536.
      assert.deepEqual([seen.width, seen.height, seen.orientation], [1536, 2048, undefined]);
      // Reads one pixel in the middle column (768 of 1536). Rows 100 and 1948 lie about equally
      // far from the top and bottom edges of the 2048 rows.
      const pixel = async (top: number) => {
        const { data } = await sharp(photo)
          .extract({ left: 768, top, width: 1, height: 1 })
          .raw()
          .toBuffer({ resolveWithObject: true });
        return [...data];
      };
      const [topPixel, bottomPixel] = [await pixel(100), await pixel(1948)];
      // JPEG is lossy, so the colours are tested against limits instead of exact values.
      assert.ok(topPixel[0] > 200 && topPixel[2] < 60, `red on top, got ${topPixel.join(',')}`);
      assert.ok(bottomPixel[2] > 200 && bottomPixel[0] < 60, `blue below, got ${bottomPixel.join(',')}`);
      console.log(
        `photo bytes: picked ${original.bytes.length} (4000 x 3000, orientation 6, EXIF ${exifTags(original.bytes).length} tags) -> sent ${photo.length} (1536 x 2048, ${appSegments(photo).join(', ')})`,
      );

      // A slow upload shows its share sent; Cancel stops it, sends nothing more and changes nothing.
      const listed = (await media()).length;
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      // The upload is held to 65536 bytes a second, slow enough to catch it halfway; -1 leaves
      // downloads unthrottled.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: 64 * 1024,
      });
      const uploads: Request[] = [];
      // Listens from here on, so the first upload of this test is not in the count and a retry
      // after the cancel would be.
      page.on('request', (request) => request.url().includes('/media/add/image') && uploads.push(request));
      // Set up before the upload starts and awaited after the cancel, so the failure event cannot
      // slip by unseen.
      const stopped = page.waitForEvent('requestfailed', (request) =>
        request.url().includes('/media/add/image'),
      );
      await page.getByTestId('gallery-add').click();
      await pickFile(page, 'photo-gallery', await noisyPhoto());
      const bar = page.getByRole('progressbar', { name: 'Uploading photo' });
      // Both ends are excluded, so the cancel falls in the middle of the transfer. While there is
      // no bar the value is NaN, both comparisons are false and the wait goes on.
      await page.waitForFunction(() => {
        const bar = document.querySelector('[data-testid="upload-progress-bar"]');
        const now = Number(bar?.getAttribute('aria-valuenow'));
        return now > 0 && now < 100;
      });
      const share = Number(await bar.getAttribute('aria-valuenow'));
      await screenshot(page, 'gallery-upload-progress');
      await page.getByRole('button', { name: 'Cancel upload' }).click();
      // The slow link stays on to the end: lifting it could let the rest of the body out before the
      // browser's network side has taken in the cancel.
      assert.equal((await stopped).failure()?.errorText, 'net::ERR_ABORTED');
      await bar.waitFor({ state: 'detached' });
      // The add button's spinner has to go as well, or the gallery would still look busy after the
      // cancel.
      await page.waitForFunction(() => !document.querySelector('[data-testid="gallery-add-spinner"]'));
      assert.equal(uploads.length, 1, 'one upload went out');
      assert.equal((await media()).length, listed, 'the service stored nothing');
      assert.equal((await photoCells(page)).length, listed);
      assert.equal(await page.getByTestId('notifier-banner').count(), 0, 'a cancel is no failure');
      console.log(`progress seen at ${share} % before the cancel`);
      await screenshot(page, 'gallery-upload-cancelled');

      // A refusal shows the upload sheet's own banner, as from the photo prompt.
      await injectFault(harness.service.url, { path: '/app/members/media/add/image', status: 500 });
      // The fault is set just before this upload, so neither the stored photo nor the cancelled
      // one met it. This time a banner is expected, where the cancel had to show none.
      await page.getByTestId('gallery-add').click();
      await pickFile(page, 'photo-gallery', original.path);
      assert.match(await bannerText(page), /^Upload Error/);
      await page.waitForFunction(() => !document.querySelector('[data-testid="gallery-add-spinner"]'));
      // The count is still the one taken before the slow upload: neither the cancelled photo nor
      // the refused one was added.
      assert.equal((await media()).length, listed);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
