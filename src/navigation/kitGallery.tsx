import { lazy, Suspense } from 'react';

/** Development builds (and builds that ask for it) carry the kit's gallery at "dev/kit". */
export const KIT_GALLERY_ENABLED = __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

// Loaded on first visit, so the gallery's code stays out of the app's start-up bundle.
const Gallery = lazy(() => import('../ui/kit/gallery').then((kit) => ({ default: kit.KitGalleryScreen })));

export function KitGalleryScreen() {
  return (
    <Suspense fallback={null}>
      <Gallery />
    </Suspense>
  );
}
