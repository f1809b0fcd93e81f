import { Image } from 'react-native';

import type { CardPhotoProps } from './cardPhotoTypes';

export type { CardPhotoProps } from './cardPhotoTypes';

// The browser's image view of the cache library adds its picture an effect later, so a card would
// come up blank for a frame. This one draws the photo from its first frame: as its own placeholder
// it is on the page before the view's load comes back, and a prefetched one is in the browser's cache.
export function CardPhoto({ uri, style, testID }: CardPhotoProps) {
  const source = { uri };
  return <Image source={source} defaultSource={source} resizeMode="cover" style={style} testID={testID} />;
}
