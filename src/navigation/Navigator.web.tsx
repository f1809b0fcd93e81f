import { useEffect, useState, type ComponentType } from 'react';

import { useUser } from '../core/session';
import { sideOf, type Side } from './side';
import { sideCode } from './sideCode';

type Drawn = { side: Side; Component: ComponentType };

/**
 * Draws the public side without a token and the member side with one, each from its own chunk.
 * Code that has arrived is drawn at once. After a login whose member code is still on its way
 * the public screen stays until it is in; the member side never outlives its session.
 */
export function Navigator() {
  const { auth } = useUser();
  const side = sideOf(auth);
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const arrived = sideCode(side).current();
  if (arrived && drawn?.side !== side) setDrawn({ side, Component: arrived });

  useEffect(() => {
    if (arrived) return;
    let live = true;
    sideCode(side)
      .load()
      .then(
        (Component) => live && setDrawn({ side, Component }),
        (lost: unknown) => live && setFailure(lost),
      );
    return () => {
      live = false;
    };
  }, [arrived, side]);

  // Without its side the app cannot go on: the error view offers the way back.
  if (failure) throw failure;
  const shown = drawn && (drawn.side === side || drawn.side === 'public') ? drawn : null;
  return shown ? <shown.Component /> : null;
}
