/*
 * Wraps a raw HTML video element in a React Native View, which carries the caller's style and
 * testID while the video fills it.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps };

/** In the browser a plain video element; removing it stops the playback. */
export function VideoPlayer({ source, poster, style, testID }: VideoPlayerProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        src: source || undefined,
        poster: poster || undefined,
        controls: true,
        autoPlay: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' },
      })}
    </View>
  );
}

/**
 * Clipping keeps the video inside corners that the caller's style may round.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
