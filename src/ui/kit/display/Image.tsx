import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import { useState } from 'react';
import { Animated } from 'react-native';

const AnimatedImage = Animated.createAnimatedComponent(ExpoImage);

export type ImageProps = ExpoImageProps & { uri?: string };

/** A remote picture from the cache, loaded first in line, that fades in once loading has ended. */
export function Image({ uri, source, style, onLoadEnd, ...rest }: ImageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const fadeIn = () => {
    Animated.timing(opacity, { toValue: 1, duration: 150, delay: 5, useNativeDriver: false }).start();
    onLoadEnd?.();
  };
  return (
    <AnimatedImage
      cachePolicy="memory-disk"
      priority="high"
      {...rest}
      source={source ?? (uri ? { uri } : undefined)}
      onLoadEnd={fadeIn}
      style={[style, { opacity }]}
    />
  );
}
