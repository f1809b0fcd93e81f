/**
 * The browser's own protections around the app: the page's security policy, framing, and what a
 * logout leaves in the browser's HTTP cache.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { logOutFromAccount } from './accountSteps';
import { VIEWPORT, loginThroughApi, openPage, setUpHarness, takePolicyViolations } from './harness';
import { onScreen, shown } from './onboardingSteps';

/**
 * Both groups of tests below use this one service and browser; each test opens a browser context
 * of its own, so cookies and cache are not carried from one to the next.
 */
const harness = setUpHarness();

// What a hostile text that slipped into the page would be: a script, and a handler on a picture.
const INJECTED =
  '<script>window.__injected = "script"</script><img src="/no-such-picture.png" onerror="window.__injected = \'handler\'">';

/** Polls the reports the harness collects, until `count` have come in. */
async function violations(page: Page, count: number): Promise<string[]> {
  // Running out of time is not an error here: the reports found so far are returned, and the
  // caller's check on their number fails with their texts.
  const found: string[] = [];
  const deadline = Date.now() + 15_000;
  while (found.length < count && Date.now() < deadline) {
    found.push(...takePolicyViolations());
    if (found.length < count) await page.waitForTimeout(100);
  }
  return found;
}

/** A page of another site (another port) that frames the given addresses of the app. */
async function framingSite(addresses: string[]): Promise<{ url: string; close(): Promise<void> }> {
  const frames = addresses.map((address) => `<iframe src="${address}" onload="window.__loaded++"></iframe>`);
  const server: Server = createServer((_request, answer) => {
    answer.writeHead(200, { 'content-type': 'text/html' });
    answer.end(`<!doctype html><script>window.__loaded = 0</script>${frames.join('')}`);
  });
  // Port 0 lets the system pick a free port. The listening callback has to be awaited, since
  // `address()` gives no port before the server is bound.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(() => done())) };
}

describe('the page’s security policy', () => {
  it('runs no injected script or handler, and the app starts all the same', async () => {
    const context = await harness.browser.newContext({ viewport: VIEWPORT, baseURL: harness.service.url });
    try {
      const page = await context.newPage();
      // Registered before the page is opened, so the very first document is already the changed
      // one. The pattern covers the root address only; scripts and other requests go through
      // untouched.
      await page.route(`${harness.service.url}/`, async (route) => {
        const answer = await route.fetch();
        // the body is changed here, so it goes out plain
        const headers = { ...answer.headers() };
        delete headers['content-encoding'];
        // The stated length belongs to the original body and would be too short once the injected
        // markup is added.
        delete headers['content-length'];
        const html = (await answer.text()).replace('</body>', `${INJECTED}</body>`);
        // The service's remaining headers are passed on, so a policy sent among them applies to
        // the changed page just as to the original.
        await route.fulfill({ response: answer, headers, body: html });
      });
      await page.goto('/');
      await onScreen(page, 'WelcomeScreen');

      const blocked = await violations(page, 2);
      // The reports are awaited first, so both injected pieces have had their turn by now. An
      // undefined value then means that neither the script nor the picture's error handler ran.
      assert.equal(await page.evaluate(() => (window as { __injected?: string }).__injected), undefined);
      assert.equal(blocked.length, 2, blocked.join('\n'));
      // Browsers report a blocked script element and a blocked inline handler under different
      // directives, so the two checks show that each piece was stopped in its own right.
      assert.ok(
        blocked.some((text) => text.includes('script-src-elem')),
        blocked.join('\n'),
      );
      assert.ok(
        blocked.some((text) => text.includes('script-src-attr')),
        blocked.join('\n'),
      );
    } finally {
      await context.close();
    }
  });

  it('cannot be framed by another site, on the public side or the member side', async () => {
    const site = await framingSite([`${harness.service.url}/`, `${harness.service.url}/messages`]);
    const context = await harness.browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      await page.goto(site.url);
      // Frames fire their load event even when the browser refuses the content, so the count
      // reaches 2 in either case and only tells that both attempts are over.
      await page.waitForFunction(() => (window as { __loaded?: number }).__loaded === 2);
      const framed = page.frames().filter((frame) => frame !== page.mainFrame());
      assert.equal(framed.length, 2);
      for (const frame of framed) {
        // the browser shows its own error page in place of the app
        assert.doesNotMatch(frame.url(), /^http:\/\/127\.0\.0\.1/);
        assert.equal(await frame.locator('#root').count(), 0);
      }
    } finally {
      await context.close();
      // Closed after the context: `server.close` reports back only when its connections have
      // ended, and an open page could still hold one.
      await site.close();
      // Empties the collected reports, so that any raised by these frames are not handed to a
      // later caller.
      takePolicyViolations();
    }
  });
});

describe('a logout', () => {
  it('leaves nothing of the member readable from the browser’s HTTP cache', async () => {
    const session = await loginThroughApi(
      harness.service.url,
      harness.browser,
      'sam@example.com',
      'tandro-demo',
    );
    const { context, page } = await openPage(harness.browser, harness.service.url, '/messages', session);
    const memberReads = new Set<string>();
    const pictures = new Set<string>();
    page.on('response', (answer) => {
      const url = answer.url();
      // Only successful GET answers are kept. Others would not be expected in the cache anyway and
      // would make the "not cached" checks easier to pass.
      if (answer.request().method() !== 'GET' || answer.status() !== 200) return;
      if (url.includes('/app/members/') && !url.includes('/push/stream')) memberReads.add(url);
      if (url.includes('/media/')) pictures.add(url);
    });
    // Whether the browser would answer the address from its cache alone, without the network.
    const cached = (urls: Set<string>) =>
      page.evaluate(
        (list) =>
          Promise.all(
            list.map((url) =>
              fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
                (answer) => answer.ok,
                () => false,
              ),
            ),
          ),
        [...urls],
      );
    try {
      const row = page.getByTestId('inbox-row').first();
      await row.waitFor({ state: 'visible' });
      // Opening a chat and going back makes the page read more member data after the listener is
      // attached; what it read before that is not in the sets.
      await row.click();
      await shown(page, 'chat-list');
      await page.goBack();
      await row.waitFor({ state: 'visible' });
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('/media/')),
      );
      // Guards the checks below: with empty sets, both `every` and the comparison with a list of
      // `false` would pass without testing anything.
      assert.ok(memberReads.size >= 2, `member reads seen: ${[...memberReads].join(', ')}`);
      assert.ok(pictures.size >= 1, 'no photo was shown');
      // the pictures are kept for the day while the member stays: the check below can see a kept answer
      assert.ok((await cached(pictures)).every(Boolean));
      // Member data must not be answerable from the cache even while the member is logged in,
      // unlike the pictures.
      assert.deepEqual(
        await cached(memberReads),
        [...memberReads].map(() => false),
      );

      // The wait is set up before the logout starts, and the cache is looked at only after its
      // answer has arrived, so the check does not run ahead of the logout request.
      const loggedOut = page.waitForResponse((answer) => answer.url().endsWith('/app/public/logout'));
      await logOutFromAccount(page);
      await loggedOut;
      await onScreen(page, 'WelcomeScreen');
      assert.deepEqual(
        await cached(pictures),
        [...pictures].map(() => false),
      );
      // Checked a second time because the set keeps growing: it now also holds any member reads
      // answered since the first check.
      assert.deepEqual(
        await cached(memberReads),
        [...memberReads].map(() => false),
      );
    } finally {
      await context.close();
    }
  });
});
