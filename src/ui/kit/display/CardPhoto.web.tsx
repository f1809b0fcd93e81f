import { Image } from 'react-native';

import type { CardPhotoProps } from './cardPhotoTypes';

export type { CardPhotoProps } from './cardPhotoTypes';

// The browser's image view of the cache library adds its picture an effect later, so a card would
// come up blank for a frame; this one draws a prefetched picture in its first frame.
export function CardPhoto({ uri, style, testID }: CardPhotoProps) {
  return <Image source={{ uri }} resizeMode="cover" style={style} testID={testID} />;
}
