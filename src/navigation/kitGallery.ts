/** Development builds (and builds that ask for it) carry the kit's gallery at "dev/kit". */
export const KIT_GALLERY_ENABLED = __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

// In the browser it comes with the rest of the navigation code, after the first screen; a chunk of
// its own would share the kit with that code, and the bundler loads shared code up front.
export { KitGalleryScreen } from '../ui/kit/gallery';
