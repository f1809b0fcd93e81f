import { createContext, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Banner } from './Banner';
import { useIsTopBannerLayer } from './bannerLayers';
import type { BannerPosition } from './bannerPosition';
import { notifier } from './notifierStore';

export type BannerSurfaceContext = {
  position: () => BannerPosition;
  onLayout: (event: LayoutChangeEvent) => void;
};

export const BannerSurface = createContext<BannerSurfaceContext | null>(null);

const subscribe = (onChange: () => void) => notifier.subscribe(onChange);
let snapshot = notifier.getState();
notifier.subscribe((state) => {
  snapshot = state;
});
const getSnapshot = () => snapshot;

/**
 * The banner's place in a layer of its own over everything drawn before it: the app under the
 * host, or a modal or sheet that draws one as its last child. Only the newest layer draws.
 */
export function BannerLayer({ base = false }: { base?: boolean }) {
  const surface = useContext(BannerSurface);
  const top = useIsTopBannerLayer(base);
  const { banner } = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  if (!surface || !top) return null;
  return (
    <View pointerEvents="box-none" style={styles.surface}>
      {banner ? <Banner banner={banner} y={surface.position()} onLayout={surface.onLayout} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
});
