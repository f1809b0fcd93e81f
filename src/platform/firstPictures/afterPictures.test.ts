/** @jest-environment jsdom */
import { afterPicturesOnScreen } from './index.web';

// jsdom lays nothing out: a picture gets the box it would have on screen or beside it.
function picture(complete: boolean, left = 0) {
  const image = document.createElement('img');
  Object.defineProperty(image, 'complete', { configurable: true, get: () => complete });
  image.getBoundingClientRect = () =>
    ({ left, right: left + 100, top: 0, bottom: 100, width: 100 }) as DOMRect;
  document.body.appendChild(image);
  return {
    arrive: () => Object.defineProperty(image, 'complete', { get: () => true }),
  };
}

/** Whether the gate has opened after `ms` of the page's time. */
async function openAfter(gate: Promise<void>, ms: number) {
  let open = false;
  void gate.then(() => (open = true));
  await jest.advanceTimersByTimeAsync(ms);
  return open;
}

describe('afterPicturesOnScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no pictures', [], true],
    ['every picture on screen has arrived', [true, true], true],
    ['a picture on screen is still coming', [true, false], false],
  ])('with %s, opens at once: %s', async (_case, pictures, opens) => {
    for (const complete of pictures) picture(complete);
    expect(await openAfter(afterPicturesOnScreen(), 150)).toBe(opens);
  });

  it('waits for a picture on screen, but not for one beside it', async () => {
    picture(false, innerWidth + 10);
    const coming = picture(false);
    const gate = afterPicturesOnScreen();
    expect(await openAfter(gate, 1000)).toBe(false);
    coming.arrive();
    expect(await openAfter(gate, 150)).toBe(true);
  });

  it('gives up waiting after the longest time, so late code still comes', async () => {
    picture(false);
    const gate = afterPicturesOnScreen(2000);
    expect(await openAfter(gate, 1900)).toBe(false);
    expect(await openAfter(gate, 200)).toBe(true);
  });
});
