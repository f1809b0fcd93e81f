import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import { useRef } from 'react';
import { Animated } from 'react-native';

const AnimatedImage = Animated.createAnimatedComponent(ExpoImage);

export type ImageProps = ExpoImageProps & { uri?: string };

/** A remote picture from the cache, loaded first in line, that fades in once loading has ended. */
export function Image({ uri, source, style, onLoadEnd, ...rest }: ImageProps) {
  const opacity = useRef(new Animated.Value(0));
  const fadeIn = () => {
    Animated.timing(opacity.current, { toValue: 1, duration: 150, delay: 5, useNativeDriver: false }).start();
    onLoadEnd?.();
  };
  return (
    <AnimatedImage
      cachePolicy="memory-disk"
      priority="high"
      {...rest}
      source={source ?? (uri ? { uri } : undefined)}
      onLoadEnd={fadeIn}
      // eslint-disable-next-line react-hooks/refs -- the animated value is a stable object, read by the animation driver
      style={[style, { opacity: opacity.current }]}
    />
  );
}
