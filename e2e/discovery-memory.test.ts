import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { nextCard, onDeck, topCardDuid } from './discoverySteps';
import { requestsSettled, screenshot, setUpHarness } from './harness';
import { liveCounts } from './pageMemory';

// Enough cards for the member and no daily limit in the way.
const harness = setUpHarness({ SEED_MEMBERS: '600', VOTING_LIMIT: '1000' });

// The first swipes fill what a session keeps anyway (the late chunks, the query cache's entries).
const WARM_UP = 8;
const SWIPES = 32;

describe('a long discovery session', () => {
  it('keeps the image elements, nodes and listeners alive flat over dozens of swipes', async () => {
    await onDeck(harness, 'sam@example.com', async ({ page }) => {
      let top = await topCardDuid(page);
      const swipeLeft = async (times: number) => {
        for (let swiped = 0; swiped < times; swiped += 1) {
          await page.getByTestId('deck-top').focus();
          await page.keyboard.press('ArrowLeft');
          top = await nextCard(page, top).catch(async (failure: unknown) => {
            await screenshot(page, 'deck-swipes-stuck');
            throw failure;
          });
        }
        await requestsSettled(page);
        return liveCounts(page);
      };
      const warm = await swipeLeft(WARM_UP);
      const after = await swipeLeft(SWIPES);
      await screenshot(page, 'deck-after-swipes');
      const growth = {
        images: after.images - warm.images,
        nodes: after.nodes - warm.nodes,
        listeners: after.listeners - warm.listeners,
      };
      // Each photo fetched ahead used to stay alive with its two handlers: four more per swipe.
      assert.ok(
        growth.images <= 2 && growth.listeners <= 10 && growth.nodes <= 30,
        `after ${SWIPES} more swipes: ${JSON.stringify(growth)} (from ${JSON.stringify(warm)})`,
      );
      // The page shows three cards' photos at most: the top card and the two behind it.
      assert.ok(after.imagesInDocument <= 3, `${after.imagesInDocument} images in the page`);
    });
  });
});
