import { Image as ExpoImage, type ImageProps as ExpoImageProps, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

const AnimatedImage = Animated.createAnimatedComponent(ExpoImage);

export type ProgressiveImageProps = Omit<ExpoImageProps, 'source'> & {
  thumbnailSource?: ImageSource | string | number | null;
  source?: ImageSource | string | number | null;
};

// The platform's default timing: Animated.timing without a duration.
const fade = (value: Animated.Value, still: boolean) => () => {
  if (still) value.setValue(1);
  else Animated.timing(value, { toValue: 1, useNativeDriver: false }).start();
};

/** A blurred thumbnail first; the full picture fades in over it when ready. */
export function ProgressiveImage({ thumbnailSource, source, style, ...rest }: ProgressiveImageProps) {
  const [thumbOpacity] = useState(() => new Animated.Value(0));
  const [fullOpacity] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();
  return (
    <View style={[styles.frame, style as object]}>
      <AnimatedImage
        // The thumbnail is a stand-in of the picture over it: never read out.
        {...rest}
        accessibilityLabel=""
        source={thumbnailSource ?? undefined}
        blurRadius={1}
        onLoad={fade(thumbOpacity, still)}
        style={[StyleSheet.absoluteFill, { opacity: thumbOpacity }]}
      />
      <AnimatedImage
        cachePolicy="memory-disk"
        accessibilityLabel=""
        {...rest}
        source={source ?? undefined}
        onLoad={fade(fullOpacity, still)}
        style={[StyleSheet.absoluteFill, { opacity: fullOpacity }]}
      />
    </View>
  );
}

/**
 * Both layers are absolutely placed and add no height, so the frame's size has to come from the
 * given style or its parent.
 */
const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
