import { useEffect, useState, useSyncExternalStore } from 'react';

// Each window-like layer (the app, a modal, a sheet) offers a place for the banner; the newest
// one draws it, so the banner stays above whatever is open and its tap reaches it, not a backdrop.
let layers: number[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function change(next: number[]) {
  layers = next;
  for (const listener of [...listeners]) listener();
}

const subscribe = (onChange: () => void) => {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
};
const topLayer = () => layers[layers.length - 1];

/**
 * Registers a layer while mounted; true while it is the one that draws the banner. The `base`
 * layer (the app's) stays under every other, whichever mounted first.
 */
export function useIsTopBannerLayer(base = false): boolean {
  const [id] = useState(() => nextId++);
  useEffect(() => {
    change(base ? [id, ...layers] : [...layers, id]);
    return () => change(layers.filter((layer) => layer !== id));
  }, [id, base]);
  return useSyncExternalStore(subscribe, topLayer, topLayer) === id;
}
