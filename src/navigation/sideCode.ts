import type { ComponentType } from 'react';

import { deferred, type Deferred } from '../core/deferred';
import type { Side } from './side';

// In the browser each side's navigator and screens are a chunk of their own: a visitor's way in
// does not wait for the member screens, nor a member's first tab for the public forms. A stored
// session's page preloads its side's chunk, a visitor's page the public one (index.html).
const publicSide = deferred<ComponentType>(() =>
  import('./PublicNavigator').then((module) => module.PublicNavigator),
);
const memberSide = deferred<ComponentType>(() => import('./memberChunk').then((module) => module.MemberSide));

/** The code that draws a side. */
export const sideCode = (side: Side): Deferred<ComponentType> =>
  side === 'public' ? publicSide : memberSide;
