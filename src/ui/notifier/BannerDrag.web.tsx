import type { ReactNode } from 'react';

import { deferred, deferredComponent } from '../../core/deferred';
import { lateMotionSoon } from '../lateMotion';

// The gesture library is a large share of the browser's code and no first screen needs it, so the
// banner can be dragged once it has arrived; until then it is shown, tapped and hidden as usual.
export const BannerDrag = deferredComponent(
  deferred(() => lateMotionSoon().then((motion) => motion.BannerPan)),
  function Undraggable({ children }: { children: ReactNode }) {
    return children;
  },
);
