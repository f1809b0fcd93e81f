// The pictures' gate and the motion code stand in: the test opens the gate when it likes.
jest.mock('../platform/firstPictures', () => ({ afterPicturesOnScreen: jest.fn() }));
jest.mock('./motion', () => ({ marker: 'motion' }));

type Modules = { gate: jest.Mock; late: typeof import('./lateMotion') };

// Each case starts from a page where the motion code has not been asked for.
function freshPage(): Modules & { open: () => void } {
  jest.resetModules();
  const gate = jest.requireMock<{ afterPicturesOnScreen: jest.Mock }>(
    '../platform/firstPictures',
  ).afterPicturesOnScreen;
  let open: () => void = () => undefined;
  gate.mockReturnValue(new Promise<void>((resolve) => (open = resolve)));
  return {
    gate,
    late: jest.requireActual<typeof import('./lateMotion')>('./lateMotion'),
    open: () => open(),
  };
}

describe('motion code that can wait', () => {
  it('watches the pictures once for every caller, and comes when they are in', async () => {
    const { gate, late, open } = freshPage();
    const callers = [late.lateMotionSoon(), late.lateMotionSoon(), late.lateMotionSoon()];
    expect(gate).toHaveBeenCalledTimes(1);
    expect(late.lateMotion.current()).toBeNull();
    open();
    const arrived = await Promise.all(callers);
    expect(arrived.every((motion) => motion === late.lateMotion.current())).toBe(true);
  });

  it('comes at once for everyone when something needs it now, the pictures still coming', async () => {
    const { late } = freshPage();
    const waiting = late.lateMotionSoon();
    await late.lateMotion.load();
    await expect(waiting).resolves.toBe(late.lateMotion.current());
  });
});
