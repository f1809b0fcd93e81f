import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { holdBack, openPage, screenshot, setUpHarness, swipe } from './harness';
import { findShown, onScreen, shown, tap, textShown } from './onboardingSteps';

const harness = setUpHarness();

describe('the welcome screen', () => {
  it('introduces the service on the first start only, then opens on the ways in', async () => {
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/');
    try {
      await onScreen(page, 'WelcomeScreen');
      await page.getByTestId('welcome-pager-free').waitFor();
      await shown(page, 'welcome-skip');
      await textShown(page, 'No more lonely days!');
      await screenshot(page, 'onboarding-welcome-first');

      await tap(page, 'welcome-skip');
      await shown(page, 'welcome-login');
      await page.getByTestId('welcome-pager-locked').waitFor();
      await textShown(page, 'Dating better');
      await screenshot(page, 'onboarding-welcome-ways-in');

      // Starting the app again in the same browser goes straight to the ways in, without dots.
      await page.reload();
      await onScreen(page, 'WelcomeScreen');
      await page.getByTestId('welcome-pager-locked').waitFor();
      await shown(page, 'welcome-login');
      assert.equal(await findShown(page, 'welcome-skip'), undefined);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('swiping to the last page locks the pager there', async () => {
    const { context, page } = await openPage(harness.browser, harness.service.url, '/');
    try {
      await page.getByTestId('welcome-pager-free').waitFor();
      for (const title of ['Match with', '100%', 'Dating better']) {
        await swipe(page, { x: 340, y: 400 }, { x: -300, y: 0 });
        await textShown(page, title);
      }
      await page.getByTestId('welcome-pager-locked').waitFor();

      // A swipe back does nothing now.
      await swipe(page, { x: 40, y: 400 }, { x: 300, y: 0 });
      await page.waitForTimeout(500);
      await textShown(page, 'Dating better');
      assert.equal(await findShown(page, 'welcome-skip'), undefined);
    } finally {
      await context.close();
    }
  });

  it("takes taps before the pager's carousel has arrived, and without it", async () => {
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, 'about:blank');
    // The pager's carousel comes with the rest of the gesture and animation code.
    const carouselCode = /\/motion-[^/]*\.js$/;
    try {
      // Held back: Skip already leads to the ways in, and the carousel then opens on them.
      const chunk = await holdBack(page, carouselCode);
      await page.goto('/');
      await tap(page, 'welcome-skip');
      await shown(page, 'welcome-login');
      chunk.release();
      await page.getByTestId('welcome-pager-locked').waitFor();
      await shown(page, 'welcome-login');
      assert.equal(await findShown(page, 'welcome-skip'), undefined);
      assert.deepEqual(errors, []);

      // Never arriving: the pages still move and the ways in still lead on.
      await chunk.lose();
      await page.evaluate(() => window.localStorage.clear());
      await page.reload();
      await tap(page, 'welcome-skip');
      await tap(page, 'welcome-login');
      await onScreen(page, 'LoginScreen');
    } finally {
      await context.close();
    }
  });

  it('is drawn before the navigator has arrived, keeps its page and follows a tap made meanwhile', async () => {
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, 'about:blank');
    // The navigator and every other screen come in one later chunk.
    const treeCode = /\/NavigationTree-[^/]*\.js$/;
    try {
      const chunk = await holdBack(page, treeCode);
      await page.goto('/');
      await tap(page, 'welcome-skip');
      await tap(page, 'welcome-login');
      // Nowhere to go yet: the ways in stay on show until the navigator is there.
      await shown(page, 'welcome-login');
      chunk.release();
      await onScreen(page, 'LoginScreen');
      await tap(page, 'back-button');
      await page.getByTestId('welcome-pager-locked').waitFor();
      await shown(page, 'welcome-login');
      assert.deepEqual(errors, []);

      // Never arriving: the error view says so and offers the way back.
      await chunk.lose();
      await page.reload();
      await textShown(page, 'Something went wrong');
      await textShown(page, 'Back to Home');
    } finally {
      await context.close();
    }
  });

  it('leads to the login and the sign-up', async () => {
    const { context, page } = await openPage(harness.browser, harness.service.url, '/');
    try {
      await tap(page, 'welcome-skip');
      await tap(page, 'welcome-login');
      await onScreen(page, 'LoginScreen');
      await tap(page, 'back-button');
      await tap(page, 'welcome-signup');
      await onScreen(page, 'SignupScreen');
    } finally {
      await context.close();
    }
  });
});
