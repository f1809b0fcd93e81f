/*
 * Walks the account tab's blocked-users list and its information and legal pages in a browser
 * against the harness's service. Each test starts from memberOnAccount, which leaves the page on
 * the account home, goes down the menus with openRow and closes its context in a finally block.
 * The blocked-users tests first arrange the member's blocks through the service's own requests, so
 * that the screen opens on a known number. After that they act only through the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { asMember, bannerText, memberOnAccount, openRow } from './accountSteps';
import { setUpHarness } from './harness';
import { onScreen, textShown } from './onboardingSteps';

const harness = setUpHarness();

/** Blocks members until `count` are blocked in all (the service numbers members from 1). */
async function blockUpTo(sid: string, count: number): Promise<void> {
  // The total is read before each attempt, so blocks that already exist count towards the goal:
  // with 3 in place and a count of 25, 22 successful adds end the loop. Nothing is removed here,
  // so a member who starts with more than `count` keeps them.
  for (let duid = 1; duid < 200; duid += 1) {
    const page = (await asMember(harness.service.url, sid, '/block?page=0')) as { total_results: number };
    if (page.total_results >= count) return;
    // asMember throws on an answer that is not ok. Dropping that error lets the loop pass over a
    // refused number and try the next one.
    await asMember(harness.service.url, sid, '/block/add', { blockDuid: duid }).catch(() => undefined);
  }
}

/**
 * The pattern is anchored only at the start, so it finds the heading with or without a number
 * behind it. The whole text is returned, which lets callers compare the number exactly.
 */
const title = (page: import('playwright-core').Page) =>
  page
    .getByRole('heading')
    .filter({ hasText: /^Blocked users/ })
    .filter({ visible: true })
    .first()
    .innerText();

describe('blocked users', () => {
  it('pages through the list, counts it in the title and unblocks after a confirmation', async () => {
    const { context, page, session } = await memberOnAccount(harness, 'sam@example.com');
    try {
      await blockUpTo(session.sid, 25);
      await openRow(page, 'Settings');
      await openRow(page, 'Blocked users');
      await onScreen(page, 'MyAccountBlockedUsersScreen');
      assert.equal(await title(page), 'Blocked users (25)');
      const rows = page.locator('[data-testid^="blocked-"]');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="blocked-"]').length >= 20);
      // Starts listening before the scroll, because waitForRequest sees only requests made after
      // it is called. It is awaited after the scroll, since awaiting it here would block the step
      // that causes the request.
      const secondPage = page.waitForRequest((request) => request.url().includes('/block?page=1'));
      await rows.last().scrollIntoViewIfNeeded();
      // Bringing the last row into view may stop short of the list's end; the wheel pushes on past
      // it.
      await page.mouse.wheel(0, 4000);
      await secondPage;
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="blocked-"]').length === 25);

      const first = rows.first();
      // The number is kept because `first` is looked up afresh on each use: once this row is gone,
      // it would mean the next member.
      const id = (await first.getAttribute('data-testid'))?.replace('blocked-', '');
      await page.getByTestId(`unblock-${id}`).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByText('Unblock this User?').waitFor();
      await sheet.getByRole('button', { name: 'Unblock', exact: true }).click();
      // The title is read once, without retrying, so the row has to be gone first. 25 less the one
      // lifted gives 24.
      await page.getByTestId(`blocked-${id}`).waitFor({ state: 'detached' });
      assert.equal(await title(page), 'Blocked users (24)');
    } finally {
      await context.close();
    }
  });

  it('shows the empty state once the last block is lifted', async () => {
    const { context, page, session } = await memberOnAccount(harness, 'maya@example.com');
    try {
      await blockUpTo(session.sid, 1);
      const list = (await asMember(harness.service.url, session.sid, '/block?page=0')) as {
        blocked_users: Record<string, { duid: number }>;
      };
      // Lifts every block on page 0 but the first, before the screen is opened, so that a single
      // unblock in the page empties the list.
      const [keep, ...rest] = Object.values(list.blocked_users);
      for (const member of rest)
        await asMember(harness.service.url, session.sid, '/block/remove', { blockDuid: member.duid });
      await openRow(page, 'Settings');
      await openRow(page, 'Blocked users');
      await page.getByTestId(`unblock-${keep.duid}`).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Unblock', exact: true }).click();
      await textShown(page, 'There is no one here.');
      // At zero the title carries no number at all, not "(0)".
      assert.equal(await title(page), 'Blocked users');
    } finally {
      await context.close();
    }
  });
});

describe('info, support and legal pages', () => {
  it('closes a legal page with its close button alone: no back arrow beside it', async () => {
    const { context, page } = await memberOnAccount(harness, 'sam@example.com');
    try {
      await openRow(page, 'Help and Legal info');
      await onScreen(page, 'MyAccountInfoAndSupportScreen');
      for (const [row, screen] of [
        ['Privacy Policy', 'MyAccountPrivacyPolicyScreen'],
        ['Terms of service', 'MyAccountTermsOfServiceScreen'],
      ]) {
        await openRow(page, row);
        await onScreen(page, screen);
        // Leaves out tabs and anything inside an inert part, so what remains is what a member can
        // press on the legal page itself.
        const reachable = page
          .locator(':is(button, [role="button"], a):not([inert] *, [role="tab"], [role="tab"] *)')
          .filter({ visible: true });
        const labels = await reachable.evaluateAll((found) =>
          found.map((each) => each.getAttribute('aria-label') ?? each.textContent),
        );
        // The whole list is compared, so a back arrow would fail it as a second label. `row` names
        // the page in the failure.
        assert.deepEqual(labels, ['Close'], row);
        await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
        await onScreen(page, 'MyAccountInfoAndSupportScreen');
      }
    } finally {
      await context.close();
    }
  });

  it('shows the legal pages in the app, and says where to write when no mail program is set up', async () => {
    const { context, page } = await memberOnAccount(harness, 'sam@example.com');
    try {
      await openRow(page, 'Help and Legal info');
      await onScreen(page, 'MyAccountInfoAndSupportScreen');
      await openRow(page, 'Privacy Policy');
      await onScreen(page, 'MyAccountPrivacyPolicyScreen');
      const frame = page.frameLocator('[data-testid="MyAccountPrivacyPolicyScreen-page"] iframe');
      await frame.getByText('Passwords are stored only as salted hashes', { exact: false }).waitFor();
      // The exact list matters: without allow-same-origin the framed page runs in an opaque
      // origin, apart from the app's storage.
      assert.equal(
        await page
          .locator('[data-testid="MyAccountPrivacyPolicyScreen-page"] iframe')
          .getAttribute('sandbox'),
        'allow-scripts allow-popups allow-popups-to-escape-sandbox',
      );
      await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
      await openRow(page, 'Terms of service');
      await page
        .frameLocator('[data-testid="MyAccountTermsOfServiceScreen-page"] iframe')
        .getByText('at least 18 years old', { exact: false })
        .waitFor();
      await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();

      await openRow(page, 'Contact Support');
      // Only the shape of the address is checked, so another support address would still pass.
      assert.match(
        await bannerText(page),
        /We cannot open your email client\. Please contact us to: \S+@\S+/,
      );
    } finally {
      await context.close();
    }
  });
});
