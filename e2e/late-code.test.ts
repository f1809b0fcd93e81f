/*
 * Drives a real browser against the harness's service and checks the order in which the page asks
 * for its scripts, pictures and first deck read. `recordLoads` stamps requests and finishes from
 * one shared counter, so the tests compare order instead of clock times, and `askedFor` polls that
 * growing list until a script's request shows up. Listeners have to be attached before the
 * navigation, which is why the pages open on a blank address first: a request made earlier would
 * be missing from the list. The last test collects request headers instead, and sets a fault in
 * the service that it must clear again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { loginThroughApi, openPage, setUpHarness } from './harness';
import { onScreen } from './onboardingSteps';

const harness = setUpHarness();

/**
 * Any status but 200 fails the test here, so it cannot go on without the fault it relies on. The
 * fault is held by the service, not by the page: closing the browser context does not lift it, and
 * the caller has to send the DELETE.
 */
async function setFaults(faults: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${harness.service.url}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(faults),
  });
  assert.equal(answer.status, 200);
}
/**
 * `[^/]*` takes whatever stands between the name and `.js` but stops at a slash:
 * `/assets/motion-a1.js` matches, `/motion-a1/index.js` does not. The `$` also rules out an
 * address with a query string.
 */
const MOTION = /\/motion-[^/]*\.js$/;
const NAVIGATOR = /\/NavigationTree-[^/]*\.js$/;
const SIDES = { public: /\/PublicNavigator-[^/]*\.js$/, members: /\/memberChunk-[^/]*\.js$/ };
const FIRST_SCRIPT = /\/index-[^/]*\.js$/;
/**
 * Open at its end, so whatever follows `play/` in the address is accepted.
 */
const DECK_READ = /\/app\/members\/queue\/play\//;

/**
 * `askedAt` and `doneAt` are steps of the recorder's counter, not times. `doneAt` stays undefined
 * while a request is running and also when it fails, so readers must choose what a missing one
 * means.
 */
type Load = { url: string; type: string; askedAt: number; doneAt?: number };

/** Every request of the page in the order it was made, with the step at which it finished. */
function recordLoads(page: Page): Load[] {
  const loads: Load[] = [];
  let step = 0;
  // Keyed by the request object, not by its address: the same address may be asked for twice, and
  // each finish has to reach its own entry.
  const byRequest = new Map<unknown, Load>();
  page.on('request', (request) => {
    // The counter goes up before it is used, for requests and finishes alike, so no two events
    // share a step. With A asked at 1, B asked at 2 and A finished at 3, B was asked for before A
    // was in, since 2 < 3.
    const load = { url: request.url(), type: request.resourceType(), askedAt: (step += 1) };
    byRequest.set(request, load);
    loads.push(load);
  });
  page.on('requestfinished', (request) => {
    const load = byRequest.get(request);
    if (load) load.doneAt = step += 1;
  });
  // The array is live: the listeners go on adding to it and filling in `doneAt` after it is
  // returned.
  return loads;
}

/**
 * Gives the first matching request as soon as it has been made, so its `doneAt` may still be
 * undefined. The wait between looks lets the page's events come in and extend `loads`.
 */
async function askedFor(loads: Load[], page: Page, script: RegExp): Promise<Load> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const found = loads.find((load) => script.test(load.url));
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`${script} was never asked for`);
    await page.waitForTimeout(100);
  }
}

