/** @jest-environment jsdom */

// jsdom lays nothing out: a picture gets the box it would have on screen or beside it.
function picture(complete: boolean, left = 0) {
  const image = document.createElement('img');
  // Configurable, so that arrive can later redefine the getter to answer true.
  Object.defineProperty(image, 'complete', { configurable: true, get: () => complete });
  // The box is 100 wide from the given left edge: 0 is on screen, innerWidth + 10 lies past the
  // right edge.
  image.getBoundingClientRect = () =>
    ({ left, right: left + 100, top: 0, bottom: 100, width: 100 }) as DOMRect;
  document.body.appendChild(image);
  return {
    arrive: () => Object.defineProperty(image, 'complete', { get: () => true }),
  };
}

/** Whether the gate has opened after `ms` more of the page's time. */
async function openAfter(gate: Promise<void>, ms: number) {
  let open = false;
  void gate.then(() => (open = true));
  // The async form also runs promise callbacks between timers, so a gate that opens at once has
  // set the flag before it is returned.
  await jest.advanceTimersByTimeAsync(ms);
  return open;
}

// The page remembers whether it has shown a picture: each case starts from a fresh page.
async function freshGate() {
  // Emptying the module registry makes the import below run the module again, with its memory of
  // seen pictures reset.
  jest.resetModules();
  return (await import('./index.web')).afterPicturesOnScreen;
}

describe('afterPicturesOnScreen', () => {
  beforeEach(() => {
    // The fake clock drives Date.now as well as setTimeout; the gate uses both, one for its limits
    // and one for polling.
    jest.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['every picture on screen has arrived', [true, true], true],
    ['a picture on screen is still coming', [true, false], false],
  ])('with %s, opens at once: %s', async (_case, pictures, opens) => {
    for (const complete of pictures) picture(complete);
    // The gate polls every 100 ms, so 150 ms leaves room for one more check after the first.
    expect(await openAfter((await freshGate())(), 150)).toBe(opens);
  });

  it('waits for a picture on screen, but not for one beside it', async () => {
    picture(false, innerWidth + 10);
    const coming = picture(false);
    const gate = (await freshGate())();
    expect(await openAfter(gate, 1000)).toBe(false);
    coming.arrive();
    expect(await openAfter(gate, 150)).toBe(true);
  });

  it('on a screen still waiting for its data, waits for the first picture to show and arrive', async () => {
    const gate = (await freshGate())({ withoutPictureMs: 2500 });
    expect(await openAfter(gate, 1000)).toBe(false);
    const photo = picture(false);
    // By now 3000 ms have passed, beyond the 2500 limit, yet the gate stays shut: a poll has seen
    // the picture, and from then on only its arrival or the longest wait opens it.
    expect(await openAfter(gate, 2000)).toBe(false);
    photo.arrive();
    expect(await openAfter(gate, 150)).toBe(true);
  });

  // Each limit is tested from both sides: 2500 is still shut at 2300 and open by 2600, 4000 still
  // shut at 3800 and open by 4100.
  it.each([
    ['no picture ever shows', false, { withoutPictureMs: 2500 }, 2500],
    ['a picture never arrives', true, { longestMs: 4000 }, 4000],
  ])('gives up when %s, so late code still comes', async (_case, withPicture, options, ms) => {
    if (withPicture) picture(false);
    const gate = (await freshGate())(options);
    expect(await openAfter(gate, ms - 200)).toBe(false);
    expect(await openAfter(gate, 300)).toBe(true);
  });

  it('once a picture has shown, a screen without one opens at once', async () => {
    // Both calls must use the same loaded module, because the second relies on the first having
    // noted a picture. With the body emptied there is nothing left to wait for.
    const gate = await freshGate();
    picture(true);
    expect(await openAfter(gate(), 150)).toBe(true);
    document.body.innerHTML = '';
    expect(await openAfter(gate(), 150)).toBe(true);
  });
});
