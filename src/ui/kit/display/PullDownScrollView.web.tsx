import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { lateMotionSoon } from '../../lateMotion';
import type { PullDownScrollViewProps } from './pullDownTypes';

export type { PullDownScrollViewProps } from './pullDownTypes';

/**
 * In the browser a drag down while the view is scrolled to its top closes it. The drag code comes
 * with the late motion chunk; until it is there (or when it is lost) the view only scrolls.
 */
export function PullDownScrollView({ onPullDown, ...rest }: PullDownScrollViewProps) {
  const view = useRef<ScrollView>(null);
  const latest = useRef(onPullDown);
  useEffect(() => {
    latest.current = onPullDown;
  });
  useEffect(() => {
    let detach: (() => void) | null = null;
    let live = true;
    lateMotionSoon().then(
      (motion) => {
        const node = view.current?.getScrollableNode?.() as HTMLElement | undefined;
        if (live && node) detach = motion.attachPullDown(node, () => latest.current());
      },
      () => undefined,
    );
    return () => {
      live = false;
      detach?.();
    };
  }, []);
  return <ScrollView ref={view} {...rest} />;
}
