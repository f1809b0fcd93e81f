/*
 * Drives the block and report sheets of a profile in the browser, and checks on the server what
 * each of them did. `call` sends a request as one member, and `listed` builds on it to gather the
 * ids that search, matches and likes show that member. The block test compares those lists before
 * the block, after a failed try and after one that goes through, then tries a message from the
 * blocked side. The report test reads back the stored report. Both run against one harness
 * service, so the block test takes its block back at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { bannerText, injectFault } from './accountSteps';
import { loginThroughApi, openPage, screenshot, setUpHarness, type Session } from './harness';

const harness = setUpHarness({ LIKE_BACK_SHARE: '0' });

/** A member request as that member, its status and body as they came. */
async function call(session: Session, path: string, body?: object) {
  // Passing a body makes this a POST, leaving it out a GET. An error status does not throw, so a
  // caller can check a refusal; an answer that is not JSON does.
  const answer = await fetch(`${harness.service.url}/app/members${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.sid}` },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/** Every member the lists of search (all pages), matches and likes show `session`. */
async function listed(session: Session): Promise<{ search: number[]; matches: number[]; likes: number[] }> {
  const search: number[] = [];
  // Stops at an empty page or at the last one `totalPages` names: with 3 pages, page 2 gives 2 + 1
  // >= 3 and ends the loop. Without page data the total counts as 0, so one request is made. The
  // 50 bounds the loop whatever the server answers.
  for (let page = 0; page < 50; page += 1) {
    const { body } = await call(
      session,
      `/quicksearch?page=${page}&itemsPerPage=39&startAge=18&endAge=99&seeking=MAN`,
    );
    const results = (body.searchResults ?? []) as { duid: number | string }[];
    // Ids may come as numbers or strings; `includes` compares strictly, so they are made numbers
    // here.
    search.push(...results.map((tile) => Number(tile.duid)));
    if (
      results.length === 0 ||
      page + 1 >= Number((body.pageData as { totalPages?: number })?.totalPages ?? 0)
    )
      break;
  }
  // The matches answer is a bare array, the likes one an object holding the array.
  const matches = (await call(session, '/queue/matches')).body as unknown as { duid: number | string }[];
  const likes = ((await call(session, '/queue/likes?page=0')).body.likes ?? []) as {
    duid: number | string;
  }[];
  return { search, matches: matches.map((t) => Number(t.duid)), likes: likes.map((t) => Number(t.duid)) };
}

async function openBlockReport(page: Page, duid: number) {
  await page.goto(`/member/${duid}`);
  await page.getByTestId('block-report').click();
}

describe('blocking and reporting from the profile', () => {
  it('a failed block says so and keeps the sheet; a block that goes through hides the member everywhere', async () => {
    const maya = await loginThroughApi(
      harness.service.url,
      harness.browser,
      'maya@example.com',
      'tandro-demo',
    );
    const sam = await loginThroughApi(harness.service.url, harness.browser, 'sam@example.com', 'tandro-demo');
    const samId = Number(sam.user.duid);
    const before = await listed(maya);
    // Being absent from the lists after the block proves something only if he was in one of them
    // before.
    assert.ok(before.matches.includes(samId), 'Sam starts among her matches');
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/', maya);
    try {
      await openBlockReport(page, samId);
      await page.getByRole('button', { name: 'Block User' }).click();
      await page.getByText('Are you sure you want to block this user?').waitFor({ state: 'visible' });
      await screenshot(page, 'profile-block-sheet');

      // Nothing here lifts the fault before the second press, so the test counts on the first one
      // using it up.
      await injectFault(harness.service.url, { path: '/app/members/block/add', status: 500 });
      // Without `exact`, the text would also match "Block User" and the question in the sheet.
      await page.getByText('Block', { exact: true }).click();
      assert.match(await bannerText(page), /could not be blocked|Error/);
      await page.getByText('Are you sure you want to block this user?').waitFor({ state: 'visible' });
      await page.getByTestId('profile-scroll').waitFor({ state: 'visible' });
      assert.deepEqual((await listed(maya)).matches, before.matches);

      await page.getByText('Block', { exact: true }).click();
      // The failed try left the profile open, so its going away marks the block as done. Only then
      // are the lists read.
      await page.getByTestId('profile-scroll').waitFor({ state: 'detached' });
      await page.getByTestId('deck-top').waitFor({ state: 'visible' });
      const after = await listed(maya);
      assert.deepEqual(
        [after.search, after.matches, after.likes].map((list) => list.includes(samId)),
        [false, false, false],
      );
      // The other side of the block: the blocked member writes with his own session, and any
      // status from 400 up counts as refused.
      const refused = await call(sam, '/msg/send', { otherUserId: maya.user.duid, message: 'hello?' });
      assert.ok(refused.status >= 400, `sending after the block answered ${refused.status}`);
      assert.deepEqual(errors, []);
    } finally {
      // Runs after a failed assertion too, as the next test picks from the same member's matches.
      await call(maya, '/block/remove', { blockDuid: samId });
      await context.close();
    }
  });

  it('a report sends its reason and comment, signed', async () => {
    const maya = await loginThroughApi(
      harness.service.url,
      harness.browser,
      'maya@example.com',
      'tandro-demo',
    );
    const matches = (await call(maya, '/queue/matches')).body as unknown as { duid: number | string }[];
    const other = Number(matches[0].duid);
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/', maya);
    try {
      await openBlockReport(page, other);
      await page.getByRole('button', { name: 'Report', exact: true }).click();
      await page.getByRole('radio', { name: 'Abusive Behaviour' }).click();
      // Each reason is one control that says whether it is chosen, with no tick box of its own.
      const reasons = page.getByRole('dialog').getByRole('radio');
      const checked = await reasons.evaluateAll((found) =>
        found.map((each) => [each.getAttribute('aria-label'), each.getAttribute('aria-checked')]),
      );
      // Exactly one reason is chosen; the check after it also rejects a radio whose `aria-checked`
      // is missing, which would read as null.
      assert.deepEqual(
        checked.filter(([, state]) => state === 'true'),
        [['Abusive Behaviour', 'true']],
      );
      assert.ok(checked.every(([, state]) => state === 'true' || state === 'false'));
      assert.equal(await page.getByRole('dialog').getByRole('checkbox').count(), 0);
      await page.getByLabel('Your Comments').fill('Rude & pushy');
      await screenshot(page, 'profile-report-sheet');
      // Several elements may read exactly "Report", and a click on more than one match throws;
      // `last()` takes the final one in the document.
      await page.getByText('Report', { exact: true }).last().click();
      await page.getByTestId('profile-scroll').waitFor({ state: 'detached' });
      const reports = (await (
        await fetch(`${harness.service.url}/dev/reports?from=${String(maya.user.duid)}`)
      ).json()) as { reported: number; reasonId: number; additionalInfo: string }[];
      // The last report is compared field by field. The "&" has to come back unchanged, and " from
      // Tandro app" is the signature, which the test never typed.
      assert.deepEqual(reports.at(-1), {
        reported: other,
        reportedFrom: 'app_messaging',
        reasonId: 1,
        additionalInfo: 'Rude & pushy from Tandro app',
      });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
