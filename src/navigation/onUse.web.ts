import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { deferred } from '../core/deferred';

type LaterScreens = typeof import('./laterScreens');

const later = deferred(() => import('./laterScreens'));

// The screen's place stays empty for the moment its code takes; a chunk that cannot arrive
// reaches the error view, whose button starts the app again.
const waiting = createElement(View, { style: { flex: 1 } });

/** A screen of the later chunk, drawn once its code has arrived. */
export const onUse = <K extends keyof LaterScreens>(name: K): LaterScreens[K] => {
  const Screen = lazy(() =>
    later.load().then((screens) => ({ default: screens[name] as ComponentType<object> })),
  );
  function OnUse(props: object) {
    return createElement(Suspense, { fallback: waiting }, createElement(Screen, props));
  }
  OnUse.displayName = `OnUse(${name})`;
  return OnUse as unknown as LaterScreens[K];
};
