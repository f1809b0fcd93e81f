/*
 * Opens addresses whose parameters are malformed, oversized or hostile, and fails if one blanks
 * the page, raises a page error or shows the crash text. One test takes the member links with a
 * logged-in session, the other the public links without one. Both hand their list to the same
 * loop, which records a failure and moves on, so the assertion after it shows them together. The
 * count and the failures are kept for the whole run and printed at the end.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { loginThroughApi, openPage, requestsSettled, setUpHarness, type Session } from './harness';

const harness = setUpHarness();

// Parameters a link may carry that no screen should take at its word.
const IDS = [
  'abc',
  '0',
  '-1',
  '1.5',
  '99999999999999999999999',
  '%E0%A4%A',
  '%00',
  '%3Cscript%3Ealert(1)%3C%2Fscript%3E',
  "12'%20OR%201=1",
  '%F0%9F%98%80',
  '1e3',
  'x'.repeat(3000),
];
/**
 * Twelve ids on two routes plus five more addresses make 29 links. Broken escapes such as %ZZ or
 * the cut-off %E0%A4%A make decodeURIComponent throw, so a screen that decodes them unguarded
 * would break.
 */
const MEMBER_LINKS = [
  ...IDS.flatMap((id) => [`/chat/${id}`, `/member/${id}`]),
  '/chat/12/extra',
  '/member/',
  '/user/login_changed/unknown/a%40b.co/1',
  '/user/login_changed/email/not-an-email/%ZZ',
  `/user/login_changed/password/a%40b.co/${'9'.repeat(3000)}`,
];
const PUBLIC_LINKS = [
  '/resetpassword/abc/x',
  '/resetpassword/-1/%00',
  '/resetpassword/12/%ZZ',
  `/resetpassword/12/${'t'.repeat(5000)}`,
  '/resetpassword/%F0%9F%98%80/%3Cb%3E',
  '/user/verify_device/not-an-email/x',
  '/user/verify_device/%40/%40',
  `/user/verify_device/a%40b.co/${'C'.repeat(5000)}`,
  '/user/verify_device/a%40b.co/%E0%A4%A',
  '/user/verify_device/',
];

const CRASH_TEXT = 'Something went wrong';
let tried = 0;
const crashes: string[] = [];

after(() => {
  process.stdout.write(`\nmalformed deep links: ${tried} addresses tried, ${crashes.length} crashes\n`);
  for (const crash of crashes) process.stdout.write(`  ${crash}\n`);
});

/** Opens each address in turn and notes any that break the page or show the crash fallback. */
async function tryLinks(page: Page, errors: string[], links: string[]): Promise<void> {
  for (const link of links) {
    tried += 1;
    // Emptied in place, because this has to stay the array that openPage handed out; without it,
    // one link's error would be charged to the next.
    errors.length = 0;
    await page.goto(link);
    // A screen of the app is drawn (the changed-login page is one without text), and what the link
    // asked for has been read.
    const drawn = await page
      .waitForFunction(() => {
        const root = document.getElementById('root');
        return !!root && (root.innerText.trim() !== '' || !!root.querySelector('[data-testid]'));
      })
      .then(() => requestsSettled(page))
      .then(() => true)
      .catch(() => false);
    const text = drawn ? await page.locator('#root').innerText() : '';
    // A page error is reported ahead of the crash text. "a blank page" also covers requests that
    // did not settle, as both waits end in the same catch.
    if (!drawn || errors.length > 0 || text.includes(CRASH_TEXT))
      crashes.push(`${link.slice(0, 80)}: ${errors[0] ?? (drawn ? CRASH_TEXT : 'a blank page')}`);
  }
}

describe('deep links with malformed parameters', () => {
  it('opens every member link to a screen, never to the crash fallback', async () => {
    const session: Session = await loginThroughApi(
      harness.service.url,
      harness.browser,
      'sam@example.com',
      'tandro-demo',
    );
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/', session);
    try {
      await tryLinks(page, errors, MEMBER_LINKS);
      assert.deepEqual(crashes, []);
    } finally {
      await context.close();
    }
  });

  it('opens every public link to a screen, never to the crash fallback', async () => {
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/');
    try {
      await tryLinks(page, errors, PUBLIC_LINKS);
      assert.deepEqual(crashes, []);
    } finally {
      await context.close();
    }
  });
});
