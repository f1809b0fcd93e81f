/*
 * Checks that a member without a photo meets a prompt on the four tabs, and that only a successful
 * upload lifts it. The test signs in through the API, tries two files that must be refused, then
 * uploads a real JPEG. After each try it looks at both sides: the tabs in the page and the photo
 * the service reports. `eachTabIsGated` ends on Matches, and `uploadFromGallery` starts from the
 * prompt there, so the first has to run before the second.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { loginThroughApi, openPage, screenshot, setUpHarness } from './harness';

const harness = setUpHarness();

// The four tabs the prompt holds, by what the tab bar calls them.
const GATED_TABS = ['Discover', 'Search', 'Messages', 'Matches'];

type PickedFile = { name: string; mimeType: string; buffer: Buffer };

async function eachTabIsGated(page: Page, gated: boolean) {
  for (const tab of GATED_TABS) {
    await page.getByLabel(tab, { exact: true }).click();
    // The Discover tab's screen has the test id Main; the other three use the tab's own label.
    const tabScreen = page.getByTestId(tab === 'Discover' ? 'Main' : tab).locator('visible=true');
    const bar = tabScreen.getByTestId('photo-prompt-bar');
    // `count()` below does not wait, so something must be awaited first: the bar when it is
    // expected, otherwise the screen itself.
    if (gated) await bar.waitFor({ state: 'visible' });
    else await tabScreen.waitFor({ state: 'visible' });
    assert.equal(await bar.count(), gated ? 1 : 0, `${tab}: the prompt ${gated ? 'shows' : 'is gone'}`);
    // what the prompt covers is out of the keyboard's and the screen reader's reach too
    const covered = await tabScreen.evaluate((screen) => screen.querySelectorAll('[inert]').length > 0);
    // One inert element anywhere in the screen counts as covered, so the lifted state demands that
    // none is left.
    assert.equal(covered, gated, `${tab}: the content under the prompt is ${gated ? '' : 'not '}inert`);
  }
}

/** Opens the sheet from the prompt of the tab shown and picks `file` in the browser's file picker. */
async function uploadFromGallery(page: Page, file: PickedFile) {
  await page.getByTestId('Matches').getByTestId('photo-prompt-bar').click();
  await page.getByText('Upload your photo').locator('visible=true').first().waitFor();
  // Listening starts before the click, or the picker could open unheard. The promise is awaited
  // only after the click, since nothing opens until then.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-gallery').locator('visible=true').first().click();
  await (await chooser).setFiles(file);
}

/**
 * Asks the service directly with the session's `sid`, so the answer does not depend on what the
 * page shows. It asks once, without retrying.
 */
async function ownPhoto(baseUrl: string, sid: string, duid: unknown): Promise<string> {
  const answer = await fetch(`${baseUrl}/app/members/profile/${duid}`, {
    headers: { authorization: `Bearer ${sid}` },
  });
  return ((await answer.json()) as { profilePic?: string }).profilePic ?? '';
}

describe('the photo prompt', () => {
  it('holds a member without a photo on the four tabs until an upload succeeds', async () => {
    const { service, browser } = harness;
    const session = await loginThroughApi(service.url, browser, 'nophoto@example.com', 'tandro-demo');
    const { context, page, errors } = await openPage(browser, service.url, '/', session);
    try {
      await eachTabIsGated(page, true);
      await screenshot(page, 'photo-prompt');

      // A file that is no picture never leaves the browser, nor one that only claims to be.
      const uploads: string[] = [];
      // Attached before the first refused file and compared before the good one is sent, so the
      // list covers just the refused tries.
      page.on(
        'request',
        (request) => request.url().includes('/media/add/image') && uploads.push(request.url()),
      );
      const refused: [PickedFile, string, string][] = [
        [{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') }, 'Image library', ''],
        [
          { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') },
          'Image library',
          'This file is not a picture that can be read',
        ],
      ];
      for (const [file, title, text] of refused) {
        await uploadFromGallery(page, file);
        await page.getByText(title, { exact: true }).waitFor({ state: 'visible' });
        if (text) await page.getByText(text).waitFor({ state: 'visible' });
        // Passes at once if the marker is not there; otherwise it holds the checks back until the
        // try is over.
        await page.getByTestId('photo-prompt-uploading').waitFor({ state: 'detached' });
        await eachTabIsGated(page, true);
        assert.match(await ownPhoto(service.url, session.sid, session.user.duid), /nopic/i);
      }
      await screenshot(page, 'photo-prompt-refused');
      assert.deepEqual(uploads, [], 'nothing was sent');

      const picture = await sharp({
        create: { width: 600, height: 800, channels: 3, background: '#c8553d' },
      })
        .jpeg()
        .toBuffer();
      await uploadFromGallery(page, { name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture });
      // Looks through the whole document, so a prompt left on a hidden tab keeps it waiting. The
      // service is asked only afterwards, when the upload has gone through.
      await page.waitForFunction(() => !document.querySelector('[data-testid="photo-prompt"]'));
      assert.doesNotMatch(await ownPhoto(service.url, session.sid, session.user.duid), /nopic/i);
      await eachTabIsGated(page, false);
      await screenshot(page, 'photo-prompt-lifted');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
