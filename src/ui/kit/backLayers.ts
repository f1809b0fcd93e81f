import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

// Layers drawn over a screen (the full-screen gallery) that Android's back closes first, newest
// first. A React Native modal takes the back press itself (its onRequestClose; the back handler
// hears nothing then), so a modal asks closeTopLayer before closing.
const layers: (() => void)[] = [];

/** Closes the newest open layer; false when there is none. */
export function closeTopLayer(): boolean {
  const close = layers.at(-1);
  close?.();
  return !!close;
}

/** Makes Android's back close this layer while it is drawn. */
export function useBackLayer(close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    const layer = () => latest.current();
    layers.push(layer);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (layers.at(-1) !== layer) return false;
      layer();
      return true;
    });
    return () => {
      subscription.remove();
      layers.splice(layers.indexOf(layer), 1);
    };
  }, []);
}
