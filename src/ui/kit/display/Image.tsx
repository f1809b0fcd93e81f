import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import { useState } from 'react';
import { Animated } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

const AnimatedImage = Animated.createAnimatedComponent(ExpoImage);

export type ImageProps = ExpoImageProps & {
  uri?: string;
  /** Off for a picture fetched ahead, which must show in its first frame. */
  fadeIn?: boolean;
};

/** A remote picture from the cache, loaded first in line, that fades in once loading has ended. */
export function Image({ uri, source, style, onLoadEnd, fadeIn: fadeAsked = true, ...rest }: ImageProps) {
  const still = useReducedMotion();
  const fadeIn = fadeAsked && !still;
  const [opacity] = useState(() => new Animated.Value(fadeIn ? 0 : 1));
  const loaded = () => {
    if (fadeIn)
      Animated.timing(opacity, { toValue: 1, duration: 150, delay: 5, useNativeDriver: false }).start();
    onLoadEnd?.();
  };
  return (
    <AnimatedImage
      cachePolicy="memory-disk"
      priority="high"
      // A picture says nothing of its own unless it is given words: the control around it names it.
      accessibilityLabel=""
      {...rest}
      source={source ?? (uri ? { uri } : undefined)}
      onLoadEnd={loaded}
      style={[style, { opacity }]}
    />
  );
}
