import type { PathConfigMap } from '@react-navigation/native';

import { DEEP_LINKS } from './deepLinks';
import type { Side } from './side';

/** On phones only the deep links are known; every other screen is reached from inside the app. */
export function screenPaths(side: Side, withKitGallery: boolean): PathConfigMap<object> {
  if (side === 'members') return { ...DEEP_LINKS.members };
  return withKitGallery ? { ...DEEP_LINKS.public, KitGalleryScreen: 'dev/kit' } : { ...DEEP_LINKS.public };
}
