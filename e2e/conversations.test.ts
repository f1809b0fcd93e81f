/*
 * Follows messages, attachments, blocks and likes from both ends: one member uses the page, while
 * requests to the service play the other member, set the scene and confirm what was stored.
 * `login` supplies the sessions, `dev` makes things happen behind the page's back, and `asMember`
 * reads or changes data as a given member. The same two members return in several tests on one
 * harness, so a test that makes a block lifts it again in its finally block. Scene-setting
 * messages are sent before the page opens, so the first load already contains them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loginThroughApi, openPage, PAGE_WAIT_MS, screenshot, setUpHarness, type Session } from './harness';

const harness = setUpHarness();

/**
 * Throws with the service's own answer, so a scene that could not be set fails here and not in a
 * later wait for something that never shows.
 */
async function dev(path: string, body: object): Promise<void> {
  const answer = await fetch(`${harness.service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`POST ${path} answered ${answer.status}: ${await answer.text()}`);
}

/**
 * Gives back the status instead of throwing on a refusal, and an empty object when the answer is
 * not JSON. A caller that depends on success has to check the status itself.
 */
async function asMember(session: Session, method: string, path: string, body?: object) {
  const answer = await fetch(`${harness.service.url}/app/members${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.sid}` },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: answer.status, body: (await answer.json().catch(() => ({}))) as Record<string, unknown> };
}

const login = (email: string) => loginThroughApi(harness.service.url, harness.browser, email, 'tandro-demo');

describe('conversations in the browser', () => {
  it('shows an unread chat in the inbox, reads it, sends a trimmed text and keeps a refused one', async () => {
    const sam = await login('sam@example.com');
    const maya = await login('maya@example.com');
    // Converted because the service's answers give some of these numbers as strings, while the
    // /dev bodies and the comparisons below use numbers.
    const samId = Number(sam.user.duid);
    const mayaId = Number(maya.user.duid);
    await dev('/dev/message', { from: mayaId, to: samId, text: 'Tacos & climbing tonight?' });

    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/messages', sam);
    try {
      // "unread" has to be part of the row's accessible name, so finding the row already checks
      // that it is announced as unread.
      const row = page
        .getByRole('button', { name: /unread/ })
        .filter({ hasText: 'Tacos & climbing tonight?' });
      await row.waitFor({ state: 'visible' });
      await page.getByTestId('unread-dot').first().waitFor({ state: 'visible' });
      await screenshot(page, 'inbox');

      await row.click();
      // The text can be in the document twice, as the inbox preview and as the bubble. `last`
      // narrows it to one element, which waitFor requires.
      await page.getByText('Tacos & climbing tonight?').last().waitFor({ state: 'visible' });
      await page.getByTestId('chat-date').first().waitFor({ state: 'visible' });
      await screenshot(page, 'chat-opened');
      const input = page.getByTestId('chat-input');
      // The spaces are there to be trimmed. Playwright evens out white space when it matches text,
      // even with `exact`, so it is the comparison with the stored message further down that
      // proves the trimming.
      await input.fill('   see you at eight   ');
      await input.press('Enter');
      await page
        .getByTestId('chat-list')
        .getByText('see you at eight', { exact: true })
        .waitFor({ state: 'visible' });
      assert.equal(await input.inputValue(), '');
      // The bubble shows while the message is on its way: wait for the service to have it.
      const lastText = async () => {
        const thread = await asMember(sam, 'GET', `/msg/thread/${mayaId}`);
        return (thread.body.thread as { message: string }[]).at(-1)?.message;
      };
      // Asks every 200 ms until the text is there or the time is up. The loop ends quietly in both
      // cases, and the assertion after it reports what was found instead.
      const deadline = Date.now() + PAGE_WAIT_MS;
      while ((await lastText()) !== 'see you at eight' && Date.now() < deadline)
        await new Promise((resume) => setTimeout(resume, 200));
      assert.equal(await lastText(), 'see you at eight');
      // read on the service: nothing unread is left for this chat
      const inbox = await asMember(sam, 'GET', '/msg/inbox');
      // The numbers in the inbox are strings: the member's is converted for the comparison, and
      // the total is compared with '0' as text.
      const mayaRow = (inbox.body.threads as { other_duid: string; unread_total: string }[]).find(
        (t) => Number(t.other_duid) === mayaId,
      );
      // A missing row gives undefined, which is not '0', so it fails here too.
      assert.equal(mayaRow?.unread_total, '0');

      // Maya blocks Sam: his next message is refused, the service says why, and his text stays, once:
      // in the failed bubble, which he can send again or delete; the field is left as he has it
      assert.equal((await asMember(maya, 'POST', '/block/add', { blockDuid: samId })).status, 200);
      await input.fill('are you there?');
      // Shift+Enter starts a second line and plain Enter sends. The next words are typed because
      // `fill` would replace the first line.
      await input.press('Shift+Enter');
      await input.type('still?');
      await input.press('Enter');
      await page.getByText('This member does not accept your messages').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Not sent. Try again' }).waitFor({ state: 'visible' });
      assert.equal(await input.inputValue(), '');
      // The line break counts as a space in this match. The single result shows that the refused
      // text was not drawn twice.
      const unsent = page.getByText('are you there?\nstill?', { exact: true });
      assert.equal(await unsent.count(), 1);
      await screenshot(page, 'chat-refused');
      await page.getByRole('button', { name: 'Delete the unsent message' }).click();
      await unsent.waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    } finally {
      // The block is kept by the service, not the page, so closing the context would leave it in
      // force for later tests. The answer is not checked, so this also runs when the test failed
      // before blocking.
      await asMember(maya, 'POST', '/block/remove', { blockDuid: samId });
      await context.close();
    }
  });

  it('accepts an attachment request, opens the picture and the video, and the video stops on close', async () => {
    const sam = await login('sam@example.com');
    const maya = await login('maya@example.com');
    const samId = Number(sam.user.duid);
    const mayaId = Number(maya.user.duid);
    await dev('/dev/attachment', { from: samId, to: mayaId, kind: 'image' });
    await dev('/dev/attachment', { from: samId, to: mayaId, kind: 'video' });

    const { context, page, errors } = await openPage(
      harness.browser,
      harness.service.url,
      `/chat/${samId}`,
      maya,
    );
    try {
      await page.getByText('View pictures from this user?').first().waitFor({ state: 'visible' });
      // This is the only acceptance in the test: the video is opened further down without a second
      // one.
      await page.getByTestId('accept-attachment').first().click();
      await page.getByTestId('chat-image').last().waitFor({ state: 'visible' });

      await page.getByTestId('chat-image').last().click();
      await page.getByTestId('attachment-picture').waitFor({ state: 'visible' });
      await page.getByTestId('attachment-overlay-close').click();
      // Waits until the overlay has left, so that the next click reaches the chat and not the
      // closing overlay.
      await page.getByTestId('attachment-overlay').waitFor({ state: 'detached' });

      await page.getByTestId('chat-video').last().click();
      const video = page.locator('video');
      await video.waitFor({ state: 'attached' });
      await page.waitForFunction(() => {
        const element = document.querySelector('video');
        // `paused` turns false as soon as playing is asked for; a time above zero shows that
        // playback has really moved on.
        return element !== null && !element.paused && element.currentTime > 0;
      });
      await screenshot(page, 'chat-video');
      await page.getByTestId('attachment-overlay-close').click();
      // Once the element is out of the document there is no player left on the page, which is how
      // the stop is checked.
      await video.waitFor({ state: 'detached' });
      assert.equal(await page.locator('video').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('deletes a chat at once, and brings the row back with a banner when the service refuses', async () => {
    const sam = await login('sam@example.com');
    const maya = await login('maya@example.com');
    const samId = Number(sam.user.duid);
    const mayaId = Number(maya.user.duid);
    await dev('/dev/message', { from: samId, to: mayaId, text: 'Delete me maybe' });

    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/messages', maya);
    try {
      const row = page.getByTestId('inbox-row').filter({ hasText: 'Delete me maybe' });
      await row.waitFor({ state: 'visible' });
      await row.click();
      await page.getByText('Delete me maybe').last().waitFor({ state: 'visible' });

      const { thread_id: threadId } = (await asMember(maya, 'GET', `/msg/thread/${samId}`)).body;
      // The fault is good for one request and is aimed at this chat by its thread number. It is
      // set after the chat has been opened and the number read, so that the first delete uses it
      // up and the second goes through.
      await dev('/dev/faults', { status: 500, count: 1, path: `/app/members/msg/${threadId}` });
      await page.getByTestId('chat-options-button').click();
      await page.getByText('Delete Chat').click();
      await page.getByText('Delete it!').click();
      await page.getByText('The chat could not be deleted').waitFor({ state: 'visible' });
      // The same locator serves throughout: it finds the row brought back here and has to find
      // nothing after the second delete.
      await row.waitFor({ state: 'visible' });

      await row.click();
      await page.getByText('Delete me maybe').last().waitFor({ state: 'visible' });
      await page.getByTestId('chat-options-button').click();
      await page.getByText('Delete Chat').click();
      await page.getByText('Delete it!').click();
      await page.getByTestId('Messages').waitFor({ state: 'visible' });
      await row.waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
  it('blocks the partner from the chat: the chat closes and the member leaves the inbox', async () => {
    const sam = await login('sam@example.com');
    const samId = Number(sam.user.duid);
    const queue = await asMember(sam, 'GET', '/queue/play/5/M');
    // The partner is whoever comes first in Sam's queue, so the test needs at least one member
    // there.
    const partner = Number((queue.body.users as { duid: string }[])[0].duid);
    await dev('/dev/message', { from: partner, to: samId, text: 'Block me if you can' });

    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/messages', sam);
    try {
      const row = page.getByTestId('inbox-row').filter({ hasText: 'Block me if you can' });
      await row.click();
      await page.getByText('Block me if you can').last().waitFor({ state: 'visible' });
      await page.getByTestId('chat-options-button').click();
      await page.getByText('Block User').click();
      await page.getByText('Are you sure you want to block this user?').waitFor({ state: 'visible' });
      // `exact` is needed because "Block" without it would also match "Block User" and the
      // question in the sheet.
      await page.getByText('Block', { exact: true }).click();
      await page.getByTestId('Messages').waitFor({ state: 'visible' });
      await row.waitFor({ state: 'detached' });
      const blocked = await asMember(sam, 'GET', '/block?page=0');
      // The service answers with an object keyed by entry, not a list, so its values are searched
      // for the partner's number.
      const listed = Object.values(blocked.body.blocked_users as Record<string, { duid: string }>);
      assert.ok(
        listed.some((member) => Number(member.duid) === partner),
        'the service lists the block',
      );
      assert.deepEqual(errors, []);
    } finally {
      // Lifts the block on the service even when a step above failed, so that this member is free
      // again for other tests.
      await asMember(sam, 'POST', '/block/remove', { blockDuid: partner });
      await context.close();
    }
  });

  it('shows matches and likes, read again only once 5 seconds have passed', async () => {
    const sam = await login('sam@example.com');
    const samId = Number(sam.user.duid);
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/matches', sam);
    const likesRequests: string[] = [];
    // Listening starts after the page has opened, so earlier reads may be absent. Only the growth
    // of the list is compared, never its absolute length.
    page.on('request', (request) => {
      if (request.url().includes('/queue/likes')) likesRequests.push(request.url());
    });
    try {
      const tiles = (grid: string) => page.getByTestId(grid).locator('[data-testid^="profile-tile-"]');
      await tiles('matches-grid').first().waitFor({ state: 'visible' });
      await page.getByTestId('tab-Liked').click();
      await tiles('likes-grid').first().waitFor({ state: 'visible' });
      // Screen readers hear which segment is chosen.
      assert.equal(await page.getByTestId('tab-Liked').getAttribute('aria-selected'), 'true');
      assert.equal(await page.getByTestId('tab-Matches').getAttribute('aria-selected'), 'false');
      // The number of tiles before the new like; the wait at the end asks for more than this.
      const before = await tiles('likes-grid').count();
      await screenshot(page, 'matches-liked');

      // A new like, then back and forth at once: the list is fresh, so nothing is read again.
      const queue = await asMember(sam, 'GET', '/queue/play/20/M');
      const liked = (queue.body.users as { duid: string }[]).map((user) => Number(user.duid)).at(-1);
      // The vote goes to the service directly, so the page can learn of it only by reading the
      // likes again.
      await dev('/dev/vote', { from: samId, to: liked ?? 0, rating: 'cute' });
      const readsBefore = likesRequests.length;
      await page.getByTestId('tab-Matches').click();
      await page.getByTestId('tab-Liked').click();
      // Holds only while the likes are less than 5 seconds old, so a slow step added between their
      // first read and this line would break it.
      assert.equal(likesRequests.length, readsBefore);

      // The 5 seconds plus 200 ms to spare, counted from after the last switch.
      await page.waitForTimeout(5200);
      await page.getByTestId('tab-Matches').click();
      await page.getByTestId('tab-Liked').click();
      // The function runs in the page and cannot see this test's variables, so the earlier count
      // is handed in. With 12 tiles before, it waits for a 13th.
      await page.waitForFunction(
        ([count]) =>
          document.querySelectorAll('[data-testid="likes-grid"] [data-testid^="profile-tile-"]').length >
          count,
        [before],
      );
      // The extra tile shows that the new like arrived, and this shows that it came with a fresh
      // request.
      assert.ok(likesRequests.length > readsBefore, 'read again after 5 seconds');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