describe('late code', () => {
  it("is asked for only once the first screen's pictures have arrived", async () => {
    const { context, page } = await openPage(harness.browser, harness.service.url, 'about:blank');
    try {
      // A returning visitor: the welcome screen opens on its ways in, which never move.
      await context.addInitScript(() => window.localStorage.setItem('fLaunch', 'true'));
      const loads = recordLoads(page);
      await page.goto('/');
      await onScreen(page, 'WelcomeScreen');
      const motion = await askedFor(loads, page, MOTION);
      // The screen's own pictures; those fetched ahead for the next screens may still be coming.
      const drawn = await page.evaluate(() => Array.from(document.images).map((picture) => picture.src));
      // `src` read as a property is the absolute address, so it can be compared with the recorded
      // request's address as it stands.
      const pictures = loads.filter(
        (load) => load.type === 'image' && load.askedAt < motion.askedAt && drawn.includes(load.url),
      );
      // With no picture found, the loop below would pass without having checked anything.
      assert.ok(pictures.length > 0, 'the welcome picture came first');
      for (const picture of pictures) {
        // A picture with no recorded finish counts as Infinity and fails here.
        assert.ok((picture.doneAt ?? Infinity) < motion.askedAt, `${picture.url} was still coming`);
      }
    } finally {
      await context.close();
    }
  });

  for (const [side, other] of [
    ['members', 'public'],
    ['public', 'members'],
  ] as const) {
    it(`on the ${side} side, fetches the navigator and that side's code beside the first script`, async () => {
      // The public side passes no session, so its page opens as a visitor's.
      const sam =
        side === 'members'
          ? await loginThroughApi(harness.service.url, harness.browser, 'sam@example.com', 'tandro-demo')
          : undefined;
      const { context, page } = await openPage(harness.browser, harness.service.url, 'about:blank', sam);
      try {
        const loads = recordLoads(page);
        await page.goto('/');
        await onScreen(page, side === 'members' ? 'Main' : 'WelcomeScreen');
        const first = await askedFor(loads, page, FIRST_SCRIPT);
        for (const chunk of [NAVIGATOR, SIDES[side]]) {
          const load = await askedFor(loads, page, chunk);
          // Asked for before the first script has finished means that running that script cannot
          // have caused the request. With the first script asked at 2 and done at 6, a chunk asked
          // at 3 passes, and one asked at 7 fails.
          assert.ok(
            load.askedAt < (first.doneAt ?? Infinity),
            `${chunk} asked for before the first script was in`,
          );
          // Preloaded, not fetched twice.
          assert.equal(loads.filter((each) => chunk.test(each.url)).length, 1);
        }
        // The other side's code comes later, if at all: never before the first script.
        const early = loads.find((load) => SIDES[other].test(load.url));
        // No request at all is fine. One that was made must have a step later than the first
        // script's finish.
        assert.ok(!early || early.askedAt > (first.doneAt ?? 0), `${other} code came early`);
      } finally {
        await context.close();
      }
    });
  }

  it('for a stored session opening on the deck, asks for its first cards before the first script is in, once', async () => {
    const sam = await loginThroughApi(harness.service.url, harness.browser, 'sam@example.com', 'tandro-demo');
    const { context, page } = await openPage(harness.browser, harness.service.url, 'about:blank', sam);
    try {
      // What the member side stored on his last visit.
      await context.addInitScript(() =>
        localStorage.setItem(
          'SEARCH_PARAMS',
          JSON.stringify({ startAge: 18, endAge: 100, seeking: 'WOMAN' }),
        ),
      );
      const loads = recordLoads(page);
      await page.goto('/');
      // Counting waits for a card's photo on the deck; any earlier, a second read could still be
      // on its way.
      await page.locator('[data-testid="deck-top"] [data-testid="member-card-photo"]').first().waitFor();
      const first = await askedFor(loads, page, FIRST_SCRIPT);
      const reads = loads.filter((load) => DECK_READ.test(load.url));
      assert.equal(reads.length, 1, "the app took the page's answer");
      assert.ok(reads[0].askedAt < (first.doneAt ?? Infinity), 'asked for before the first script was in');
    } finally {
      await context.close();
    }
  });

  it("sends the client's headers with that first read, and leaves the deck to the app's own read once 10 s pass", async () => {
    const sam = await loginThroughApi(harness.service.url, harness.browser, 'sam@example.com', 'tandro-demo');
    const { context, page } = await openPage(harness.browser, harness.service.url, 'about:blank', sam);
    // Keeps the `x-` headers alone, as the others may differ between two requests. The lower-case
    // pattern is enough because Playwright gives header names in lower case.
    const versionHeaders = (headers: Record<string, string>) =>
      Object.fromEntries(Object.entries(headers).filter(([name]) => /^x-/.test(name)));
    try {
      await context.addInitScript(() =>
        localStorage.setItem(
          'SEARCH_PARAMS',
          JSON.stringify({ startAge: 18, endAge: 100, seeking: 'WOMAN' }),
        ),
      );
      const reads: Record<string, string>[] = [];
      const otherReads: Record<string, string>[] = [];
      page.on('request', (request) => {
        // The deck's address also matches the wider pattern below, so it is tested first.
        // Otherwise deck reads would land in `otherReads` and could be compared with themselves.
        if (DECK_READ.test(request.url())) reads.push(request.headers());
        else if (/\/app\/members\//.test(request.url())) otherReads.push(request.headers());
      });
      // The first read of the deck is answered long after the client would give up.
      await setFaults({ path: '/app/members/queue/play', latencyMs: 25_000, count: 1 });
      await page.goto('/');
      // Well before the late answer could draw it.
      await page
        .locator('[data-testid="deck-top"] [data-testid="member-card-photo"]')
        .first()
        .waitFor({ timeout: 20_000 });
      assert.equal(reads.length, 2, "the page's read, then the app's own");
      assert.ok(otherReads.length > 0);
      // Another member request serves as the model of what the client sends, and both deck reads
      // are held against it.
      const client = versionHeaders(otherReads[0]);
      assert.deepEqual(Object.keys(client).sort(), ['x-app-version', 'x-build-version', 'x-os', 'x-version']);
      assert.equal(client['x-build-version'], '1');
      assert.deepEqual(versionHeaders(reads[0]), client);
      assert.deepEqual(versionHeaders(reads[1]), client);
    } finally {
      // In `finally`, so that a failed assertion does not leave the fault in the service for
      // whatever runs next.
      await fetch(`${harness.service.url}/dev/faults`, { method: 'DELETE' });
      await context.close();
    }
  });
});
