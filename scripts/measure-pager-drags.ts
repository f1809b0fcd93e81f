// How many 220-point mouse drags turn the profile's photo pager with the CPU slowed down (6 times
// by default), in headless chromium against the local service. Needs a web build in dist/.
//   node --import tsx scripts/measure-pager-drags.ts [--drags 20] [--throttle 6]
import { asMember } from '../e2e/accountSteps';
import { launchBrowser, loginThroughApi, openPage, startService } from '../e2e/harness';
import { drag } from '../e2e/pointers';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => Number(args[args.indexOf(name) + 1]) || fallback;
const DRAGS = option('--drags', 20);
const THROTTLE = option('--throttle', 6);
const DISTANCE = 220;

// The label of the photo page at rest, once the pager is at rest.
const restingPage = `(() => {
  const pages = [...document.querySelectorAll('[data-testid="profile-photos"] [aria-label^="Photo "]')];
  if (!pages.some((element) => element.closest('[inert]'))) return false;
  return pages.find((element) => !element.closest('[inert]'))?.getAttribute('aria-label') ?? false;
})()`;

async function main(): Promise<void> {
  const service = await startService({ LIKE_BACK_SHARE: '0' });
  const browser = await launchBrowser();
  try {
    const session = await loginThroughApi(service.url, browser, 'sam@example.com', 'tandro-demo');
    const matches = (await asMember(service.url, session.sid, '/queue/matches')) as { duid: number }[];
    let duid: number | undefined;
    for (const match of matches) {
      const profile = (await asMember(service.url, session.sid, `/profile/${match.duid}`)) as {
        media?: unknown[];
      };
      if ((profile.media?.length ?? 0) >= 2) {
        duid = match.duid;
        break;
      }
    }
    if (duid === undefined) throw new Error('No match with two photos');
    const { context, page } = await openPage(browser, service.url, `/member/${duid}`, session);
    await page.waitForFunction(restingPage);
    const box = await page.getByTestId('profile-photos').boundingBox();
    if (!box) throw new Error('No photo pager');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    let turned = 0;
    for (let i = 0; i < DRAGS; i += 1) {
      const before = String(await (await page.waitForFunction(restingPage)).jsonValue());
      // To the next photo from the first, back from the second.
      const forward = before.startsWith('Photo 1 of');
      const from = { x: forward ? box.x + box.width - 60 : box.x + 60, y: box.y + box.height / 2 };
      await drag(page, 'mouse', from, { x: forward ? -DISTANCE : DISTANCE, y: 0 });
      // At rest again, on whichever page.
      await page
        .waitForFunction(
          (label) => {
            const pages = [
              ...document.querySelectorAll('[data-testid="profile-photos"] [aria-label^="Photo "]'),
            ];
            const shown = pages.find((element) => !element.closest('[inert]'));
            return pages.some((element) => element.closest('[inert]')) &&
              shown?.getAttribute('aria-label') !== label
              ? 'turned'
              : false;
          },
          before,
          { timeout: 5_000 },
        )
        .then(
          () => (turned += 1),
          () => undefined,
        );
      await page.keyboard.press('Escape').catch(() => undefined);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `${turned} of ${DRAGS} drags of ${DISTANCE} points turned the pager at ${THROTTLE}× CPU throttling`,
    );
    await context.close();
  } finally {
    await browser.close();
    await service.stop();
  }
}

void main();
