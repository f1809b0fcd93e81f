import type { ReactNode } from 'react';

// The browser's gestures need no root, and the gesture library stays out of the page's scripts.
export function ModalGestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
