import { dragTurn, type DragSample } from './dragTurn';

// A drag along x from 0, one sample per entry: [x, time in ms].
const drag = (...points: [number, number][]): DragSample[] => points.map(([x, t]) => ({ x, y: 0, t }));

describe('the page a finished drag turns to', () => {
  it.each([
    // A long slow drag turns, however few frames a slow device drew during it.
    ['220 points over a second, two samples', drag([0, 0], [-220, 1000]), 1],
    ['220 points to the right, stopped at the end', drag([0, 0], [150, 400], [220, 900], [220, 1400]), -1],
    // A short fast flick turns; the same distance ending at rest does not.
    ['a 60-point flick in 80 ms', drag([0, 0], [-20, 30], [-60, 80]), 1],
    ['60 points, then held still', drag([0, 0], [-60, 80], [-60, 400]), 0],
    // A flick back at the end undoes the turn.
    ['80 points left, flicked back', drag([0, 0], [-80, 300], [-50, 340]), 0],
    ['a press', drag([0, 0], [4, 100]), 0],
  ])('%s', (_name, samples, turn) => {
    expect(dragTurn(samples, 390)).toBe(turn);
  });

  it('leaves a drag that runs more up or down than across to the page', () => {
    expect(
      dragTurn(
        [
          { x: 0, y: 0, t: 0 },
          { x: -150, y: 200, t: 200 },
        ],
        390,
      ),
    ).toBe(0);
  });
});
