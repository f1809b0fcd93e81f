import type { CardPhotoProps } from './cardPhotoTypes';
import { Image } from './Image';

export type { CardPhotoProps } from './cardPhotoTypes';

/** A photo fetched ahead (see the image prefetch), drawn at once with no fade, cropped to cover. */
export function CardPhoto({ uri, style, testID }: CardPhotoProps) {
  return <Image uri={uri} fadeIn={false} contentFit="cover" style={style} testID={testID} />;
}
